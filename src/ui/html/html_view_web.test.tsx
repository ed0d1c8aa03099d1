/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FakeUrlLauncher } from '../../platform/url_launcher/testing';
import { EMPTY_INLINE_MARKUP, VIDEO_MARKUP, VIDEO_PARAGRAPHS } from './hotel_markup.testing';
import { HtmlView } from './index.web';

/**
 * The description's own divs exist only inside the markup string, so the wrapper is the single
 * `div` in the React tree and `findByType`, which throws on several matches, can find it.
 */
function page(html: string, launcher = new FakeUrlLauncher()) {
  const view = render(<HtmlView html={html} urlLauncher={launcher} />);
  const div = view.UNSAFE_root.findByType('div' as never) as ReactTestInstance;
  return { div, launcher };
}

/** A click on an element of the page as the browser would hand it over. */
function click(div: ReactTestInstance, target: Element) {
  // The handler reads just these two members. The target must be a real DOM element, because it is
  // tested with `instanceof Element` and searched with `closest`.
  const event = { target, preventDefault: jest.fn() };
  div.props.onClick(event);
  return event;
}

describe('HtmlView in the browser', () => {
  it('hands the page only sanitised markup', () => {
    const { div } = page('<p onclick="steal()">Пляж</p><script>steal()</script>');
    expect(div.props.dangerouslySetInnerHTML.__html).toBe('<p>Пляж</p>');
  });

  it('opens a web link through the URL launcher instead of the page', async () => {
    const { div, launcher } = page('<a href="https://hotel.example/">сайт</a>');
    // The test renderer builds no DOM from the markup, so the link is made by hand. The click
    // lands on the `b` inside it, which makes the handler climb to the enclosing `a`.
    const link = document.createElement('a');
    link.setAttribute('href', 'https://hotel.example/');
    const inner = link.appendChild(document.createElement('b'));
    const event = click(div, inner);
    expect(event.preventDefault).toHaveBeenCalled();
    await Promise.resolve();
    expect(launcher.opened).toEqual(['https://hotel.example/']);
  });

  it('ignores clicks outside links and links to anything but a web page', () => {
    const { div, launcher } = page('<p>текст</p>');
    const link = document.createElement('a');
    link.setAttribute('href', 'javascript:steal()');
    click(div, link);
    // `event` is the click on the paragraph, which must keep its default action. The click on the
    // link is cancelled before its address is rejected, so for that one the empty launcher is what
    // counts.
    const event = click(div, document.createElement('p'));
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(launcher.requested).toEqual([]);
  });
});

/** What the page holds once the browser has read the markup handed to it. */
function shownDocument(html: string): HTMLElement {
  const shown = document.createElement('div');
  // Reading the markup back through the DOM shows elements as the browser nests them, which a
  // comparison of strings would miss.
  shown.innerHTML = page(html).div.props.dangerouslySetInnerHTML.__html;
  return shown;
}

const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector), (element) => element.textContent);

describe('a hotel description in the browser', () => {
  it('with an embedded video, shows both paragraphs and no frame', () => {
    const shown = shownDocument(VIDEO_MARKUP);
    expect(texts(shown, 'p')).toEqual(VIDEO_PARAGRAPHS);
    expect(shown.querySelector('iframe')).toBeNull();
    expect(shown.innerHTML).not.toContain('youtube');
  });

  it('keeps the text after an empty bold element and an empty anchor plain', () => {
    const shown = shownDocument(EMPTY_INLINE_MARKUP);
    expect(texts(shown, 'p')).toEqual(['Номера с видом на море. Есть Wi-Fi.', 'Ужин включён.']);
    // Holds for however many `b` and `a` elements remain, even none: what matters is that none of
    // them has taken in the text after it.
    expect(texts(shown, 'b, a')).toEqual(texts(shown, 'b, a').map(() => ''));
  });
});

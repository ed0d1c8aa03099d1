/*
 * Renders the device `HtmlView` and reads back the drawn texts, so parsing, line layout and
 * styling are exercised together. Sizes and weights are checked on the pieces of text themselves,
 * links by their accessibility role. A fake launcher records the addresses opened, so no real page
 * is visited.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FakeUrlLauncher } from '../../platform/url_launcher/testing';
import { HtmlView } from '.';
import { EMPTY_INLINE_MARKUP, VIDEO_MARKUP, VIDEO_PARAGRAPHS } from './hotel_markup.testing';

describe('HtmlView on the devices', () => {
  it('draws the text and none of the code', () => {
    render(<HtmlView html="<div><p>Отель у моря</p><script>steal()</script></div>" />);
    expect(screen.getByText('Отель у моря')).toBeOnTheScreen();
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  // The first paragraph keeps the base size, 14; a div sets 18 for whatever it holds, and `p`
  // scales that by 1.
  it('sets text inside a div in the large size', () => {
    render(<HtmlView html="<p>снаружи</p><div><p>внутри</p></div>" />);
    expect(screen.getByText('снаружи')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('внутри')).toHaveStyle({ fontSize: 18 });
  });

  it('opens a web link through the URL launcher', async () => {
    const launcher = new FakeUrlLauncher();
    render(
      <HtmlView
        html='<p>См. <a href="https://hotel.example/">сайт</a></p>'
        urlLauncher={launcher}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'сайт' }));
    // The press handler does not wait for `open`, so the recorded address is polled for.
    await waitFor(() => expect(launcher.opened).toEqual(['https://hotel.example/']));
  });

  it('leaves a javascript: link as plain text', () => {
    render(<HtmlView html='<a href="javascript:steal()">нажми</a>' />);
    expect(screen.getByText('нажми')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('a hotel description on the devices', () => {
  it('with an embedded video, shows both paragraphs and no frame', () => {
    render(<HtmlView html={VIDEO_MARKUP} />);
    for (const paragraph of VIDEO_PARAGRAPHS) {
      expect(screen.getByText(paragraph)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/youtube|iframe/)).toBeNull();
  });

  it('keeps the text after an empty bold element and an empty anchor plain', () => {
    render(<HtmlView html={EMPTY_INLINE_MARKUP} />);
    // The elements between them split the paragraph into separate pieces; the query trims the
    // blank that ends the first one.
    for (const text of ['с видом на море.', 'Есть Wi-Fi.', 'Ужин включён.']) {
      expect(screen.getByText(text)).toHaveStyle({ fontWeight: '400' });
    }
    expect(screen.queryByRole('link')).toBeNull();
  });
});

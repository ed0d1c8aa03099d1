/**
 * On a device the system's text size, not a zoom, makes text larger: a control that keeps a
 * fixed height, a single line or a lower cap for its text would cut text twice its size.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '../utils/color';
import { FeedbackButtonWidget } from './feedback_button';
import { FooterButtonKind, FooterWidget } from './footer';
import { FormSubmitWidget } from './form_submit';
import { ListButtonWidget } from './list_button';
import { PrimaryButton } from './primary_button';
import { MAX_FONT_SCALE } from './text';

/** What would cut a text at twice its size inside `control`, one line per finding. */
function cutsOfLargeText(control: ReactTestInstance): string[] {
  const found: string[] = [];
  const texts = control.findAll((node) => String(node.type) === 'Text');
  if (texts.length === 0) throw new Error('the control shows no text');
  for (const text of texts) {
    const name = String(text.props.children);
    const cap = text.props.maxFontSizeMultiplier as number | undefined;
    if (text.props.allowFontScaling === false) found.push(`${name}: does not follow the system`);
    if (cap !== undefined && cap !== 0 && cap < MAX_FONT_SCALE)
      found.push(`${name}: capped at ${cap}`);
    if (text.props.numberOfLines !== undefined) found.push(`${name}: kept to one line`);
    // Every box from the text out to the control's root must be free to grow.
    for (let box: ReactTestInstance | null = text; box !== null; box = box.parent) {
      if (typeof box.type !== 'string') continue;
      const style = StyleSheet.flatten(box.props.style) as { height?: unknown } | undefined;
      if (typeof style?.height === 'number') found.push(`${name}: in a box ${style.height} high`);
      if (box === control) break;
    }
  }
  return found;
}

const noop = () => undefined;

describe('a control shows text at twice its size without cutting it', () => {
  it.each<[string, ReactElement]>([
    [
      'a primary button',
      <PrimaryButton
        key="p"
        text="найти туры"
        color={Colors.orange}
        minWidth={150}
        height={40}
        onTap={noop}
      />,
    ],
    [
      'the footer',
      <FooterWidget
        key="f"
        first={{ kind: FooterButtonKind.ok, isActive: true, onTap: noop }}
        second={{ kind: FooterButtonKind.cancel, isActive: true, onTap: noop }}
      />,
    ],
    ['a form row', <ListButtonWidget key="l" text="Курорт: Кемер, Белек" wraps onTap={noop} />],
    ['the submit button', <FormSubmitWidget key="s" color={Colors.search} onTap={noop} />],
    [
      'a feedback button',
      <FeedbackButtonWidget key="b" text="Не сейчас" color={Colors.search} onTap={noop} />,
    ],
  ])('%s', (_, control) => {
    render(control);
    expect(cutsOfLargeText(screen.root)).toEqual([]);
  });

  it('a row of a long list, laid out at one height, is the one that keeps its text cut', () => {
    render(<ListButtonWidget text="Санкт-Петербург" onTap={noop} />);
    expect(cutsOfLargeText(screen.root)).toEqual([
      'Санкт-Петербург: capped at 1.3',
      'Санкт-Петербург: kept to one line',
      'Санкт-Петербург: in a box 45 high',
    ]);
  });
});

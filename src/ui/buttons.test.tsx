/*
 * Renders the app's buttons and checks them as a screen reader or a finger meets them: found by
 * role and name, then judged by state, style and which callback ran. What three switchable buttons
 * share runs from one table, so another such button needs just a row there. After it come the
 * points peculiar to the footer, the list row and the check box, and last two buttons that are
 * given no active flag.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { CheckboxWidget } from './checkbox';
import { FeedbackButtonWidget } from './feedback_button';
import {
  FooterButtonKind,
  FooterButtonWidget,
  FooterWidget,
  type FooterButtonModel,
} from './footer';
import { FormSubmitWidget } from './form_submit';
import { ListButtonWidget, type ListButtonWidgetProps } from './list_button';
import { PrimaryButton } from './primary_button';

/**
 * The spread comes last, so whatever a test passes wins over these defaults: a plain active row
 * without icon or check box.
 */
function listButton(props: Partial<ListButtonWidgetProps>): ReactElement {
  return (
    <ListButtonWidget
      text="Москва"
      icon=""
      isFlag={false}
      isActive
      hasCheckbox={false}
      isChecked={false}
      onTap={() => {}}
      {...props}
    />
  );
}

type SwitchableCase = [string, (isActive: boolean, onTap: () => void) => ReactElement, string];

/**
 * The footer button is given no text: 'сброс' must come from its kind, so the lookup by name pins
 * that wording too.
 */
const switchable: SwitchableCase[] = [
  [
    'PrimaryButton',
    (isActive, onTap) => (
      <PrimaryButton
        text="12 300 р."
        isActive={isActive}
        onTap={onTap}
        textColor={0xffffffff}
        borderColor={0xffeba627}
        color={0xffeba627}
        minWidth={100}
        height={40}
      />
    ),
    '12 300 р.',
  ],
  ['ListButtonWidget', (isActive, onTap) => listButton({ isActive, onTap }), 'Москва'],
  [
    'FooterButtonWidget',
    (isActive, onTap) => (
      <FooterButtonWidget model={{ kind: FooterButtonKind.reset, isActive, onTap }} />
    ),
    'сброс',
  ],
];

describe.each(switchable)('%s', (_name, build, label) => {
  it('when inactive is drawn at half opacity, reports disabled and ignores taps', async () => {
    const onTap = jest.fn();
    render(build(false, onTap));
    const button = screen.getByRole(/button|checkbox/, { name: label });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    // fireEvent runs a press handler directly, while userEvent plays the whole press-in and
    // press-out sequence and must be awaited. Checking both shows that neither route reaches
    // onTap.
    await userEvent.setup().press(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('when active is opaque and runs its action on a tap', () => {
    const onTap = jest.fn();
    render(build(true, onTap));
    const button = screen.getByRole(/button|checkbox/, { name: label });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ opacity: 1 });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('FooterWidget', () => {
  // Each call makes its own mock for onTap, which lets a test tell which model a tap reached.
  const model = (kind: FooterButtonKind, isActive = true): FooterButtonModel => ({
    kind,
    isActive,
    onTap: jest.fn(),
  });

  it('shows one button for a single OK model', () => {
    render(<FooterWidget first={model(FooterButtonKind.ok)} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['ОК']);
  });

  it('shows the buttons in the given order, each with the text of its kind', () => {
    render(
      <FooterWidget
        first={model(FooterButtonKind.ok, false)}
        second={model(FooterButtonKind.cancel)}
        third={model(FooterButtonKind.reset, false)}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['ОК', 'отмена', 'сброс']);
    expect(buttons.map((b) => b.props.accessibilityState.disabled)).toEqual([true, false, true]);
  });

  it('hands each tap to the model of that button', () => {
    const ok = model(FooterButtonKind.ok);
    const cancel = model(FooterButtonKind.cancel);
    render(<FooterWidget first={ok} second={cancel} />);
    fireEvent.press(screen.getByRole('button', { name: 'отмена' }));
    expect(cancel.onTap).toHaveBeenCalledTimes(1);
    expect(ok.onTap).not.toHaveBeenCalled();
  });
});

describe('ListButtonWidget', () => {
  it('with empty text and icon shows only its check box', () => {
    render(listButton({ text: '', hasCheckbox: true, isChecked: true }));
    const row = screen.getByRole('checkbox');
    expect(row).toBeChecked();
    // The pattern needs at least one character, so an empty text element would pass here; the
    // count of children below rules that out.
    expect(within(row).queryAllByText(/.+/)).toHaveLength(0);
    // toJSON may give null or an array as well, hence the cast; the root is the row, and its
    // single child must be the box.
    const drawn = screen.toJSON() as ReactTestRendererJSON;
    expect(drawn.children).toHaveLength(1);
  });

  it.each([true, false])('reports a check box ticked: %s', (isChecked) => {
    render(listButton({ hasCheckbox: true, isChecked }));
    const row = screen.getByRole('checkbox', { name: 'Москва' });
    expect(row.props.accessibilityState.checked).toBe(isChecked);
  });

  // Undefined for numberOfLines means no limit. A row that wraps may also grow, so its 45 becomes
  // a minimum, while the other stays exactly 45 high.
  it.each<[string, boolean, number | undefined]>([
    ['a row of a long list keeps to one line', false, 1],
    ['a form row runs on to as many lines as its text needs', true, undefined],
  ])('%s', (_case, wraps, lines) => {
    render(listButton({ text: 'Отель: Yasmin Lagoon Resort & Spa', wraps }));
    expect(screen.getByText('Отель: Yasmin Lagoon Resort & Spa').props.numberOfLines).toBe(lines);
    expect(screen.getByRole('button')).toHaveStyle(
      wraps ? { minHeight: 45, height: 'auto' } : { height: 45 },
    );
  });

  it('shows its text as a tooltip for a moment after a long press', () => {
    // Installed before the press, so that the timer that hides the tooltip is a fake one and can
    // be moved by hand.
    jest.useFakeTimers();
    try {
      render(listButton({ text: 'Очень длинное название курорта' }));
      fireEvent(screen.getByRole('button'), 'longPress');
      // Two matches: the row's own text and the tooltip repeating it.
      expect(screen.getAllByText('Очень длинное название курорта')).toHaveLength(2);
      // act lets React apply the state change made by the timer before the next query.
      act(() => jest.advanceTimersByTime(350));
      expect(screen.getAllByText('Очень длинное название курорта')).toHaveLength(1);
    } finally {
      // Restored even when an expectation throws, or the following tests would run on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('given a link, is that link, and a long press leaves it to the browser', () => {
    const link = {
      href: 'https://agency.test/',
      hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    } as const;
    render(listButton({ text: 'agency.test', link }));
    const row = screen.getByRole('link', { name: 'agency.test' });
    expect(row.props).toMatchObject(link);
    fireEvent(row, 'longPress');
    expect(screen.getAllByText('agency.test')).toHaveLength(1);
  });
});

describe('CheckboxWidget', () => {
  it.each([true, false])('a tap on the box with value %s reports the opposite', (value) => {
    const onChanged = jest.fn();
    render(<CheckboxWidget value={value} text="Без визы" onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'Без визы' });
    expect(box.props.accessibilityState.checked).toBe(value);
    fireEvent.press(box);
    // The widget keeps no value of its own: a tap reports the negation of the prop and leaves the
    // redraw to the owner.
    expect(onChanged).toHaveBeenCalledWith(!value);
  });

  it.each([true, false])('a tap on its caption with value %s reports the opposite', (value) => {
    const onChanged = jest.fn();
    render(<CheckboxWidget value={value} text="Запомнить выбор" onChanged={onChanged} />);
    // The caption has no press handler of its own; the event climbs from the text to the Pressable
    // around box and caption.
    fireEvent.press(screen.getByText('Запомнить выбор'));
    expect(onChanged).toHaveBeenCalledWith(!value);
    // A second handler on the caption would report twice, which the expectation above alone would
    // not notice.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('always active buttons', () => {
  // Only the tap callback varies: neither widget is given an isActive, and both must be enabled
  // without it.
  it.each<[string, (onTap: () => void) => ReactElement, string]>([
    [
      'FormSubmitWidget',
      (onTap) => <FormSubmitWidget color={0xffdc2323} onTap={onTap} />,
      'Отправить',
    ],
    [
      'FeedbackButtonWidget',
      (onTap) => <FeedbackButtonWidget text="Оценить" color={0xffeba627} onTap={onTap} />,
      'Оценить',
    ],
  ])('%s runs its action on a tap', (_name, build, label) => {
    const onTap = jest.fn();
    render(build(onTap));
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the red price bar in its three uses: enabled with an action, without an action, and
 * disabled. The checks go through the button role and its accessible name as well as the style, so
 * the look and what a screen reader meets are held together.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { ButtonWidget } from './price_button';

describe('ButtonWidget', () => {
  it('enabled, is opaque and runs its action on a tap', () => {
    const onTap = jest.fn();
    render(<ButtonWidget isEnabled text="154 300 р/чел" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '154 300 р/чел' });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ opacity: 1, minHeight: 40, backgroundColor: '#dc2323' });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action is only drawn: no control of its own, for the card that holds it', () => {
    render(<ButtonWidget isEnabled text="154 300 р/чел" />);
    // Without onTap the widget returns a FadeView instead of a FadePressable, so the text stays
    // while the button role goes.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('154 300 р/чел')).toBeOnTheScreen();
  });

  it('disabled, is half transparent, reports it and ignores taps', async () => {
    const onTap = jest.fn();
    render(<ButtonWidget isEnabled={false} text="154 300 р/чел" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '154 300 р/чел' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    // userEvent plays the press in and press out too, where fireEvent only looks for the press
    // handler.
    await userEvent.setup().press(button);
    expect(onTap).not.toHaveBeenCalled();
  });
});

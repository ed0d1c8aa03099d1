/*
 * Renders the read-only star row and the star picker, and checks which stars are lit, what a
 * screen reader is told and what a tap reports. Both widgets are read through the `StarWidget`
 * elements they draw, whose `isActive` flags come back from the first star to the last. The
 * expected values lean on the order of `StarModel.table`, lowest category first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarModel } from '../models/star.model';
import { U } from '../models/unsigned';
import { SelectStarsWidget } from './select_stars';
import { ShownStarsWidget } from './shown_stars';
import { StarWidget } from './star';

const table = StarModel.table;

function litStars(): boolean[] {
  return screen.UNSAFE_getAllByType(StarWidget).map((star) => star.props.isActive);
}

describe('ShownStarsWidget', () => {
  // A record matches the table by id or by name, and its index plus one is the number of lit
  // stars. Id 402 matches at index 2 despite its name, so three stars light; "5*" matches despite
  // id 999. With no match the index is -1, which gives 0.
  it.each([
    ['id 402 under any name', 3, new StarModel(U.whole(402), 'три'), '3 звезды'],
    ['name 5* under another id', 5, new StarModel(U.whole(999), '5*'), '5 звёзд'],
    ['the lowest category', 1, table[0], '1 звезда'],
    ['a category not in the table', 0, new StarModel(U.whole(7), '7*'), '0 звёзд'],
  ])('for %s lights %d stars and says so', (_name, lit, stars, label) => {
    render(<ShownStarsWidget stars={stars} />);
    expect(litStars()).toEqual([0, 1, 2, 3, 4].map((i) => i < lit));
    expect(screen.getByRole('image', { name: label })).toBeOnTheScreen();
  });
});

describe('SelectStarsWidget', () => {
  it.each([
    ['4 звезды', ['1*', '2*', '3*', '4*']],
    ['1 звезда', ['1*']],
    ['5 звёзд', ['1*', '2*', '3*', '4*', '5*']],
  ])('a tap on "%s" reports the categories from 1* up to it', (label, names) => {
    const onChanged = jest.fn();
    // The choice starts empty, so the reported names come from the tap alone.
    render(<SelectStarsWidget stars={[]} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    const reported: StarModel[] = onChanged.mock.calls[0][0];
    // Order counts here: `toEqual` compares arrays place by place.
    expect(reported.map((s) => s.name)).toEqual(names);
  });

  it('lights the stars whose names are chosen', () => {
    // The first record is built by hand, not taken from the table, so a comparison by object
    // identity would leave its star dark.
    const chosen = [new StarModel(U.whole(1), '1*'), table[1], table[2]];
    render(<SelectStarsWidget stars={chosen} onChanged={() => {}} />);
    expect(litStars()).toEqual([true, true, true, false, false]);
    const selected = screen.getAllByRole('button').map((b) => b.props.accessibilityState.selected);
    expect(selected).toEqual([true, true, true, false, false]);
    // The browser reads no accessibilityState: there each star is a toggle button.
    const pressed = screen.getAllByRole('button').map((b) => b.props['aria-pressed']);
    expect(pressed).toEqual([true, true, true, false, false]);
  });

  it('names each star by its declined count', () => {
    render(<SelectStarsWidget stars={[]} onChanged={() => {}} />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['1 звезда', '2 звезды', '3 звезды', '4 звезды', '5 звёзд']);
  });
});

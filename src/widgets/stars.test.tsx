/*
 * Checks the two star rows against the shared category table: the read-only one lights stars up to
 * a category's place, and the selectable one reports and shows a set of categories. Lit stars are
 * read from the props of the rendered StarWidget elements, not from pixels or colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarModel } from '../models/star.model';
import { U } from '../models/unsigned';
import { SelectStarsWidget } from './select_stars';
import { ShownStarsWidget } from './shown_stars';
import { StarWidget } from './star';

const table = StarModel.table;

/**
 * Gives one flag per star in render order, so the position in the array is the position in the
 * row.
 */
function litStars(): boolean[] {
  return screen.UNSAFE_getAllByType(StarWidget).map((star) => star.props.isActive);
}

describe('ShownStarsWidget', () => {
  it.each([
    ['id 402 under any name', 3, new StarModel(U.whole(402), 'три')],
    ['name 5* under another id', 5, new StarModel(U.whole(999), '5*')],
    ['the lowest category', 1, table[0]],
    ['a category not in the table', 0, new StarModel(U.whole(7), '7*')],
  ])('for %s lights %d stars', (_name, lit, stars) => {
    render(<ShownStarsWidget stars={stars} />);
    // Builds the expected row from the count: 3 gives true, true, true, false, false, and 0 leaves
    // all five unlit.
    expect(litStars()).toEqual([0, 1, 2, 3, 4].map((i) => i < lit));
    expect(screen.getByLabelText(`${lit} звёзд`)).toBeOnTheScreen();
  });
});

describe('SelectStarsWidget', () => {
  it.each([
    [4, ['1*', '2*', '3*', '4*']],
    [1, ['1*']],
    [5, ['1*', '2*', '3*', '4*', '5*']],
  ])('a tap on star %d reports the categories from 1* up to it', (position, names) => {
    // The row starts with nothing chosen, so the reported list comes from the tap alone: star 4
    // must bring 1* to 4*, not just 4*.
    const onChanged = jest.fn();
    render(<SelectStarsWidget stars={[]} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: `${position} звёзд` }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The first argument of the one call checked above.
    const reported: StarModel[] = onChanged.mock.calls[0][0];
    expect(reported.map((s) => s.name)).toEqual(names);
  });

  it('lights the stars whose names are chosen', () => {
    // The first choice is built by hand with its own id and the name 1*, while the other two are
    // the table's own entries.
    const chosen = [new StarModel(U.whole(1), '1*'), table[1], table[2]];
    render(<SelectStarsWidget stars={chosen} onChanged={() => {}} />);
    expect(litStars()).toEqual([true, true, true, false, false]);
    const selected = screen.getAllByRole('button').map((b) => b.props.accessibilityState.selected);
    expect(selected).toEqual([true, true, true, false, false]);
  });
});

/*
 * Checks the city list's letter index first as a plain rule on a name and the one above it, then
 * through rendered rows. The rendered cases build cities from bare names and look at the letters,
 * the button labels and the city handed back by a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DepartCityModel } from '../../models/depart_city.model';
import { U } from '../../models/unsigned';
import { CityList, showsLetter } from './city_list';

/**
 * The position serves as the id, so cities of one list differ even under equal names.
 */
const cities = (names: string[]) => names.map((name, i) => new DepartCityModel(U.whole(i), name));

describe('showsLetter', () => {
  it.each<[string, string | undefined, boolean]>([
    ['Москва', undefined, true],
    ['Мурманск', 'Москва', false],
    ['Пермь', 'Мурманск', true],
    // Case counts: a lower-case name starts a group of its own.
    ['абакан', 'Абакан', true],
    // Е and Ё are different letters.
    ['Ёлки', 'Екатеринбург', true],
    ['Омск', '', true],
    ['', 'Омск', true],
  ])('%p under %p: %p', (name, above, shown) => {
    expect(showsLetter(name, above)).toBe(shown);
  });
});

describe('CityList', () => {
  it('shows a letter where a group begins and keeps an invisible one elsewhere', () => {
    render(<CityList cities={cities(['Москва', 'Мурманск', 'Пермь'])} onChoose={jest.fn()} />);
    // The pattern takes texts of exactly one character, which leaves the longer city names out;
    // the letter column is aria-hidden, so the query must ask for hidden elements.
    const letters = screen.getAllByText(/^.$/, { includeHiddenElements: true });
    expect(letters.map((l) => l.props.children)).toEqual(['М', 'М', 'П']);
    // A shown letter has no opacity in its style, hence the 1.
    const opacities = letters.map((l) => StyleSheet.flatten(l.props.style).opacity ?? 1);
    expect(opacities).toEqual([1, 0, 1]);
    // A screen reader reads none of them: each row's button names its city.
    expect(screen.queryAllByText(/^.$/)).toEqual([]);
    expect(screen.getAllByRole('button').map((r) => r.props.accessibilityLabel)).toEqual([
      'Москва',
      'Мурманск',
      'Пермь',
    ]);
  });

  it('hands a tapped city to the receiver, rows in the given order', () => {
    const onChoose = jest.fn();
    // Out of alphabetical order on purpose: a list that sorted its rows would fail here.
    const list = cities(['Пермь', 'Москва']);
    render(<CityList cities={list} onChoose={onChoose} />);
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Пермь', 'Москва']);
    fireEvent.press(rows[1]);
    expect(onChoose).toHaveBeenCalledWith(list[1]);
  });
});

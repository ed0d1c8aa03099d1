/*
 * Checks that the visa box filters the countries without reordering them, that unticking brings
 * the full list back, and that a tap hands over the tapped country. The rows are read as the
 * labels of the buttons on screen, so the filter is judged by what is drawn rather than by calling
 * it directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountryModel } from '../../models/country.model';
import { U } from '../../models/unsigned';
import { buttonRows } from '../../testing/queries';
import { CountryList, NO_VISA_TEXT } from './country_list';

/**
 * The boolean is isVisa, true for a country that needs a visa. The other three flags are fixed at
 * true, as the list reads none of them.
 */
function countries(entries: [string, boolean][]): CountryModel[] {
  return entries.map(
    ([name, isVisa], i) => new CountryModel(U.whole(i), name, isVisa, true, true, true),
  );
}

/**
 * Looks the box up anew at each press, so one helper both ticks and unticks it.
 */
const toggle = () => fireEvent.press(screen.getByRole('checkbox', { name: NO_VISA_TEXT }));

describe('CountryList', () => {
  it.each<[string, [string, boolean][], string[]]>([
    [
      'keeps the visa-free countries in their order',
      [
        ['Таиланд', false],
        ['Индия', true],
        ['Турция', false],
        ['Китай', true],
        ['Абхазия', false],
      ],
      ['Таиланд', 'Турция', 'Абхазия'],
    ],
    [
      'leaves nothing when every country needs a visa',
      [
        ['Индия', true],
        ['Китай', true],
      ],
      [],
    ],
  ])('ticked "Без визы" %s; unticked shows all again', (_case, entries, visaFree) => {
    render(<CountryList countries={countries(entries)} onChoose={jest.fn()} />);
    const all = entries.map(([name]) => name);
    // The box has the checkbox role, so it does not appear among the button rows.
    expect(buttonRows()).toEqual(all);
    toggle();
    expect(screen.getByRole('checkbox', { name: NO_VISA_TEXT })).toBeChecked();
    expect(buttonRows()).toEqual(visaFree);
    toggle();
    // The full list returns in its first order because filtering builds a new array and leaves the
    // given one untouched.
    expect(buttonRows()).toEqual(all);
  });

  it('hands a tapped country to the receiver', () => {
    const onChoose = jest.fn();
    const list = countries([
      ['Турция', false],
      ['Египет', false],
    ]);
    render(<CountryList countries={list} onChoose={onChoose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Египет' }));
    expect(onChoose).toHaveBeenCalledWith(list[1]);
  });
});

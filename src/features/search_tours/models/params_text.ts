/** How the search form and the waiting page put the chosen parameters into words. */
import { Range, DateRange } from '../../../utils/pair';
import { declineWord } from '../../../utils/string';
import type { CountPair, SearchRecord } from './data.model';

export const NO_DATES_TEXT = 'Даты вылета';
export const NO_NIGHTS_TEXT = 'Кол-во ночей';
export const NO_PEOPLE_TEXT = 'Кол-во людей';

/** "3 - 5 ночей": never declined, both numbers even when equal. */
export function nightsText(nights: CountPair): string {
  if (!Range.isComplete(nights)) return NO_NIGHTS_TEXT;
  return `${String(nights.first)} - ${String(nights.second)} ночей`;
}

/** "2 взрослых", or "2 взр + 1 реб" once there are children. */
export function peopleText(people: CountPair): string {
  const { first: adults, second: children } = people;
  if (adults === undefined || children === undefined) return NO_PEOPLE_TEXT;
  const adultsWord = declineWord('взрослый', adults);
  if (children.eq(0)) return `${String(adults)} ${adultsWord}`;
  const childrenWord = declineWord('ребёнок', children);
  return `${String(adults)} ${adultsWord.slice(0, 3)} + ${String(children)} ${childrenWord.slice(0, 3)}`;
}

export function datesText(model: SearchRecord): string {
  return Range.isEmpty(model.tourDates) ? NO_DATES_TEXT : DateRange.pretty(model.tourDates);
}

/** The waiting page's line: dates, nights and travellers of a search that can start. */
export function summaryText(model: SearchRecord): string {
  return `${DateRange.pretty(model.tourDates)}, ${nightsText(model.nightsCount)}, ${peopleText(model.peopleCount)}`;
}

/** What the screen reader hears of a search when it has ended. */
import { U } from '../../../models/unsigned';
import { byCountSpoken } from '../../../utils/string';

/** The search stopped before its end, whether or not it had found something by then. */
export const UNFINISHED_STATUS = 'Поиск не завершён';

/** "Найдено 18 отелей", "Найден 21 отель", "Найдено 3 отеля": the hotels of a finished search. */
export function hotelsFoundText(count: number): string {
  const n = U.whole(count);
  const verb = byCountSpoken(n, 'Найден', 'Найдено', 'Найдено');
  return `${verb} ${count} ${byCountSpoken(n, 'отель', 'отеля', 'отелей')}`;
}

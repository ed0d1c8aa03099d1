import { U } from '../models/unsigned';
import { byCount } from '../utils/string';

/** What a screen reader says for a number of stars: "1 звезда", "3 звезды", "5 звёзд". */
export function starsLabel(count: number): string {
  return `${count} ${byCount(U.whole(count), 'звезда', 'звезды', 'звёзд')}`;
}

import { U } from '../models/unsigned';

/** Each digit followed by a whole number of three-digit groups up to the run's end. */
const GROUP_BOUNDARY = /(\d)(?=(\d{3})+(?!\d))/g;

/** The amount's text with its whole part grouped by thousands: 1234567 → "1 234 567". */
export function splitThousands(amount: U): string {
  const text = amount.toString();
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point);
  return whole.replace(GROUP_BOUNDARY, '$1 ') + fraction;
}

import { U } from '../models/unsigned';

/** A digit with a multiple of three digits after it in its run: where a thousands blank goes. */
const GROUP_BOUNDARY = /(\d)(?=(\d{3})+(?!\d))/g;

/** The amount's text with its whole part grouped by thousands: 1234567 → "1 234 567". */
export function splitThousands(amount: U): string {
  const text = amount.toString();
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point);
  return whole.replace(GROUP_BOUNDARY, '$1 ') + fraction;
}

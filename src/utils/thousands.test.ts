/*
 * Runs a table of amounts through splitThousands and compares the text exactly: 999 against 1000
 * marks where grouping starts, and 1234.5678 keeps its four decimals together because blanks go
 * into the whole part alone.
 */
import { U } from '../models/unsigned';
import { splitThousands } from './thousands';

describe('splitThousands', () => {
  it.each([
    [U.whole(0), '0'],
    [U.whole(950), '950'],
    [U.whole(999), '999'],
    [U.whole(1000), '1 000'],
    [U.whole(45000), '45 000'],
    [U.whole(123456), '123 456'],
    [U.whole(1000000), '1 000 000'],
    [U.whole(1234567), '1 234 567'],
    [U.whole(1e21), '1 000 000 000 000 000 000 000'],
    [U.real(8), '8.0'],
    [U.real(12345), '12 345.0'],
    [U.real(1234.5), '1 234.5'],
    [U.real(1234.5678), '1 234.5678'],
    [U.real(0.123456), '0.123456'],
  ])('%s gives %p', (amount, text) => {
    expect(splitThousands(amount)).toBe(text);
  });
});

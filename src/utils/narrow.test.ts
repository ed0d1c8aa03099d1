/*
 * Exercises splitting a list into runs of neighbours, first with a symmetric test on names and
 * then with a numeric one that depends on which element is the reference.
 */
import { narrow } from './narrow';

describe('narrow', () => {
  const sameName = (a: { name: string }, b: { name: string }) => a.name === b.name;
  const hotel = (name: string, price: number) => ({ name, price });

  it.each([
    ['an empty list', [], []],
    ['one element', [hotel('A', 1)], [[hotel('A', 1)]]],
    [
      'runs of equal names',
      [hotel('A', 1), hotel('A', 2), hotel('B', 3), hotel('A', 4)],
      [[hotel('A', 1), hotel('A', 2)], [hotel('B', 3)], [hotel('A', 4)]],
    ],
    [
      'all different',
      [hotel('A', 1), hotel('B', 2), hotel('C', 3)],
      [[hotel('A', 1)], [hotel('B', 2)], [hotel('C', 3)]],
    ],
  ])('splits %s', (_, list, groups) => {
    expect(narrow(list, sameName)).toEqual(groups);
  });

  it("tests each element against the run's first element, not its neighbour", () => {
    // The argument order matters: the candidate comes first and the run's opening element second.
    // Thus 3 still joins 1 (difference 2), while 4 does not (difference 3).
    const near = (element: number, first: number) => element - first <= 2;
    expect(narrow([1, 2, 3, 4, 5, 6, 7], near)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });
});

/*
 * Compares each whole list of problems for the expected order a, b, c, so both the wording and the
 * sequence of messages count.
 */
import { orderProblems } from './order';

describe('orderProblems', () => {
  // Positions count from 1; swapping a and b misplaces both, giving two messages.
  it.each([
    ['the same list', ['a', 'b', 'c'], []],
    ['a missing entry', ['a', 'c'], ['reducer "b" is missing (expected at 2)']],
    ['an unexpected entry', ['a', 'b', 'x', 'c'], ['reducer "x" is not expected in the list']],
    ['an entry twice', ['a', 'b', 'b', 'c'], ['reducer "b" occurs twice']],
    ['two swapped entries', ['b', 'a', 'c'], ['reducer "b" is at 1, expected at 2', 'reducer "a" is at 2, expected at 1']],
  ])('%s', (_, actual, problems) => {
    expect(orderProblems('reducer', actual, ['a', 'b', 'c'])).toEqual(problems);
  });
});

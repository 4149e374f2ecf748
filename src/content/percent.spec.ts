/*
 * Pins the rounding of wholePercent: 1 of 200 is exactly 0.5 and gives 1, while 1 of 400 gives 0.
 */
import { wholePercent } from './percent';

describe('wholePercent', () => {
  it.each([
    [3, 8, 38],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [1, 10, 10],
    [15, 20, 75],
    [5, 7, 71],
    [0, 5, 0],
    [5, 5, 100],
    [1, 200, 1],
    [1, 400, 0],
  ])('%i of %i gives %i', (right, total, expected) => {
    expect(wholePercent(right, total)).toBe(expected);
  });

  // Without the guard, 0 / 0 would give NaN.
  it('gives 0 for an empty quiz', () => {
    expect(wholePercent(0, 0)).toBe(0);
  });
});

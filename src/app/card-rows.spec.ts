/*
 * Checks that rowsOf keeps the order, gives no rows for an empty list and allows a shorter last
 * row.
 */
import { rowsOf } from './card-rows';

describe('rowsOf', () => {
  it.each([
    [[], 2, []],
    [[1, 2, 3], 1, [[1], [2], [3]]],
    [[1, 2, 3], 2, [[1, 2], [3]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('cuts %j into rows of %i', (list, columns, rows) => {
    expect(rowsOf(list, columns)).toEqual(rows);
  });
});

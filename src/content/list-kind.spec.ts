/*
 * Checks that only the three exact panel names are accepted; another letter case, empty text or a
 * non-string gives undefined.
 */
import { listKindOf } from './list-kind';

describe('listKindOf', () => {
  it.each([
    ['top', 'top'],
    ['words', 'words'],
    ['verbs', 'verbs'],
    ['Top', undefined],
    ['', undefined],
    [undefined, undefined],
    [3, undefined],
  ])('names the panel of the value %j: %j', (value, kind) => {
    expect(listKindOf(value)).toBe(kind);
  });
});

/*
 * Checks that toggled returns a changed copy and that withMember copies only when membership
 * really changes.
 */
import { toggled, withMember } from './number-set';

describe('toggled', () => {
  it('puts a missing value in and takes a present one out, leaving the given set alone', () => {
    const start: ReadonlySet<number> = new Set([1]);
    expect([...toggled(start, 2)]).toEqual([1, 2]);
    expect([...toggled(start, 1)]).toEqual([]);
    expect([...start]).toEqual([1]);
  });
});

describe('withMember', () => {
  const start: ReadonlySet<number> = new Set([3]);
  // Each row gives the value, the membership wanted, the resulting members, and whether the very
  // same set must come back.
  it.each([
    [3, true, [3], true],
    [4, false, [3], true],
    [4, true, [3, 4], false],
    [3, false, [], false],
  ])('value %i made member %s gives %j', (value, member, expected, same) => {
    const result = withMember(start, value, member);
    expect([...result]).toEqual(expected);
    // An unchanged set keeps its identity, so a signal holding it notifies nobody.
    expect(result === start).toBe(same);
  });
});

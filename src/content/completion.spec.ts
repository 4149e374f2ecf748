/*
 * Checks the rule that decides whether a subject is done, from tables of stored values indexed by
 * exercise digit. The cases separate a value that was read and found empty (null) from one whose
 * read has not finished, which must be missing from the array altogether.
 */
import { isSubjectDone } from './completion';

const colours = { trans: 'Colours' };
/**
 * This name is what makes a subject an alphabet one, decided by digit 0 alone.
 */
const letters = { trans: 'Alphabets' };

/** Values by digit, with `undefined` standing for a read that has not completed. */
function read(...values: unknown[]): unknown[] {
  // Skipped digits stay as holes, because the rule tests `digit in readSoFar`; an assigned
  // undefined would count as present.
  const result: unknown[] = [];
  values.forEach((value, digit) => {
    if (value !== undefined) result[digit] = value;
  });
  return result;
}

describe('isSubjectDone', () => {
  // Each digit must reach 100 by itself: 50 and 50 do not add up to a finished subject, and 99,
  // 100 and 100 fall short.
  it.each([
    ['all three exercises at 100', colours, read(100, 100, 100), true],
    ['all three at 100 and the never-written fourth key', colours, read(100, 100, 100, null), true],
    ['only the first two reads in', colours, read(100, 100), false],
    ['the first exercise alone at 100', colours, read(100, null, null, null), false],
    ['a total of 100 from 50 and 50', colours, read(50, 50, null, null), false],
    ['60, 100 and 100', colours, read(60, 100, 100, null), false],
    ['99, 100 and 100', colours, read(99, 100, 100, null), false],
    ['no stored scores', colours, read(null, null, null, null), false],
    ['a read of g_s_1 that never completes', colours, read(100, undefined, 100, null), false],
    ['scores stored as numeric text', colours, read('100', '100', '100'), true],
    ['a score of an unexpected form', colours, read({ score: 100 }, 100, 100), false],
    ['a finished alphabet subject, after the first read', letters, read(100), true],
    ['an alphabet subject never finished', letters, read(null, null, null, null), false],
    ['an alphabet subject before its first read', letters, read(), false],
    ['an alphabet subject with other keys at 100 only', letters, read(null, 100, 100, 100), false],
  ])('%s', (_, subject, values, done) => {
    expect(isSubjectDone(subject, values)).toBe(done);
  });
});

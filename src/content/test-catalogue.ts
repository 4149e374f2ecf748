import { LessonGroup, WordPair, isAlphabet } from './records';

/** Items per test of each kind; a test's number is its slice's position, so these are fixed. */
export const VARIOUS_TEST_SIZE = 30;
export const GRAMMAR_TEST_SIZE = 20;
export const VOCABULARY_TEST_SIZE = 30;

/**
 * Consecutive slices of `size` items, in list order; the last holds what remains, so it may
 * be shorter but is never empty. Slice k (from 1) is test number k.
 */
export function cutIntoTests<T>(list: readonly T[], size: number): T[][] {
  const tests: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    tests.push(list.slice(start, start + size));
  }
  return tests;
}

/**
 * Every word of every subject that is not an alphabet subject, in content order (group,
 * subject, word). Hidden groups count: hiding concerns the Home catalogue only.
 */
export function vocabularyPool(groups: readonly LessonGroup[]): WordPair[] {
  const words: WordPair[] = [];
  for (const group of groups) {
    for (const subject of group.subjects) {
      if (!isAlphabet(subject)) words.push(...subject.questions);
    }
  }
  return words;
}

import { TestKind } from './records';

/** Key under which the favourites array lives; the name is kept for stored data. */
export const FAVORITES_KEY = 'favorites-norwegian';

export const VOCABULARY_TEST_PREFIX: TestKind = 'en_vocabulary_test';
export const GRAMMAR_TEST_PREFIX: TestKind = 'grammartest';
export const VARIOUS_TEST_PREFIX: TestKind = 'various';

/** Prefix of a subject's score keys and favourite codes: "g_s_". */
export function subjectPrefix(group: number, subject: number): string {
  return `${group}_${subject}_`;
}

/** Score key of one exercise (0, 1, 2; 3 is read but never written). */
export function scoreKey(prefix: string, exercise: number): string {
  return `${prefix}${exercise}`;
}

/** The four score keys read for a subject, in reading order. */
export function subjectScoreKeys(prefix: string): string[] {
  return [0, 1, 2, 3].map((n) => scoreKey(prefix, n));
}

export function testKey(kind: string, id: number): string {
  return `${kind}${id}`;
}

export function favoriteCode(prefix: string, position: number): string {
  return `favorites_${prefix}${position}`;
}

import { LessonGroup, WordPair, isAlphabet } from './records';

/**
 * The words answered right, by the local day each was first answered right on. A word is
 * known by its position code "g_s_w" (group, subject, word, from 0), the same positions as
 * the scores' and favourites' keys, so the record stays small: about eight characters a word.
 */
export interface LearnedRecord {
  version: 1;
  days: Readonly<Record<string, readonly string[]>>;
}

export const EMPTY_LEARNED: LearnedRecord = { version: 1, days: {} };

const CODE = /^\d+_\d+_\d+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function wordCode(g: number, s: number, w: number): string {
  return `${g}_${s}_${w}`;
}

/** The stored record, and whether all of it could be read; entries of another form are left out. */
export function readLearned(value: unknown): { record: LearnedRecord; intact: boolean } {
  if (value === null || value === undefined) return { record: EMPTY_LEARNED, intact: true };
  const days = (value as { days?: unknown } | null)?.days;
  if (typeof days !== 'object' || days === null || Array.isArray(days)) {
    return { record: EMPTY_LEARNED, intact: false };
  }
  let intact = (value as { version?: unknown }).version === 1;
  const read: Record<string, string[]> = {};
  for (const [day, codes] of Object.entries(days)) {
    if (!DAY.test(day) || !Array.isArray(codes)) {
      intact = false;
      continue;
    }
    const sound = codes.filter(
      (code): code is string => typeof code === 'string' && CODE.test(code),
    );
    if (sound.length !== codes.length) intact = false;
    if (sound.length > 0) read[day] = sound;
  }
  return { record: { version: 1, days: read }, intact };
}

/** Every word code in the record. */
export function learnedCodes(record: LearnedRecord): Set<string> {
  return new Set(Object.values(record.days).flat());
}

/**
 * The record with these words answered right on `day`: a word already learned keeps the
 * day it was first learned on. The same record when nothing is new.
 */
export function withLearned(
  record: LearnedRecord,
  codes: readonly string[],
  day: string,
  known: ReadonlySet<string> = learnedCodes(record),
): LearnedRecord {
  const fresh = [...new Set(codes)].filter((code) => !known.has(code));
  if (fresh.length === 0) return record;
  return {
    version: 1,
    days: { ...record.days, [day]: [...(record.days[day] ?? []), ...fresh] },
  };
}

/**
 * The positions that an answered pair stands at. In a lesson exercise (`prefix` "g_s_") that
 * is the word's place in its own subject; in a vocabulary test or a practice, which ask a
 * word without its subject, every place outside the alphabet where the same pair stands
 * (nearly always one).
 */
export function codesOfPair(
  groups: readonly LessonGroup[],
  pair: WordPair,
  prefix?: string,
): string[] {
  const codes: string[] = [];
  groups.forEach((group, g) =>
    group.subjects.forEach((subject, s) => {
      if (isAlphabet(subject)) return;
      if (prefix !== undefined && prefix !== `${g}_${s}_`) return;
      subject.questions.forEach((word, w) => {
        if (word.question === pair.question && word.answer === pair.answer) {
          codes.push(wordCode(g, s, w));
        }
      });
    }),
  );
  return prefix === undefined ? codes : codes.slice(0, 1);
}

import { ContentFile, FavoriteEntry } from './records';
import { spellingScoreKey } from './spelling-keys';
import {
  GRAMMAR_TEST_PREFIX,
  VARIOUS_TEST_PREFIX,
  VOCABULARY_TEST_PREFIX,
  scoreKey,
  subjectPrefix,
  testKey,
} from './store-keys';
import {
  GRAMMAR_TEST_SIZE,
  VARIOUS_TEST_SIZE,
  VOCABULARY_TEST_SIZE,
  vocabularyPool,
} from './test-catalogue';

/**
 * What stands at each position that progress is stored by: a subject's English title by its
 * prefix (g_s_), a test's first question by its key. Kept in the store beside the progress,
 * it tells at the next start whether the content that came since moved a position: the
 * content build refuses such content, but the app may meet it some other way.
 */
export type Positions = Record<string, string>;

/** The exercises whose scores are stored under a subject's prefix. */
const EXERCISES = [0, 1, 2];

export function positionsOf(content: ContentFile): Positions {
  const positions: Positions = {};
  content.groups.forEach((group, g) =>
    group.subjects.forEach((subject, s) => (positions[subjectPrefix(g, s)] = subject.trans)),
  );
  const firsts = (kind: string, items: readonly string[], size: number) => {
    for (let at = 0; at < items.length; at += size) {
      positions[testKey(kind, at / size + 1)] = items[at];
    }
  };
  firsts(
    VOCABULARY_TEST_PREFIX,
    vocabularyPool(content.groups).map((word) => word.answer),
    VOCABULARY_TEST_SIZE,
  );
  firsts(
    GRAMMAR_TEST_PREFIX,
    content.grammartest.map((item) => item.question),
    GRAMMAR_TEST_SIZE,
  );
  firsts(
    VARIOUS_TEST_PREFIX,
    content.various.map((item) => item.question),
    VARIOUS_TEST_SIZE,
  );
  return positions;
}

/** A stored record of positions, or null when none is stored or it cannot be read. */
export function readPositions(value: unknown): Positions | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  return entries.every(([, text]) => typeof text === 'string') ? (value as Positions) : null;
}

/**
 * The recorded positions that now hold something else, or nothing. A position the content
 * adds is no move: it was never recorded.
 */
export function movedPositions(recorded: Positions, now: Positions): string[] {
  return Object.keys(recorded).filter((position) => now[position] !== recorded[position]);
}

/**
 * The store keys of the progress kept at a position: a subject's exercise scores and its
 * spelling score, or a test's note.
 */
export function progressKeys(position: string): string[] {
  if (!/^\d+_\d+_$/.test(position)) return [position];
  return [...EXERCISES.map((n) => scoreKey(position, n)), spellingScoreKey(position)];
}

/** Whether the word a favourite was starred for no longer stands at its code's place. */
export function favoriteMoved(entry: FavoriteEntry, content: ContentFile): boolean {
  const at = /^favorites_(\d+)_(\d+)_(\d+)$/.exec(entry.code);
  if (!at) return false;
  const [g, s, w] = at.slice(1).map(Number);
  return content.groups[g]?.subjects[s]?.questions[w]?.answer !== entry.word.answer;
}

export function samePositions(a: Positions | null, b: Positions): boolean {
  if (!a) return false;
  const keys = Object.keys(b);
  return keys.length === Object.keys(a).length && keys.every((key) => a[key] === b[key]);
}

import { LessonGroup, TestTopic } from './records';
import { GRAMMAR_TEST_PREFIX } from './store-keys';
import { GRAMMAR_TEST_SIZE } from './test-catalogue';

/** The course's four levels, from the first to the last. */
export const LEVELS = ['A1', 'A2', 'B1', 'B2'] as const;
export type Level = (typeof LEVELS)[number];

/** A level as the catalogue's Arabic titles write it. */
export const LEVEL_NAMES: Readonly<Record<Level, string>> = {
  A1: 'أ١',
  A2: 'أ٢',
  B1: 'ب١',
  B2: 'ب٢',
};

/** What each level means to a learner, in a word. */
export const LEVEL_DESCRIPTIONS: Readonly<Record<Level, string>> = {
  A1: 'مبتدئ',
  A2: 'أساسي',
  B1: 'متوسط',
  B2: 'فوق المتوسط',
};

const ENGLISH_LEVEL = /^\s*Level\s+(A1|A2|B1|B2)\b/i;
const ARABIC_LEVEL = /^\s*المستوى\s+(أ١|أ٢|ب١|ب٢)/;

/**
 * A group's level, read from its English title ("Level B1 – 3: ...") or, where that is
 * missing, from its Arabic one ("المستوى ب١ – ٣: ..."); undefined for a group that names none.
 * The course is cut by level into groups, so a word pair's level is its group's.
 */
export function levelOfGroup(group: Pick<LessonGroup, 'title' | 'trans'>): Level | undefined {
  const english = group.trans?.match(ENGLISH_LEVEL)?.[1];
  if (english) return english.toUpperCase() as Level;
  const arabic = group.title.match(ARABIC_LEVEL)?.[1];
  return arabic
    ? (Object.keys(LEVEL_NAMES) as Level[]).find((l) => LEVEL_NAMES[l] === arabic)
    : undefined;
}

/** The levels the shown groups name, in the course's order. */
export function levelsOf(groups: readonly LessonGroup[]): Level[] {
  const named = new Set(groups.filter((g) => !g.hide).map((g) => levelOfGroup(g)));
  return LEVELS.filter((level) => named.has(level));
}

/** Position of the first shown group of the level, or -1 when none names it. */
export function firstGroupOf(groups: readonly LessonGroup[], level: Level): number {
  return groups.findIndex((group) => !group.hide && levelOfGroup(group) === level);
}

/**
 * The level of a grammar item: the level its test's topic names, the test being the item's
 * slice of the bank. Where no topic names one, the item's place in the bank tells: the bank
 * rises in difficulty from its first test to its last, so it is cut into as many equal runs
 * as the course has levels, the first run the first level.
 */
export function grammarLevel(
  position: number,
  bankSize: number,
  levels: readonly Level[],
  topics: readonly TestTopic[] = [],
): Level {
  const test = Math.floor(position / GRAMMAR_TEST_SIZE) + 1;
  const named = topics.find((t) => t.kind === GRAMMAR_TEST_PREFIX && t.test === test)?.level;
  if (isLevel(named) && levels.includes(named)) return named;
  const run = Math.floor((position * levels.length) / Math.max(1, bankSize));
  return levels[Math.min(levels.length - 1, Math.max(0, run))];
}

export function isLevel(value: unknown): value is Level {
  return typeof value === 'string' && (LEVELS as readonly string[]).includes(value);
}

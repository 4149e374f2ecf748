import { ContentWords, favoriteVerdict, heldSchedule, scheduleVerdict } from './backup-entries';
import { progressKeys } from './content-positions';
import { PLACEMENT_KEY } from './coach-keys';
import { readActivities } from './daily-goal';
import {
  DAILY_ACTIVITY_KEY,
  LEARNED_WORDS_KEY,
  REMINDER_OFFERED_KEY,
  SETTINGS_KEY,
} from './habit-keys';
import { learnedCodes, readLearned } from './learned-words';
import { REVIEW_SCHEDULE_KEY, STUDY_DAYS_KEY } from './learning-keys';
import { isLevel } from './levels';
import { ContentFile, WordPair } from './records';
import { readSchedule } from './review-schedule';
import { readSettings } from './settings';
import {
  FAVORITES_KEY,
  GRAMMAR_TEST_PREFIX,
  VARIOUS_TEST_PREFIX,
  VOCABULARY_TEST_PREFIX,
  subjectPrefix,
  testKey,
} from './store-keys';
import { spellingSubjectPrefix } from './spelling-keys';
import { readScore } from './stored-values';
import { readDays } from './study-days';
import {
  GRAMMAR_TEST_SIZE,
  VARIOUS_TEST_SIZE,
  VOCABULARY_TEST_SIZE,
  cutIntoTests,
  vocabularyPool,
} from './test-catalogue';

/** Marks a file as one of this app's progress backups. */
export const BACKUP_APP = 'english-for-arabic-speakers/progress';
export const BACKUP_FORMAT = 1;

/**
 * The store keys a backup carries whole, beside the score and note keys of every subject and
 * test, each with the test its value must pass to be read back. Progress kept under a new
 * key joins the backup by being named here.
 */
export const BACKUP_FIXED_KEYS: Readonly<Record<string, (value: unknown) => boolean>> = {
  // The review schedule and the study days (`LEARNING_STORE_KEYS`).
  [REVIEW_SCHEDULE_KEY]: (value: unknown) => readSchedule(value).intact,
  [STUDY_DAYS_KEY]: (value: unknown) => readDays(value).intact,
  // The level the placement test found, which moves Home's continue card.
  [PLACEMENT_KEY]: isLevel,
  // The settings and the daily habit.
  [SETTINGS_KEY]: (value: unknown) => readSettings(value).intact,
  [DAILY_ACTIVITY_KEY]: (value: unknown) => readActivities(value).intact,
  [LEARNED_WORDS_KEY]: (value: unknown) => readLearned(value).intact,
  [REMINDER_OFFERED_KEY]: (value: unknown) => typeof value === 'boolean',
  [FAVORITES_KEY]: Array.isArray,
};

/** The forms of the score and note keys that any content may have, spelling scores included. */
const KEY_FORM =
  /^((0|[1-9]\d*)_(0|[1-9]\d*)_[012]|spelling_(0|[1-9]\d*)_(0|[1-9]\d*)|(various|grammartest|en_vocabulary_test)[1-9]\d*)$/;

/**
 * The exercises whose scores are stored (the fourth key of a subject is never written); a
 * subject's spelling score is carried beside them.
 */
/**
 * A progress backup. `layout` says what stood at each stored position when it was written
 * (a subject's English name by its prefix, a test's items by its key), so that it is read
 * back only where the same content stands at the same positions; favourites carry their own
 * words. `check` is the SHA-256 of `layout` and `values`, which finds a damaged file.
 */
export interface BackupFile {
  app: string;
  format: number;
  exported: string;
  layout: Record<string, string[]>;
  values: Record<string, unknown>;
  check: string;
}

/** `strange`: some favourite or scheduled word is no word of the content (backup-entries). */
export type BackupProblem = 'foreign' | 'damaged' | 'layout' | 'strange';

export type BackupReading =
  | { ok: true; values: Record<string, unknown> }
  | { ok: false; problem: BackupProblem };

/** What stands at each stored position of the content, by subject prefix and by test key. */
export function layoutOf(content: ContentFile): Map<string, string[]> {
  const layout = new Map<string, string[]>();
  content.groups.forEach((group, g) =>
    group.subjects.forEach((subject, s) => layout.set(subjectPrefix(g, s), [subject.trans])),
  );
  const tests = (kind: string, items: readonly string[], size: number) =>
    cutIntoTests(items, size).forEach((test, at) => layout.set(testKey(kind, at + 1), test));
  tests(VARIOUS_TEST_PREFIX, content.various.map(itemOf), VARIOUS_TEST_SIZE);
  tests(GRAMMAR_TEST_PREFIX, content.grammartest.map(itemOf), GRAMMAR_TEST_SIZE);
  tests(VOCABULARY_TEST_PREFIX, vocabularyPool(content.groups).map(wordOf), VOCABULARY_TEST_SIZE);
  return layout;
}

/** Every store key that a backup of this content may carry. */
export function backupKeys(content: ContentFile): string[] {
  const keys: string[] = [];
  for (const [position] of layoutOf(content)) keys.push(...progressKeys(position));
  return [...keys, ...Object.keys(BACKUP_FIXED_KEYS)];
}

/** The backup of the stored values given (by key; absent or null values are left out). */
export async function makeBackup(
  content: ContentFile,
  stored: Readonly<Record<string, unknown>>,
  now: Date,
): Promise<BackupFile> {
  const layout = layoutOf(content);
  const values: Record<string, unknown> = {};
  const positions: Record<string, string[]> = {};
  const held = heldOnly(stored, content);
  for (const key of backupKeys(content)) {
    const value = held[key];
    if (value === undefined || value === null || !readable(key, value)) continue;
    values[key] = value;
    const position = positionOf(key);
    const standing = position && layout.get(position);
    if (standing) positions[position] = standing;
  }
  return {
    app: BACKUP_APP,
    format: BACKUP_FORMAT,
    exported: now.toISOString(),
    layout: positions,
    values,
    check: await checksum(positions, values),
  };
}

/**
 * Reads a backup's text against the content: its values when it is one of ours, whole, and
 * made where the same content stood at every position it names; otherwise why not.
 */
export async function readBackup(text: string, content: ContentFile): Promise<BackupReading> {
  let file: Partial<BackupFile>;
  try {
    file = JSON.parse(text);
  } catch {
    return refused(text.includes(BACKUP_APP) ? 'damaged' : 'foreign');
  }
  if (!isRecord(file) || file.app !== BACKUP_APP || file.format !== BACKUP_FORMAT) {
    return refused('foreign');
  }
  const { layout, values } = file;
  if (!isRecord(layout) || !isRecord(values) || typeof file.check !== 'string') {
    return refused('damaged');
  }
  if ((await checksum(layout, values)) !== file.check) return refused('damaged');
  for (const [key, value] of Object.entries(values)) {
    if (!readable(key, value)) return refused('damaged');
  }
  const entries = entriesVerdict(values, content);
  if (entries !== 'held') return refused(entries);
  const known = new Set(backupKeys(content));
  const here = layoutOf(content);
  for (const key of Object.keys(values)) {
    const position = positionOf(key);
    if (position === undefined) continue;
    if (!KEY_FORM.test(key)) return refused('strange');
    const standing = layout[position];
    if (!Array.isArray(standing)) return refused('damaged');
    if (!known.has(key) || !startsWith(here.get(position) ?? [], standing)) {
      return refused('layout');
    }
  }
  return { ok: true, values };
}

/**
 * How the words a backup names stand against the content: a file that names one it does not
 * hold is refused whole, as a damaged one is.
 */
function entriesVerdict(values: Record<string, unknown>, content: ContentFile) {
  const words = new ContentWords(content);
  const favourites = values[FAVORITES_KEY];
  let verdict: 'held' | 'layout' | 'strange' = 'held';
  for (const element of Array.isArray(favourites) ? favourites : []) {
    const one = favoriteVerdict(element, words);
    if (one === 'strange') return one;
    if (one === 'layout') verdict = one;
  }
  const schedule = values[REVIEW_SCHEDULE_KEY];
  if (
    schedule !== undefined &&
    scheduleVerdict(readSchedule(schedule).schedule, words) !== 'held'
  ) {
    return 'strange';
  }
  if (!learnedStandHere(values[LEARNED_WORDS_KEY], content)) return 'layout';
  return verdict;
}

/** Each word learned names a word of this content: its codes are positions, like the scores'. */
function learnedStandHere(value: unknown, content: ContentFile): boolean {
  if (value === undefined) return true;
  return [...learnedCodes(readLearned(value).record)].every((code) => {
    const [g, s, w] = code.split('_').map(Number);
    return content.groups[g]?.subjects[s]?.questions[w] !== undefined;
  });
}

/** The stored values with the favourites and scheduled words that this content holds. */
function heldOnly(
  stored: Readonly<Record<string, unknown>>,
  content: ContentFile,
): Record<string, unknown> {
  const words = new ContentWords(content);
  const held = { ...stored };
  const favourites = stored[FAVORITES_KEY];
  if (Array.isArray(favourites)) {
    held[FAVORITES_KEY] = favourites.filter((e) => favoriteVerdict(e, words) === 'held');
  }
  const schedule = stored[REVIEW_SCHEDULE_KEY];
  const reading = readSchedule(schedule);
  if (schedule !== null && schedule !== undefined && reading.intact) {
    held[REVIEW_SCHEDULE_KEY] = heldSchedule(reading.schedule, words);
  }
  return held;
}

/** Whether a value is of the form its key is written with. */
function readable(key: string, value: unknown): boolean {
  const fixed = BACKUP_FIXED_KEYS[key];
  if (fixed) return fixed(value);
  return typeof value === 'number' && readScore(value) === value;
}

/** The position a score or note key belongs to: the subject's prefix, or the test key. */
function positionOf(key: string): string | undefined {
  if (key in BACKUP_FIXED_KEYS) return undefined;
  const spelling = spellingSubjectPrefix(key);
  if (spelling) return spelling;
  return /^\d+_\d+_\d$/.test(key) ? key.slice(0, -1) : key;
}

/** The items a test held may since have been followed by more, if it was the last test. */
function startsWith(now: readonly string[], then: readonly unknown[]): boolean {
  return then.length <= now.length && then.every((item, i) => item === now[i]);
}

async function checksum(layout: unknown, values: unknown): Promise<string> {
  const bytes = new TextEncoder().encode(JSON.stringify([layout, values]));
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

function refused(problem: BackupProblem): BackupReading {
  return { ok: false, problem };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const wordOf = (word: WordPair) => word.answer;
const itemOf = (item: { question: string }) => item.question;

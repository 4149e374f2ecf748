import { FavoriteEntry, LessonGroup, QuizItem, WordPair, isAlphabet } from './records';
import { isFavoriteEntry } from './stored-values';

/** A word's review state as the scheduler keeps it, with its times as ISO text. */
export interface StoredCard {
  due: string;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  state: number;
  last_review?: string;
}

/**
 * A word scheduled for review, and why: it was answered wrong somewhere, or it is a
 * favourite (by favourite code). A word never rated yet has no card and is due from `added`.
 */
export interface ScheduledWord {
  question: string;
  answer: string;
  /** When it was first scheduled, in milliseconds since 1970. */
  added: number;
  missed: boolean;
  favorites: string[];
  card?: StoredCard;
  /**
   * How many times it was answered right in a practice: from two, a practice also asks for
   * its spelling. Absent in schedules written before it was counted, and read as 0.
   */
  rights?: number;
}

export interface ReviewSchedule {
  version: 1;
  words: ScheduledWord[];
}

/**
 * How well an answer recalled the word: true for right, false for wrong, "hard" for right
 * but for one letter (a spelling that was almost right).
 */
export type Recall = boolean | 'hard';

/** The scheduler's step: a word's next card after an answer at `now`. */
export type RateCard = (
  card: StoredCard | undefined,
  added: number,
  recall: Recall,
  now: number,
) => StoredCard;

export const EMPTY_SCHEDULE: ReviewSchedule = { version: 1, words: [] };

/** At most this many due words make one practice. */
export const PRACTICE_SIZE = 20;

/**
 * The stored schedule, and whether all of it could be read. Nothing stored is an empty,
 * intact schedule; entries of another form are left out, and the schedule is then not intact.
 */
export function readSchedule(value: unknown): { schedule: ReviewSchedule; intact: boolean } {
  if (value === null || value === undefined) return { schedule: EMPTY_SCHEDULE, intact: true };
  const words = (value as { words?: unknown }).words;
  if (typeof value !== 'object' || !Array.isArray(words)) {
    return { schedule: EMPTY_SCHEDULE, intact: false };
  }
  const readable = words.filter(isScheduledWord);
  return {
    schedule: { version: 1, words: readable },
    intact: readable.length === words.length && (value as { version?: unknown }).version === 1,
  };
}

function isScheduledWord(value: unknown): value is ScheduledWord {
  if (typeof value !== 'object' || value === null) return false;
  const word = value as Partial<ScheduledWord>;
  return (
    typeof word.question === 'string' &&
    typeof word.answer === 'string' &&
    typeof word.added === 'number' &&
    Number.isFinite(word.added) &&
    typeof word.missed === 'boolean' &&
    Array.isArray(word.favorites) &&
    word.favorites.every((code) => typeof code === 'string') &&
    (word.card === undefined || isStoredCard(word.card)) &&
    (word.rights === undefined || (Number.isInteger(word.rights) && word.rights >= 0))
  );
}

function isStoredCard(value: unknown): value is StoredCard {
  if (typeof value !== 'object' || value === null) return false;
  const card = value as Record<string, unknown>;
  const numbers = ['stability', 'difficulty', 'elapsed_days', 'scheduled_days', 'reps', 'lapses'];
  return (
    typeof card['due'] === 'string' &&
    !Number.isNaN(Date.parse(card['due'])) &&
    numbers.every((field) => typeof card[field] === 'number') &&
    typeof card['state'] === 'number' &&
    (card['learning_steps'] === undefined || typeof card['learning_steps'] === 'number') &&
    (card['last_review'] === undefined || typeof card['last_review'] === 'string')
  );
}

/** A word's two texts as one text, the same for the same word and for no other. */
function wordKey(pair: WordPair): string {
  return `${pair.question.length}:${pair.question}${pair.answer}`;
}

/** Words are known by their two texts: the same pair in two subjects is one word to learn. */
export function sameWord(a: WordPair, b: WordPair): boolean {
  return a.question === b.question && a.answer === b.answer;
}

// A word's card is never changed in place, so that its due time is read from its text once.
const dueTimes = new WeakMap<StoredCard, number>();

/** When the word is due: when its card says, or when it was added if never rated. */
export function dueAt(word: ScheduledWord): number {
  const card = word.card;
  if (!card) return word.added;
  let due = dueTimes.get(card);
  if (due === undefined) {
    due = Date.parse(card.due);
    dueTimes.set(card, due);
  }
  return due;
}

/** The words due at `now`, the longest overdue first. */
export function dueWords(
  schedule: ReviewSchedule,
  now: number,
  letters: Letters = new Set(),
): ScheduledWord[] {
  return schedule.words
    .filter((word) => dueAt(word) <= now && practised(word, letters))
    .sort((a, b) => dueAt(a) - dueAt(b));
}

/** Words a practice never asks, the alphabet's letters, each by its two texts. */
export type Letters = ReadonlySet<string>;

/** The alphabet subjects' letters, which are learnt on their slides and never practised. */
export function lettersOf(groups: readonly LessonGroup[]): Letters {
  const letters = new Set<string>();
  for (const group of groups) {
    for (const subject of group.subjects) {
      if (isAlphabet(subject)) for (const letter of subject.questions) letters.add(wordKey(letter));
    }
  }
  return letters;
}

function practised(word: WordPair, letters: Letters): boolean {
  return letters.size === 0 || !letters.has(wordKey(word));
}

/** When the next word not due at `now` falls due; undefined when none is waiting. */
export function nextDueAt(
  schedule: ReviewSchedule,
  now: number,
  letters: Letters = new Set(),
): number | undefined {
  let next: number | undefined;
  for (const word of schedule.words) {
    if (!practised(word, letters)) continue;
    const due = dueAt(word);
    if (due > now && (next === undefined || due < next)) next = due;
  }
  return next;
}

/** How many words are due at `now`, the alphabet's letters aside. */
export function dueCount(
  schedule: ReviewSchedule,
  now: number,
  letters: Letters = new Set(),
): number {
  return schedule.words.reduce(
    (count, word) => count + (dueAt(word) <= now && practised(word, letters) ? 1 : 0),
    0,
  );
}

/** The words of one practice: the due words, longest overdue first, at most `size`. */
export function practiceWords(
  schedule: ReviewSchedule,
  now: number,
  size = PRACTICE_SIZE,
  letters: Letters = new Set(),
) {
  return dueWords(schedule, now, letters)
    .slice(0, size)
    .map(({ question, answer }): WordPair => ({ question, answer }));
}

/**
 * The schedule after a wrong answer to the word: rated as forgotten (or as hard, for a
 * spelling one letter off), and kept for review whether or not it is a favourite.
 */
export function withMissed(
  schedule: ReviewSchedule,
  pair: WordPair,
  now: number,
  rate: RateCard,
  recall: false | 'hard' = false,
): ReviewSchedule {
  const found = schedule.words.find((word) => sameWord(word, pair));
  const word: ScheduledWord = found ?? {
    question: pair.question,
    answer: pair.answer,
    added: now,
    missed: true,
    favorites: [],
  };
  const missed = { ...word, missed: true, card: rate(word.card, word.added, recall, now) };
  return replaced(schedule, found, missed);
}

/** The schedule after a practice answer to the word; a word not scheduled is left out. */
export function withAnswer(
  schedule: ReviewSchedule,
  pair: WordPair,
  recall: Recall,
  now: number,
  rate: RateCard,
): ReviewSchedule {
  const found = schedule.words.find((word) => sameWord(word, pair));
  if (!found) return schedule;
  const card = rate(found.card, found.added, recall, now);
  const answered =
    recall === true ? { ...found, card, rights: rightsOf(found) + 1 } : { ...found, card };
  return replaced(schedule, found, answered);
}

/** Right answers a word needs in practice before its spelling is asked too. */
export const RIGHTS_BEFORE_SPELLING = 2;

function rightsOf(word: ScheduledWord): number {
  return word.rights ?? 0;
}

/** Those of the words whose spelling a practice asks: each answered right twice before. */
export function spellingReady(schedule: ReviewSchedule, words: readonly WordPair[]): WordPair[] {
  return words.filter((pair) => {
    const found = schedule.words.find((word) => sameWord(word, pair));
    return found !== undefined && rightsOf(found) >= RIGHTS_BEFORE_SPELLING;
  });
}

/**
 * The schedule brought in line with the favourites: every favourite is scheduled (a new one
 * due at once), and a word whose favourites are all gone leaves the schedule unless it was
 * missed. One pass over each list. Gives the same schedule object when nothing changes.
 */
export function withFavorites(
  schedule: ReviewSchedule,
  favorites: readonly FavoriteEntry[],
  now: number,
): ReviewSchedule {
  // A code counts for the word it marks now: positions may have moved with the content.
  const marks = new Map<string, { word: WordPair; codes: string[] }>();
  for (const entry of favorites) {
    const key = wordKey(entry.word);
    const mark = marks.get(key);
    if (mark) mark.codes.push(entry.code);
    else marks.set(key, { word: entry.word, codes: [entry.code] });
  }
  let changed = false;
  const words: ScheduledWord[] = [];
  const scheduled = new Set<string>();
  for (const word of schedule.words) {
    const key = wordKey(word);
    scheduled.add(key);
    const codes = marks.get(key)?.codes ?? [];
    // The common case, a word marked as before, costs no new lists.
    if (codes.length > 0 && sameCodes(codes, word.favorites)) {
      words.push(word);
      continue;
    }
    const kept = word.favorites.filter((code) => codes.includes(code));
    const marked = codes.filter((code) => !kept.includes(code));
    const next = [...kept, ...new Set(marked)];
    if (next.length === 0 && !word.missed) {
      changed = true;
    } else if (next.length === word.favorites.length && kept.length === word.favorites.length) {
      words.push(word);
    } else {
      changed = true;
      words.push({ ...word, favorites: next });
    }
  }
  for (const [key, { word, codes }] of marks) {
    if (scheduled.has(key)) continue;
    changed = true;
    const { question, answer } = word;
    words.push({ question, answer, added: now, missed: false, favorites: [...new Set(codes)] });
  }
  return changed ? { version: 1, words } : schedule;
}

function sameCodes(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((code, i) => code === b[i]);
}

/** The schedule after one favourite was added: its word is scheduled, due at once if new. */
export function withFavoriteAdded(
  schedule: ReviewSchedule,
  entry: FavoriteEntry,
  now: number,
): ReviewSchedule {
  const found = schedule.words.find((word) => sameWord(word, entry.word));
  if (found?.favorites.includes(entry.code)) return schedule;
  const { question, answer } = entry.word;
  const word: ScheduledWord = found
    ? { ...found, favorites: [...found.favorites, entry.code] }
    : { question, answer, added: now, missed: false, favorites: [entry.code] };
  return replaced(schedule, found, word);
}

/**
 * The schedule after one favourite was removed: its code no longer marks the word, unless
 * another favourite of the same code and word is `stillMarked`; a word left with no favourite
 * leaves the schedule unless it was missed.
 */
export function withFavoriteRemoved(
  schedule: ReviewSchedule,
  entry: FavoriteEntry,
  stillMarked: boolean,
): ReviewSchedule {
  if (stillMarked) return schedule;
  const found = schedule.words.find((word) => sameWord(word, entry.word));
  if (!found?.favorites.includes(entry.code)) return schedule;
  const favorites = found.favorites.filter((code) => code !== entry.code);
  if (favorites.length > 0 || found.missed) {
    return replaced(schedule, found, { ...found, favorites });
  }
  return { version: 1, words: schedule.words.filter((word) => word !== found) };
}

/** The favourites of a stored favourites array; null when the array itself is not readable. */
export function favoritesOf(stored: unknown): FavoriteEntry[] | null {
  if (stored === null) return [];
  return Array.isArray(stored) ? stored.filter(isFavoriteEntry) : null;
}

/**
 * The word pair a quiz question asks about. In the Arabic-to-English exercise the prompt is
 * the Arabic side; everywhere else the prompt is the English word.
 */
export function quizWord(item: Pick<QuizItem, 'question' | 'answer'>, promptIsArabic: boolean) {
  return promptIsArabic
    ? { question: item.question, answer: item.answer }
    : { question: item.answer, answer: item.question };
}

function replaced(
  schedule: ReviewSchedule,
  old: ScheduledWord | undefined,
  word: ScheduledWord,
): ReviewSchedule {
  const words = old
    ? schedule.words.map((each) => (each === old ? word : each))
    : [...schedule.words, word];
  return { version: 1, words };
}

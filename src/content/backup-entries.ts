import { ContentFile, WordPair } from './records';
import { ReviewSchedule, ScheduledWord, StoredCard } from './review-schedule';

/**
 * Whether what a backup says about words is what the content holds. A backup names words in
 * its favourites and its review schedule, each as texts of its own; read in, those texts would
 * be shown. So each must be a word of this content, letter for letter, and every other string
 * must have the one form the app writes it in: nothing else reaches the store.
 *
 * 'strange': some entry names no word of this content by its texts, or holds a string of a
 * form the app never writes. 'layout': a favourite's word is a word of this content, but its
 * code names another place, as when the file was made before words moved.
 */
export type EntriesVerdict = 'held' | 'strange' | 'layout';

const CODE = /^favorites_(0|[1-9]\d*)_(0|[1-9]\d*)_(0|[1-9]\d*)$/;
/** A time as `Date.prototype.toISOString` writes it. */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const WORD_FIELDS = new Set(['question', 'answer', 'example']);
const SCHEDULED_FIELDS = new Set(['question', 'answer', 'added', 'missed', 'favorites', 'card']);
const CARD_FIELDS = new Set([
  'due',
  'stability',
  'difficulty',
  'elapsed_days',
  'scheduled_days',
  'learning_steps',
  'reps',
  'lapses',
  'state',
  'last_review',
]);

/** The content's words, looked up by their two texts. */
export class ContentWords {
  private readonly pairs = new Set<string>();

  constructor(private readonly content: ContentFile) {
    for (const group of content.groups) {
      for (const subject of group.subjects) {
        for (const word of subject.questions) this.pairs.add(pairKey(word));
      }
    }
  }

  /** Whether some lesson word has these two texts. */
  has(word: WordPair): boolean {
    return this.pairs.has(pairKey(word));
  }

  /** The word a favourite code names, if the code has the form the app writes. */
  at(code: string): WordPair | undefined | null {
    const at = CODE.exec(code);
    if (!at) return null;
    const [g, s, w] = at.slice(1).map(Number);
    return this.content.groups[g]?.subjects[s]?.questions[w];
  }
}

/** How a stored favourites element stands against the content. */
export function favoriteVerdict(element: unknown, words: ContentWords): EntriesVerdict {
  if (!hasOnly(element, new Set(['code', 'word']))) return 'strange';
  const { code, word } = element as { code: unknown; word: unknown };
  if (typeof code !== 'string' || !isWordCopy(word) || !words.has(word)) return 'strange';
  const there = words.at(code);
  if (there === null) return 'strange';
  if (!there || !sameCopy(word, there)) return 'layout';
  return 'held';
}

/** How a stored review schedule's words stand against the content (a readable schedule). */
export function scheduleVerdict(schedule: ReviewSchedule, words: ContentWords): EntriesVerdict {
  return schedule.words.every((word) => scheduledHeld(word, words)) ? 'held' : 'strange';
}

/** The schedule with only the words that the content holds. */
export function heldSchedule(schedule: ReviewSchedule, words: ContentWords): ReviewSchedule {
  return { ...schedule, words: schedule.words.filter((word) => scheduledHeld(word, words)) };
}

function scheduledHeld(word: ScheduledWord, words: ContentWords): boolean {
  return (
    hasOnly(word, SCHEDULED_FIELDS) &&
    words.has(word) &&
    word.favorites.every((code) => words.at(code) !== null) &&
    (word.card === undefined || cardHeld(word.card))
  );
}

function cardHeld(card: StoredCard): boolean {
  return (
    hasOnly(card, CARD_FIELDS) &&
    ISO_TIME.test(card.due) &&
    (card.last_review === undefined || ISO_TIME.test(card.last_review))
  );
}

/** A copy of a lesson word as the Lesson screen stars it: its texts and nothing else. */
function isWordCopy(value: unknown): value is WordPair & { example?: string } {
  return (
    hasOnly(value, WORD_FIELDS) &&
    Object.values(value as object).every((text) => typeof text === 'string') &&
    typeof (value as WordPair).question === 'string' &&
    typeof (value as WordPair).answer === 'string'
  );
}

function sameCopy(copy: WordPair & { example?: string }, word: WordPair & { example?: string }) {
  return (
    copy.question === word.question &&
    copy.answer === word.answer &&
    (copy.example === undefined || copy.example === word.example)
  );
}

function hasOnly(value: unknown, fields: ReadonlySet<string>): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).every((field) => fields.has(field))
  );
}

function pairKey(word: WordPair): string {
  return `${word.question.length}:${word.question}${word.answer}`;
}

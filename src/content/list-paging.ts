import { LessonGroup, WordPair, isAlphabet } from './records';

/** Rows per page of the Top and verbs lists. */
export const PAGE_SIZE = 10;
/** The All list grows by one subject's word list at a time. */
export const WORD_LIST_PAGE_SIZE = 1;
/** Pause between reaching a list's end and appending the next page. */
export const PAGE_DELAY_MS = 500;

/** One subject's words as the All list shows them; built from the content, never stored. */
export interface WordList {
  subject: string;
  trans: string;
  questions: WordPair[];
}

/** A list as shown: the rows loaded so far and the index of the last page asked for. */
export interface Paged<T> {
  readonly shown: readonly T[];
  readonly start: number;
}

/** The page of `size` entries that begins at `start`, shorter (or empty) at the list's end. */
export function pageOf<T>(full: readonly T[], start: number, size = PAGE_SIZE): T[] {
  return full.slice(start, start + size);
}

/** What a list shows before any scrolling or search. */
export function firstPage<T>(full: readonly T[], size = PAGE_SIZE): Paged<T> {
  return { shown: pageOf(full, 0, size), start: 0 };
}

/** The counter moves on at once, when the list end is reached; the rows come later. */
export function advanced<T>(list: Paged<T>, size = PAGE_SIZE): Paged<T> {
  return { shown: list.shown, start: list.start + size };
}

/**
 * Appends the page that begins at the counter. The full list is paged whatever the search
 * text, so while a search is in force the new rows need not match it.
 */
export function appended<T>(list: Paged<T>, full: readonly T[], size = PAGE_SIZE): Paged<T> {
  return { shown: [...list.shown, ...pageOf(full, list.start, size)], start: list.start };
}

/**
 * Keeps the shown entries whose `question` contains the text in any letter case, in order.
 * Only what is shown is narrowed, never the full list; the text is used as typed, spaces
 * included.
 */
export function narrowed<T extends { question: string }>(shown: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  return shown.filter((entry) => entry.question.toLowerCase().includes(needle));
}

/**
 * A search field's new text applied to its list: the empty text starts the list again from
 * its first page, any other text narrows what is shown now.
 */
export function searched<T extends { question: string }>(
  list: Paged<T>,
  full: readonly T[],
  text: string,
): Paged<T> {
  if (text === '') return firstPage(full);
  return { shown: narrowed(list.shown, text), start: list.start };
}

/** One word list per subject, hidden groups included and alphabet subjects left out. */
export function wordListsOf(groups: readonly LessonGroup[]): WordList[] {
  return groups.flatMap((group) =>
    group.subjects
      .filter((subject) => !isAlphabet(subject))
      .map((subject) => ({
        subject: subject.title,
        trans: subject.trans,
        questions: subject.questions,
      })),
  );
}

import { Injectable, WritableSignal, inject, signal } from '@angular/core';

import { PackagedFileReader } from '../app/platform/file-reader';
import { KeyValueStore } from '../app/platform/key-value-store';
import { SpeechEngine } from '../app/platform/speech';
import { readContentFile } from './content-reader';
import * as quiz from './quiz-builder';
import {
  CONTENT_PATH,
  ContentFile,
  FavoriteEntry,
  QuizItem,
  TestEntry,
  TestItem,
  WordPair,
} from './records';
import { FAVORITES_KEY, subjectScoreKeys, testKey } from './store-keys';
import { codeOf, isFavoriteEntry, readScore } from './stored-values';

export const SPEECH_LOCALE = 'en-GB';

/** Where a stored favourites value that is not an array is kept before it is replaced. */
export const UNREADABLE_FAVORITES_KEY = `${FAVORITES_KEY}.unreadable`;

/**
 * The one shared service: content, speech, the score cache, the test catalogues and the
 * favourites. Members that several screens show are signals, so a change made by one screen
 * shows on every screen that displays it.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly reader = inject(PackagedFileReader);
  private readonly store = inject(KeyValueStore);
  private readonly speech = inject(SpeechEngine);

  readonly path = CONTENT_PATH;

  /** Score cache of lesson exercises, by score key. */
  readonly wordstests = signal<Record<string, number>>({});
  readonly variousTests = signal<TestEntry<TestItem>[]>([]);
  readonly grammarTests = signal<TestEntry<TestItem>[]>([]);
  readonly vocabularyTests = signal<TestEntry<WordPair>[]>([]);
  readonly favoritesAll = signal<FavoriteEntry[]>([]);

  private content?: Promise<ContentFile | undefined>;
  // Favourites changes run strictly one after another, each from what the previous wrote.
  private favoritesTail: Promise<unknown> = Promise.resolve();

  /**
   * The parsed content file, or undefined when it cannot be read or parsed. Screens never
   * change it, so one parse is shared; a failed load is tried again on the next call.
   */
  getContent(): Promise<ContentFile | undefined> {
    if (!this.content) performance.mark('content:request');
    this.content ??= this.reader
      .readText(this.path)
      .then((body) => {
        const content = readContentFile(JSON.parse(body));
        performance.measure('content:load', 'content:request');
        return content;
      })
      .catch((error: unknown) => {
        console.log('Une erreur est survenue ' + errorText(error));
        this.content = undefined;
        return undefined;
      });
    return this.content;
  }

  speakWord(text: string): void {
    console.log('word', text);
    this.speech.speak(text, SPEECH_LOCALE).then(
      () => console.log('Success spoken'),
      (error: unknown) => console.log('error spoken', error),
    );
  }

  /** Fills the score cache with a subject's four stored scores as the reads complete. */
  getScore(prefix: string): void {
    for (const key of subjectScoreKeys(prefix)) {
      console.log('tmp', key);
      this.store.get(key).then(
        (value) => this.setScore(key, readScore(value) ?? 0),
        () => undefined,
      );
    }
  }

  setScore(key: string, score: number): void {
    this.wordstests.update((scores) => ({ ...scores, [key]: score }));
  }

  /** Reads a test's stored note and, once read, appends the test to its kind's catalogue. */
  testBuilder(test: readonly (TestItem | WordPair)[], id: number, kind: string): void {
    this.store.get(testKey(kind, id)).then(
      (value) => {
        const catalogue = this.catalogue(kind);
        if (!catalogue) return;
        const entry = { id, note: readScore(value) ?? 0, test: [...test] };
        (catalogue as WritableSignal<TestEntry[]>).update((entries) => [...entries, entry]);
      },
      () => undefined,
    );
  }

  /** Sets the note of every entry of the kind's catalogue with this id, in place. */
  setNote(kind: string, id: number, note: number): void {
    const catalogue = this.catalogue(kind) as WritableSignal<TestEntry[]> | undefined;
    if (!catalogue) return;
    for (const entry of catalogue()) if (entry.id === id) entry.note = note;
    catalogue.update((entries) => [...entries]);
  }

  catalogue(
    kind: string,
  ): WritableSignal<TestEntry<TestItem>[]> | WritableSignal<TestEntry<WordPair>[]> | undefined {
    switch (kind) {
      case 'various':
        return this.variousTests;
      case 'grammartest':
        return this.grammarTests;
      case 'en_vocabulary_test':
        return this.vocabularyTests;
      default:
        return undefined;
    }
  }

  /** The stored favourites array, or null when none (or none of a usable form) is stored. */
  async getAllFavoriteFilms(): Promise<unknown[] | null> {
    const stored = await this.store.get(FAVORITES_KEY);
    return Array.isArray(stored) ? stored : null;
  }

  favoriteFilm(code: string, word: WordPair): Promise<void> {
    return this.serially(async () => {
      const entry: FavoriteEntry = { code, word };
      const stored = await this.store.get(FAVORITES_KEY);
      if (stored !== null && !Array.isArray(stored)) {
        // Keep what was there rather than overwrite it unseen.
        await this.store.set(UNREADABLE_FAVORITES_KEY, stored);
      }
      const next = Array.isArray(stored) ? [...stored, entry] : [entry];
      await this.store.set(FAVORITES_KEY, next);
      this.favoritesAll.set(next.filter(isFavoriteEntry));
    });
  }

  isFavorite(code: string): Promise<boolean> {
    return this.serially(async () => {
      const stored = await this.getAllFavoriteFilms();
      return stored !== null && stored.some((element) => codeOf(element) === code);
    });
  }

  unfavoriteFilm(code: string): Promise<void> {
    return this.serially(async () => {
      const stored = await this.getAllFavoriteFilms();
      if (stored === null) return;
      await this.store.set(FAVORITES_KEY, withoutFirst(stored, code));
      this.favoritesAll.update((entries) => withoutFirst(entries, code));
    });
  }

  getAllFavorite(): Promise<void> {
    return this.serially(async () => {
      const stored = await this.getAllFavoriteFilms();
      this.favoritesAll.set((stored ?? []).filter(isFavoriteEntry));
    });
  }

  makeQuiz(list: readonly object[], promptField: string, answerField: string): QuizItem[] {
    return quiz.makeQuiz(list, promptField, answerField);
  }

  change<T>(list: readonly T[]): T[] {
    return quiz.change(list);
  }

  containsObject<T>(value: T, list: readonly T[]): boolean {
    return quiz.containsObject(value, list);
  }

  private serially<T>(op: () => Promise<T>): Promise<T> {
    const run = this.favoritesTail.then(op, op);
    this.favoritesTail = run.catch(() => undefined);
    return run;
  }
}

function withoutFirst<T>(list: readonly T[], code: string): T[] {
  const at = list.findIndex((element) => codeOf(element) === code);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

import { Injectable, Signal, computed, inject, signal } from '@angular/core';

import { logFailure } from '../app/failures';
import { ProgressStore } from './progress-store';
import { TestEntry, TestItem, TestKind, WordPair } from './records';
import { scoreKey, subjectScoreKeys, testKey } from './store-keys';
import { readScore } from './stored-values';

/** The stored value that marks an alphabet subject as finished. */
export const ALPHABET_DONE = 100;

const TEST_KINDS: readonly TestKind[] = ['various', 'grammartest', 'en_vocabulary_test'];

/**
 * The operations on scores of lesson exercises and notes of tests, over the progress store,
 * which holds them: the score cache that the Lesson screen shows, the three test catalogues,
 * and every write of a score or note.
 */
@Injectable({ providedIn: 'root' })
export class ScoreService {
  private readonly progress = inject(ProgressStore);

  /** The score keys a Lesson screen asked for, or that a quiz stored. */
  private readonly lessonKeys = signal<ReadonlySet<string>>(new Set());
  /**
   * What the cache went on showing under a key when an alphabet subject's completion was
   * stored there: the cache holds exercise scores, and a completion is not one.
   */
  private readonly beforeCompletion = signal<Readonly<Record<string, number>>>({});
  /** Score cache of lesson exercises, by score key: each key asked for, once read. */
  readonly wordstests: Signal<Record<string, number>> = computed(() => {
    const scores = this.progress.scores();
    const kept = this.beforeCompletion();
    const cache: Record<string, number> = {};
    for (const key of this.lessonKeys()) {
      if (key in kept) cache[key] = kept[key];
      else if (key in scores) cache[key] = readScore(scores[key]) ?? 0;
    }
    return cache;
  });
  readonly variousTests = this.progress.variousTests;
  readonly grammarTests = this.progress.grammarTests;
  readonly vocabularyTests = this.progress.vocabularyTests;

  /** Fills the score cache with a subject's four stored scores as the reads complete. */
  getScore(prefix: string): void {
    const keys = subjectScoreKeys(prefix);
    this.show(keys);
    for (const key of keys) {
      console.log('tmp', key);
      // A read that fails leaves its entry absent; the badge then holds no number.
      this.progress.readScores([key]).catch(logFailure(`reading the score ${key}`));
    }
  }

  /** Stores a score; the cache shows it once the store has taken it. */
  setScore(key: string, score: number): void {
    this.show([key]);
    this.progress.saveScore(key, score, false);
  }

  /** Reads a test's stored note and, once read, shows the test in its kind's catalogue. */
  testBuilder(test: readonly (TestItem | WordPair)[], id: number, kind: string): void {
    if (!isTestKind(kind)) return;
    this.progress.catalogueTest(kind, id, test);
  }

  /** Stores a test's note; its catalogue entry shows it, as a new entry, once kept. */
  setNote(kind: string, id: number, note: number): void {
    this.saveNote(kind, id, note);
  }

  catalogue(
    kind: string,
  ): Signal<TestEntry<TestItem>[]> | Signal<TestEntry<WordPair>[]> | undefined {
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

  /** Stores a lesson exercise's score; the cache shows it once the store holds it. */
  saveScore(prefix: string, exercise: number, score: number): Promise<boolean> {
    const key = scoreKey(prefix, exercise);
    this.show([key]);
    if (key in this.beforeCompletion()) {
      this.beforeCompletion.update((before) => {
        const others = { ...before };
        delete others[key];
        return others;
      });
    }
    return this.progress.saveScore(key, score);
  }

  /** Stores a test's note; completes with whether the store kept it. */
  saveNote(kind: string, id: number, note: number): Promise<boolean> {
    return this.progress.saveScore(testKey(kind, id), note);
  }

  /** Stores an alphabet subject's completion. The score cache never shows it. */
  async saveCompletion(prefix: string): Promise<boolean> {
    const key = scoreKey(prefix, 0);
    const shown = this.wordstests()[key];
    const kept = await this.progress.saveScore(key, ALPHABET_DONE);
    if (kept && shown !== undefined && !(key in this.beforeCompletion())) {
      this.beforeCompletion.update((before) => ({ ...before, [key]: shown }));
    }
    return kept;
  }

  private show(keys: readonly string[]): void {
    if (keys.every((key) => this.lessonKeys().has(key))) return;
    this.lessonKeys.update((shown) => new Set([...shown, ...keys]));
  }
}

function isTestKind(kind: string): kind is TestKind {
  return (TEST_KINDS as readonly string[]).includes(kind);
}

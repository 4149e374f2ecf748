import { Injectable, WritableSignal, inject, signal } from '@angular/core';

import { KeyValueStore } from '../app/platform/key-value-store';
import { TestEntry, TestItem, WordPair } from './records';
import { scoreKey, subjectScoreKeys, testKey } from './store-keys';
import { readScore } from './stored-values';

/** The stored value that marks an alphabet subject as finished. */
export const ALPHABET_DONE = 100;

/**
 * Scores of lesson exercises and notes of tests: the score cache, the three test
 * catalogues, and every write of a score or note. What memory holds follows what the store
 * really kept: a write that is refused changes nothing in memory, and its caller is told.
 */
@Injectable({ providedIn: 'root' })
export class ScoreService {
  private readonly store = inject(KeyValueStore);

  /** Score cache of lesson exercises, by score key. */
  readonly wordstests = signal<Record<string, number>>({});
  readonly variousTests = signal<TestEntry<TestItem>[]>([]);
  readonly grammarTests = signal<TestEntry<TestItem>[]>([]);
  readonly vocabularyTests = signal<TestEntry<WordPair>[]>([]);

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

  /**
   * Stores a lesson exercise's score and, once the store is read back holding it, puts it in
   * the score cache. Completes with whether the score was kept.
   */
  async saveScore(prefix: string, exercise: number, score: number): Promise<boolean> {
    const key = scoreKey(prefix, exercise);
    const kept = await this.write(key, score);
    if (kept) this.setScore(key, score);
    return kept;
  }

  /** Stores a test's note and, once kept, shows it in the test's catalogue entry. */
  async saveNote(kind: string, id: number, note: number): Promise<boolean> {
    const kept = await this.write(testKey(kind, id), note);
    if (kept) this.setNote(kind, id, note);
    return kept;
  }

  /** Stores an alphabet subject's completion. The score cache never shows it. */
  saveCompletion(prefix: string): Promise<boolean> {
    return this.write(scoreKey(prefix, 0), ALPHABET_DONE);
  }

  /** Writes the value and reads it back: kept only when the store then holds it. */
  private async write(key: string, value: number): Promise<boolean> {
    try {
      await this.store.set(key, value);
      return (await this.store.get(key)) === value;
    } catch (error: unknown) {
      console.log(`The score under ${key} could not be stored`, error);
      return false;
    }
  }
}

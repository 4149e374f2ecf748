import { Injectable, inject, signal } from '@angular/core';

import { KeyValueStore } from '../app/platform/key-value-store';
import { spellingScoreKey } from './spelling-keys';
import { readScore } from './stored-values';

/**
 * The subjects' spelling scores, by spelling score key: read when a subject's card is
 * shown, written at the end of a spelling run. As with the exercise scores, memory follows
 * only what the store really kept.
 */
@Injectable({ providedIn: 'root' })
export class SpellingScoreService {
  private readonly store = inject(KeyValueStore);

  /** The scores read or stored so far; a subject never scored reads as 0 once read. */
  readonly scores = signal<Readonly<Record<string, number>>>({});

  /** Reads the spelling score of the subject with this prefix, "g_s_". */
  read(subjectPrefix: string): void {
    const key = spellingScoreKey(subjectPrefix);
    this.store.get(key).then(
      (value) => this.scores.update((scores) => ({ ...scores, [key]: readScore(value) ?? 0 })),
      () => undefined,
    );
  }

  /** Stores a spelling run's score; completes with whether the store kept it. */
  async save(subjectPrefix: string, score: number): Promise<boolean> {
    const key = spellingScoreKey(subjectPrefix);
    try {
      await this.store.set(key, score);
      if ((await this.store.get(key)) !== score) return false;
    } catch (error: unknown) {
      console.log(`The score under ${key} could not be stored`, error);
      return false;
    }
    this.scores.update((scores) => ({ ...scores, [key]: score }));
    return true;
  }
}

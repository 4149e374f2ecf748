import { Injectable, Signal, computed, inject } from '@angular/core';

import { ProgressStore } from './progress-store';
import { Clock } from './clock';
import { ContentService } from './content-service';
import { LEARNED_WORDS_KEY } from './habit-keys';
import {
  EMPTY_LEARNED,
  LearnedRecord,
  codesOfPair,
  learnedCodes,
  readLearned,
  withLearned,
} from './learned-words';
import { WordPair } from './records';
import { dayOf } from './study-days';

/**
 * The words the learner has answered right in a lesson exercise, a vocabulary test or a
 * practice, each under the local day it was first answered right on.
 */
@Injectable({ providedIn: 'root' })
export class LearnedWordsService {
  private readonly clock = inject(Clock);
  private readonly content = inject(ContentService);
  private readonly state = inject(ProgressStore).value<LearnedRecord>(
    LEARNED_WORDS_KEY,
    (stored) => {
      const { record, intact } = readLearned(stored);
      return { value: record, intact };
    },
    EMPTY_LEARNED,
  );

  readonly record: Signal<LearnedRecord> = this.state.value;
  readonly codes: Signal<ReadonlySet<string>> = computed(() => learnedCodes(this.record()));

  load(): Promise<void> {
    return this.state.load();
  }

  /**
   * A pair answered right: in a lesson exercise with its subject's prefix ("g_s_"), in a
   * vocabulary test or a practice without one.
   */
  async answeredRight(pair: WordPair, prefix?: string): Promise<void> {
    const content = await this.content.getContent();
    if (!content) return;
    const codes = codesOfPair(content.groups, pair, prefix);
    if (codes.length === 0) return;
    const day = dayOf(this.clock.tick());
    await this.state.change((record) => withLearned(record, codes, day, this.codes()));
  }
}

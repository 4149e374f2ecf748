import { Injectable, inject } from '@angular/core';

import { logFailure } from '../app/failures';
import { ProgressStore } from './progress-store';
import { spellingScoreKey } from './spelling-keys';
import { readScore } from './stored-values';

/**
 * The subjects' spelling scores, which the progress store holds under their own keys: read
 * when a subject's card is shown, written at the end of a spelling run. As with the exercise
 * scores, what is shown follows only what the store really kept.
 */
@Injectable({ providedIn: 'root' })
export class SpellingScoreService {
  private readonly progress = inject(ProgressStore);

  /**
   * The spelling score of the subject with this prefix ("g_s_"): undefined until read, 0 for
   * a subject never scored or a value that is no score.
   */
  score(subjectPrefix: string): number | undefined {
    const key = spellingScoreKey(subjectPrefix);
    const scores = this.progress.scores();
    return key in scores ? (readScore(scores[key]) ?? 0) : undefined;
  }

  /** Reads the spelling score of the subject with this prefix. */
  read(subjectPrefix: string): void {
    const key = spellingScoreKey(subjectPrefix);
    this.progress.readScores([key]).catch(logFailure(`reading the score ${key}`));
  }

  /** Stores a spelling run's score; completes with whether the store kept it. */
  save(subjectPrefix: string, score: number): Promise<boolean> {
    return this.progress.saveScore(spellingScoreKey(subjectPrefix), score);
  }
}

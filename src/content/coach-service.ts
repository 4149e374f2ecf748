import { Injectable, Signal, computed, inject, signal } from '@angular/core';

import { FIRST_START_KEY, PLACEMENT_KEY } from './coach-keys';
import { Level, isLevel } from './levels';
import { ProgressStore } from './progress-store';
import { logFailure } from '../app/failures';

/**
 * Whether the first start has been seen, and the level the placement test placed the learner
 * at, held in the progress store under keys of their own.
 */
@Injectable({ providedIn: 'root' })
export class CoachService {
  private readonly seen = inject(ProgressStore).value<boolean>(
    FIRST_START_KEY,
    (stored) => ({ value: stored === true, intact: stored === null || stored === true }),
    false,
  );
  private readonly level = inject(ProgressStore).value<Level | undefined>(
    PLACEMENT_KEY,
    (stored) => ({
      value: isLevel(stored) ? stored : undefined,
      intact: stored === null || isLevel(stored),
    }),
    undefined,
  );
  /** A store that cannot be read shows no first start: the learner still has Home. */
  private readonly unreadable = signal(false);
  /** Ended in this session, even if the store refused to keep it. */
  private readonly ended = signal(false);

  /** Undefined until read; then whether the first start was seen on this device. */
  readonly firstStartSeen: Signal<boolean | undefined> = computed(() => {
    if (this.ended() || this.unreadable()) return true;
    return this.seen.loaded() ? this.seen.value() : undefined;
  });
  readonly placedLevel: Signal<Level | undefined> = this.level.value;

  constructor() {
    this.seen.load().catch(() => this.unreadable.set(true));
    this.level.load().catch(logFailure('reading the placement level'));
  }

  /** The first start is over. Shown again at the next start if the store refuses it. */
  firstStartDone(): Promise<boolean> {
    this.ended.set(true);
    return this.seen.change(() => true);
  }

  /** The placement test placed the learner at this level; false when it could not be kept. */
  placed(level: Level): Promise<boolean> {
    return this.level.change(() => level);
  }
}

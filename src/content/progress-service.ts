import { Injectable, Signal, computed, inject, signal } from '@angular/core';

import { KeyValueStore } from '../app/platform/key-value-store';
import { Clock } from './clock';
import { STUDY_DAYS_KEY } from './learning-keys';
import { Scores } from './progress';
import { dayOf, readDays, streakOf, withDay } from './study-days';

/** Where stored study days that could not be read whole are kept before they are replaced. */
export const UNREADABLE_DAYS_KEY = `${STUDY_DAYS_KEY}.unreadable`;

/**
 * How far the learner has come: the latest score of every exercise that completion depends
 * on, and the days on which an exercise, test or practice was finished.
 */
@Injectable({ providedIn: 'root' })
export class ProgressService {
  private readonly store = inject(KeyValueStore);
  private readonly clock = inject(Clock);

  private readonly latest = signal<Scores>({});
  /**
   * The latest scores that completion depends on, as far as they have been read; a score
   * stored later in the process replaces the one read at start.
   */
  readonly scores: Signal<Scores> = this.latest.asReadonly();
  /** Keys stored in this process: a read that completes after such a write is out of date. */
  private readonly written = new Set<string>();

  private readonly days = signal<readonly string[]>([]);
  readonly streak: Signal<number> = computed(() => streakOf(this.days(), dayOf(this.clock.now())));

  private daysRead?: Promise<void>;
  private tail: Promise<unknown> = Promise.resolve();
  private unreadableDays?: unknown;

  /** Reads that completed together reach the screens together, in one change. */
  private pending?: Record<string, unknown>;

  /** Stored scores that have been read, key by key. */
  scoresRead(keys: readonly string[], values: readonly unknown[]): void {
    if (!this.pending) {
      this.pending = {};
      queueMicrotask(() => {
        const fresh = this.pending ?? {};
        this.pending = undefined;
        for (const key of this.written) delete fresh[key];
        this.latest.update((scores) => ({ ...scores, ...fresh }));
      });
    }
    const pending = this.pending;
    keys.forEach((key, i) => (pending[key] = values[i]));
  }

  /** A score has been stored under this key. */
  scoreStored(key: string, score: number): void {
    this.written.add(key);
    this.latest.update((scores) => ({ ...scores, [key]: score }));
  }

  loadDays(): Promise<void> {
    this.daysRead ??= this.serially(async () => {
      const stored = await this.store.get(STUDY_DAYS_KEY);
      const { days, intact } = readDays(stored);
      if (!intact) {
        console.warn(`Stored "${STUDY_DAYS_KEY}" is not all readable; kept aside`);
        this.unreadableDays = stored;
      }
      this.days.update((recorded) => [...new Set([...days, ...recorded])].sort());
    });
    return this.daysRead;
  }

  /** An exercise, test or practice was finished now. */
  studied(): Promise<void> {
    const today = dayOf(this.clock.tick());
    this.days.update((days) => withDay(days, today));
    return this.loadDays().then(() =>
      this.serially(async () => {
        if (this.unreadableDays !== undefined) {
          await this.store.set(UNREADABLE_DAYS_KEY, this.unreadableDays);
          this.unreadableDays = undefined;
        }
        await this.store.set(STUDY_DAYS_KEY, this.days());
      }),
    );
  }

  private serially<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

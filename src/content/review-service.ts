import { Injectable, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

import { KeyValueStore } from '../app/platform/key-value-store';
import { Clock } from './clock';
import { DataService } from './data-service';
import { REVIEW_SCHEDULE_KEY } from './learning-keys';
import { WordPair } from './records';
import {
  EMPTY_SCHEDULE,
  RateCard,
  ReviewSchedule,
  dueCount,
  favoritesOf,
  practiceWords,
  readSchedule,
  withAnswer,
  withFavorites,
  withMissed,
} from './review-schedule';
import { FAVORITES_KEY } from './store-keys';

/** Where a stored schedule that could not be read whole is kept before it is replaced. */
export const UNREADABLE_SCHEDULE_KEY = `${REVIEW_SCHEDULE_KEY}.unreadable`;

/**
 * The review schedule of missed and favourite words, held in memory and in the store. The
 * scheduler's own code is fetched only when a word is first rated.
 */
@Injectable({ providedIn: 'root' })
export class ReviewService {
  private readonly store = inject(KeyValueStore);
  private readonly clock = inject(Clock);

  private readonly schedule = signal<ReviewSchedule>(EMPTY_SCHEDULE);
  /** Whether the stored schedule has been read; until then no count is shown. */
  readonly loaded = signal(false);
  readonly dueCount: Signal<number> = computed(() => dueCount(this.schedule(), this.clock.now()));

  private loading?: Promise<void>;
  // Changes run one after another, each from what the one before left.
  private tail: Promise<unknown> = Promise.resolve();
  private unreadable?: unknown;

  constructor() {
    // Every change of the favourites, from any screen, reaches the schedule. Until the
    // schedule is first read (when it is first shown, off the start) there is nothing to do:
    // that read brings it in line with the favourites itself.
    const favorites = inject(DataService).favoritesAll;
    // The sync goes through the whole list: it waits for the task after the change, so that
    // the star tapped is drawn first.
    effect(() => {
      favorites();
      if (!this.loading) return;
      untracked(() => setTimeout(() => this.syncFavorites().catch(() => undefined)));
    });
  }

  /** Reads the stored schedule once, and brings it in line with the stored favourites. */
  load(): Promise<void> {
    this.loading ??= this.serially(async () => {
      const stored = await this.store.get(REVIEW_SCHEDULE_KEY);
      const { schedule, intact } = readSchedule(stored);
      if (!intact) {
        console.warn(`Stored "${REVIEW_SCHEDULE_KEY}" is not all readable; kept aside`);
        this.unreadable = stored;
      }
      this.schedule.set(schedule);
      this.loaded.set(true);
      await this.syncFavoritesNow();
    });
    return this.loading;
  }

  /** Follows a change of the favourites: a new one is scheduled, a removed one may leave. */
  syncFavorites(): Promise<void> {
    return this.load().then(() => this.serially(() => this.syncFavoritesNow()));
  }

  /** The words of one practice, at most twenty of those due now. */
  async practiceWords(): Promise<WordPair[]> {
    await this.load();
    return practiceWords(this.schedule(), this.clock.tick());
  }

  /** A word answered wrong in an exercise or a vocabulary test. */
  missed(word: WordPair): Promise<void> {
    return this.change((schedule, now, rate) => withMissed(schedule, word, now, rate));
  }

  /** A practice answer to a scheduled word. */
  answered(word: WordPair, right: boolean): Promise<void> {
    return this.change((schedule, now, rate) => withAnswer(schedule, word, right, now, rate));
  }

  private async syncFavoritesNow(): Promise<void> {
    const favorites = favoritesOf(await this.store.get(FAVORITES_KEY));
    // With the favourites unreadable, nothing is known to be added or removed.
    if (favorites === null) return;
    const next = withFavorites(this.schedule(), favorites, this.clock.tick());
    if (next !== this.schedule()) await this.save(next);
  }

  private change(
    step: (schedule: ReviewSchedule, now: number, rate: RateCard) => ReviewSchedule,
  ): Promise<void> {
    return this.load().then(() =>
      this.serially(async () => {
        const { rateCard } = await import('./review-rating');
        await this.save(step(this.schedule(), this.clock.tick(), rateCard));
      }),
    );
  }

  /**
   * Keeps the schedule in memory, then in the store: a write that fails loses nothing of
   * this session, and the next write stores it all. A schedule that could not be read whole
   * is put aside first, and never written over before that has worked.
   */
  private async save(next: ReviewSchedule): Promise<void> {
    this.schedule.set(next);
    if (this.unreadable !== undefined) {
      await this.store.set(UNREADABLE_SCHEDULE_KEY, this.unreadable);
      this.unreadable = undefined;
    }
    await this.store.set(REVIEW_SCHEDULE_KEY, next);
  }

  private serially<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

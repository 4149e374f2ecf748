import { Injectable, Signal, computed, inject, signal } from '@angular/core';

import { KeyValueStore } from '../app/platform/key-value-store';
import { Clock } from './clock';
import { FavoriteChange, FavoritesService } from './favorites-service';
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
  sameWord,
  withAnswer,
  withFavoriteAdded,
  withFavoriteRemoved,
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
  private readonly favorites = inject(FavoritesService);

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
    // that read brings it in line with the stored favourites itself. A change is followed in
    // the task after it, so that the star tapped is drawn first.
    this.favorites.changes.subscribe((change) => {
      if (!this.loading) return;
      setTimeout(() => this.follow(change).catch(() => undefined));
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
      const favorites = favoritesOf(await this.store.get(FAVORITES_KEY));
      // With the favourites unreadable, nothing is known to be added or removed.
      if (favorites !== null) await this.saveChanged(withFavorites, favorites);
    });
    return this.loading;
  }

  /** One change of the favourites: only the word it touches moves in the schedule. */
  private follow(change: FavoriteChange): Promise<void> {
    return this.load().then(() =>
      this.serially(async () => {
        if (change.kind === 'added') {
          await this.saveChanged(withFavoriteAdded, change.entry);
        } else if (change.kind === 'removed') {
          const { code, word } = change.entry;
          const stillMarked = this.favorites
            .favoritesAll()
            .some((entry) => entry.code === code && sameWord(entry.word, word));
          await this.saveChanged(
            (schedule, entry) => withFavoriteRemoved(schedule, entry, stillMarked),
            change.entry,
          );
        } else {
          await this.saveChanged(withFavorites, change.entries);
        }
      }),
    );
  }

  /** Writes the schedule after a step only when the step changed it. */
  private async saveChanged<T>(
    step: (schedule: ReviewSchedule, input: T, now: number) => ReviewSchedule,
    input: T,
  ): Promise<void> {
    const next = step(this.schedule(), input, this.clock.tick());
    if (next !== this.schedule()) await this.save(next);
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

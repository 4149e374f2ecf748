import { Injectable, Signal, computed, inject } from '@angular/core';

import { Clock } from './clock';
import { ContentService } from './content-service';
import { FavoriteChange, FavoritesService } from './favorites-service';
import { WordPair } from './records';
import {
  RateCard,
  Recall,
  ReviewSchedule,
  dueCount,
  favoritesOf,
  lettersOf,
  nextDueAt,
  practiceWords,
  sameWord,
  spellingReady,
  withAnswer,
  withFavoriteAdded,
  withFavoriteRemoved,
  withFavorites,
  withMissed,
} from './review-schedule';
import { logFailure } from '../app/failures';
import { ProgressStore } from './progress-store';

/**
 * The review schedule of missed and favourite words, which the progress store holds. The
 * scheduler's own code is fetched only when a word is first rated. A change that the store
 * refuses leaves the schedule as stored, and its caller is told.
 */
@Injectable({ providedIn: 'root' })
export class ReviewService {
  private readonly progress = inject(ProgressStore);
  private readonly clock = inject(Clock);
  private readonly favorites = inject(FavoritesService);
  private readonly schedule = this.progress.schedule;
  private readonly content = inject(ContentService).content;

  /** Whether the stored schedule has been read; until then no count is shown. */
  readonly loaded = this.schedule.loaded;
  /** The alphabet's letters, which a favourite may mark but no practice asks. */
  private readonly letters = computed(() => lettersOf(this.content()?.groups ?? []));
  readonly dueCount: Signal<number> = computed(() =>
    dueCount(this.schedule.value(), this.clock.now(), this.letters()),
  );
  /** When the next word not due yet falls due; undefined when none is waiting. */
  readonly nextDue: Signal<number | undefined> = computed(() =>
    nextDueAt(this.schedule.value(), this.clock.now(), this.letters()),
  );

  private loading?: Promise<void>;
  /** The last change of the schedule asked for, which a plan made from it waits for. */
  private lastChange: Promise<unknown> = Promise.resolve();

  constructor() {
    // Every change of the favourites, from any screen, reaches the schedule. Until the
    // schedule is first read (when it is first shown, off the start) there is nothing to do:
    // that read brings it in line with the stored favourites itself. A change is followed in
    // the task after it, so that the star tapped is drawn first.
    this.favorites.changes.subscribe((change) => {
      if (!this.loading) return;
      setTimeout(() => this.follow(change).catch(logFailure('following a favourites change')));
    });
  }

  /** Reads the stored schedule once, and brings it in line with the stored favourites. */
  load(): Promise<void> {
    this.loading ??= this.schedule.load().then(async () => {
      const favorites = favoritesOf(await this.progress.storedFavorites());
      // With the favourites unreadable, nothing is known to be added or removed.
      if (favorites !== null) await this.saveChanged(withFavorites, favorites);
    });
    // A read that failed is tried again by the next caller; this one hears of the failure.
    const loading = this.loading;
    loading.catch(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    return loading;
  }

  /** One change of the favourites: only the word it touches moves in the schedule. */
  private follow(change: FavoriteChange): Promise<void> {
    return this.load().then(async () => {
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
    });
  }

  /** Writes the schedule after a step only when the step changed it. */
  private async saveChanged<T>(
    step: (schedule: ReviewSchedule, input: T, now: number) => ReviewSchedule,
    input: T,
  ): Promise<void> {
    const kept = await this.schedule.change((schedule) => step(schedule, input, this.clock.tick()));
    // The favourites' own screens say when their change was refused; the schedule follows
    // the next time it is read.
    if (!kept) console.log('The review schedule could not follow the favourites');
  }

  /** Completes once every change of the schedule asked for so far has been made. */
  settled(): Promise<void> {
    return this.lastChange.then(
      () => undefined,
      () => undefined,
    );
  }

  /** The words of one practice, at most twenty of those due now. */
  async practiceWords(): Promise<WordPair[]> {
    await this.load();
    return practiceWords(this.schedule.value(), this.clock.tick(), undefined, this.letters());
  }

  /**
   * A word answered wrong in an exercise, a vocabulary test or a spelling run (a spelling one
   * letter off is `hard`); false when not stored (never rejects).
   */
  missed(word: WordPair, recall: false | 'hard' = false): Promise<boolean> {
    return this.change((schedule, now, rate) => withMissed(schedule, word, now, rate, recall));
  }

  /** A practice answer to a scheduled word; false when not stored. */
  answered(word: WordPair, recall: Recall): Promise<boolean> {
    return this.change((schedule, now, rate) => withAnswer(schedule, word, recall, now, rate));
  }

  /** Those of a practice's words that were answered right twice: their spelling is asked. */
  async spellingReady(words: readonly WordPair[]): Promise<WordPair[]> {
    await this.load();
    return spellingReady(this.schedule.value(), words);
  }

  private change(
    step: (schedule: ReviewSchedule, now: number, rate: RateCard) => ReviewSchedule,
  ): Promise<boolean> {
    // Changes reach the store in the order asked for, so waiting for the last is enough.
    const change = this.rated(step);
    this.lastChange = change;
    return change;
  }

  private async rated(
    step: (schedule: ReviewSchedule, now: number, rate: RateCard) => ReviewSchedule,
  ): Promise<boolean> {
    let rateCard: RateCard;
    try {
      await this.load();
      rateCard = (await import('./review-rating')).rateCard;
    } catch (error: unknown) {
      console.log('The review schedule could not be changed', error);
      return false;
    }
    return this.schedule.change((schedule) => step(schedule, this.clock.tick(), rateCard));
  }
}

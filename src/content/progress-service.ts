import { Injectable, Signal, computed, inject } from '@angular/core';

import { Clock } from './clock';
import { ProgressStore } from './progress-store';
import { dayOf, streakOf, withDay } from './study-days';

/** The days on which an exercise, test or practice was finished, over the progress store. */
@Injectable({ providedIn: 'root' })
export class ProgressService {
  private readonly clock = inject(Clock);
  private readonly days = inject(ProgressStore).days;

  /** Days in a row up to today, from the days the store holds. */
  readonly streak: Signal<number> = computed(() =>
    streakOf(this.days.value(), dayOf(this.clock.now())),
  );

  loadDays(): Promise<void> {
    return this.days.load();
  }

  /**
   * An exercise, test or practice was finished now. Completes with false when the store
   * refused the day: the streak then still shows the days stored.
   */
  studied(): Promise<boolean> {
    const today = dayOf(this.clock.tick());
    return this.days.change((days) => withDay(days, today));
  }
}

import { Injectable, Signal, computed, inject } from '@angular/core';

import { ProgressStore } from './progress-store';
import { Clock } from './clock';
import {
  ActivityLog,
  FinishedRun,
  GoalProgress,
  goalProgress,
  readActivities,
  withActivity,
  worthOf,
} from './daily-goal';
import { DAILY_ACTIVITY_KEY } from './habit-keys';
import { SettingsService } from './settings-service';
import { dayOf } from './study-days';

/** The finished activities of each local day, and today's progress towards the daily goal. */
@Injectable({ providedIn: 'root' })
export class DailyActivityService {
  private readonly clock = inject(Clock);
  private readonly settings = inject(SettingsService);
  private readonly state = inject(ProgressStore).value<ActivityLog>(
    DAILY_ACTIVITY_KEY,
    (stored) => {
      const { log, intact } = readActivities(stored);
      return { value: log, intact };
    },
    {},
  );

  readonly log: Signal<ActivityLog> = this.state.value;
  readonly today: Signal<GoalProgress> = computed(() =>
    goalProgress(this.log(), this.settings.dailyGoal(), this.clock.now()),
  );

  load(): Promise<void> {
    return this.state.load();
  }

  /** A run has just been finished; it counts on the local day of now. */
  async finished(run: FinishedRun): Promise<void> {
    const day = dayOf(this.clock.tick());
    const worth = worthOf(run);
    await this.state.change((log) => withActivity(log, day, worth));
  }
}

import { Injectable, inject } from '@angular/core';

import { DailyActivityService } from './daily-activity-service';
import { FinishedRun } from './daily-goal';
import { ReminderService } from './reminder-service';

/** What follows a finished exercise, test or practice besides its score. */
@Injectable({ providedIn: 'root' })
export class HabitService {
  private readonly activity = inject(DailyActivityService);
  private readonly reminders = inject(ReminderService);

  /**
   * Counts the run towards today's goal, then lays the reminder out again: a practice moves
   * the words it asked, and a goal met may leave today's reminder out.
   */
  finished(run: FinishedRun): Promise<void> {
    return this.activity.finished(run).then(() => this.reminders.reschedule());
  }
}

import { Injectable, Signal, computed, inject } from '@angular/core';

import { ProgressStore } from './progress-store';
import { ReminderNotifications } from '../app/platform/reminders';
import { Clock } from './clock';
import { DailyActivityService } from './daily-activity-service';
import { REMINDER_OFFERED_KEY } from './habit-keys';
import { REMINDER_IDS, reminderPlan } from './reminder-plan';
import { dueAt } from './review-schedule';
import { ReviewService } from './review-service';
import { SettingsService } from './settings-service';

/** The one line that says why the reminder did not change. */
export const REMINDER_NOTES = {
  refused:
    'بقي التذكير متوقفًا لأن الإشعارات غير مسموح بها لهذا التطبيق؛ يمكنك السماح بها من إعدادات الهاتف.',
  notSaved: 'تعذّر حفظ إعداد التذكير، فلم يتغير شيء.',
  browser: 'تأتي التذكيرات مع تطبيق الهاتف.',
} as const;

/**
 * The daily reminder: turned on and off by the learner, and laid out again whenever what it
 * says may have changed (a practice, a finished run, a new time), so that its count of due
 * words stays true.
 */
@Injectable({ providedIn: 'root' })
export class ReminderService {
  private readonly notifications = inject(ReminderNotifications);
  private readonly settings = inject(SettingsService);
  private readonly review = inject(ReviewService);
  private readonly activity = inject(DailyActivityService);
  private readonly clock = inject(Clock);
  private readonly schedule = inject(ProgressStore).schedule;
  private readonly offeredState = inject(ProgressStore).value<boolean>(
    REMINDER_OFFERED_KEY,
    (stored) => ({
      value: stored === true,
      intact: stored === null || typeof stored === 'boolean',
    }),
    false,
  );
  private tail: Promise<unknown> = Promise.resolve();

  /** False in the browser, where reminders come with the phone app only. */
  readonly available = this.notifications.available;
  readonly setting = this.settings.reminder;
  /** Whether the app may still ask, once, to turn the reminder on. */
  readonly mayOffer: Signal<boolean> = computed(
    () =>
      this.available &&
      this.offeredState.loaded() &&
      !this.offeredState.value() &&
      !this.setting().on,
  );

  /** Reads whether the app has asked already; the offer waits for it. */
  loadOffer(): Promise<void> {
    return this.offeredState.load();
  }

  /** The offer has been shown: it is not shown again. */
  offerShown(): Promise<boolean> {
    return this.offeredState.change(() => true);
  }

  /**
   * Turns the reminder on, asking for the permission to notify only now, and only where the
   * system still asks. Completes with the line to show when it stays off, or null.
   */
  async turnOn(): Promise<string | null> {
    if (!this.available) return REMINDER_NOTES.browser;
    try {
      let permission = await this.notifications.permission();
      if (permission === 'prompt') permission = await this.notifications.requestPermission();
      if (permission !== 'granted') return REMINDER_NOTES.refused;
    } catch (error: unknown) {
      console.log('The permission to notify could not be asked', error);
      return REMINDER_NOTES.refused;
    }
    return this.choose({ ...this.setting(), on: true });
  }

  turnOff(): Promise<string | null> {
    return this.choose({ ...this.setting(), on: false });
  }

  setTime(time: string): Promise<string | null> {
    return this.choose({ ...this.setting(), time });
  }

  /** Lays the week's notifications out anew from the schedule and today's goal as they are. */
  reschedule(): Promise<void> {
    if (!this.available) return Promise.resolve();
    const run = this.tail.then(async () => {
      await this.settings.load();
      const setting = this.setting();
      if (setting.on) {
        await Promise.all([this.review.load(), this.activity.load()]);
        // The answers of a practice just finished may still be moving their words.
        await this.review.settled();
      }
      const plan = reminderPlan({
        setting,
        now: this.clock.tick(),
        dueTimes: setting.on ? this.schedule.value().words.map(dueAt) : [],
        goalMetToday: this.activity.today().met,
      });
      await this.notifications.replace(REMINDER_IDS, plan);
    });
    this.tail = run.catch((error: unknown) => console.log('The reminder could not be set', error));
    return this.tail as Promise<void>;
  }

  private async choose(reminder: { on: boolean; time: string }): Promise<string | null> {
    if (!(await this.settings.choose({ reminder }))) return REMINDER_NOTES.notSaved;
    await this.reschedule();
    return null;
  }
}

import { WORD_FORMS, countOf } from './arabic-count';

/** The reminder as the learner set it: on or off, and its time of day as "HH:MM". */
export interface ReminderSetting {
  on: boolean;
  time: string;
}

export const DEFAULT_REMINDER: ReminderSetting = { on: false, time: '19:00' };

/** One notification to schedule. */
export interface ReminderNotice {
  id: number;
  /** When it is shown, in milliseconds since 1970. */
  at: number;
  title: string;
  body: string;
}

/**
 * The reminder is laid out a week ahead, one notification a day, each with the count of
 * words that will be due at its own time: a learner who does not open the app for days is
 * still reminded, with a true count. Every change of the schedule lays the week out anew.
 */
export const REMINDER_DAYS = 7;

/** The notification ids the reminder uses, one per day ahead; no other notification exists. */
export const REMINDER_IDS: readonly number[] = Array.from(
  { length: REMINDER_DAYS },
  (_, d) => 240 + d,
);

export interface ReminderState {
  setting: ReminderSetting;
  now: number;
  /** When each scheduled word is (or was) due. */
  dueTimes: readonly number[];
  /** Whether today's goal has been met. */
  goalMetToday: boolean;
}

export function isReminderTime(text: unknown): text is string {
  return typeof text === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(text);
}

/**
 * The notifications to hold after a change: none while the reminder is off; otherwise one at
 * the set time on each of the next seven local days, leaving out a time already past and
 * today's when nothing will be due then and today's goal is met.
 */
export function reminderPlan(state: ReminderState): ReminderNotice[] {
  const { setting, now, dueTimes, goalMetToday } = state;
  if (!setting.on || !isReminderTime(setting.time)) return [];
  const [hours, minutes] = setting.time.split(':').map(Number);
  const today = new Date(now);
  const notices: ReminderNotice[] = [];
  for (let d = 0; d < REMINDER_DAYS; d++) {
    // Built from the local calendar, so that the time stays the wall-clock time the learner
    // set across a change of clocks or of time zone.
    const at = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + d,
      hours,
      minutes,
    ).getTime();
    if (at <= now) continue;
    const due = dueTimes.reduce((count, time) => count + (time <= at ? 1 : 0), 0);
    if (d === 0 && due === 0 && goalMetToday) continue;
    notices.push({ id: REMINDER_IDS[d], at, ...reminderText(due) });
  }
  return notices;
}

/** The notification's text: how many words are due, or an invitation to a lesson. */
export function reminderText(due: number): { title: string; body: string } {
  if (due === 0) {
    return {
      title: 'وقت التعلم',
      body: 'لا توجد كلمات للمراجعة اليوم. ابدأ درسًا جديدًا!',
    };
  }
  return { title: 'وقت المراجعة', body: `لديك ${countOf(due, WORD_FORMS)} للمراجعة اليوم.` };
}

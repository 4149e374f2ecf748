import { dayOf } from './study-days';

/** The goals a learner may pick: finished activities a day. */
export const GOAL_CHOICES = [1, 2, 3, 5] as const;
export type DailyGoal = (typeof GOAL_CHOICES)[number];
export const DEFAULT_GOAL: DailyGoal = 2;

/** A practice of at least this many answered words counts as one activity. */
export const FULL_PRACTICE = 10;

/** How many days of counts are kept: the goal looks at today only, the rest is history. */
const DAYS_KEPT = 60;

/** A run the learner has just finished. */
export type FinishedRun =
  | { kind: 'exercise' | 'test' }
  | {
      kind: 'practice';
      /** The words answered before the practice ended (it may be ended early). */
      answered: number;
      /** The words it held: every word that was due, up to a practice's twenty. */
      held: number;
    };

/** Finished activities by local day ("2027-01-02": 3). */
export type ActivityLog = Readonly<Record<string, number>>;

export function isGoal(value: unknown): value is DailyGoal {
  return GOAL_CHOICES.includes(value as DailyGoal);
}

/**
 * What a finished run adds to the day's count. An exercise or a test is one. A practice is
 * one when ten or more of its words were answered, or when it held fewer than ten (all
 * that were due) and every one was answered; a practice ended before either adds nothing,
 * though it still makes the day a study day.
 */
export function worthOf(run: FinishedRun): number {
  if (run.kind !== 'practice') return 1;
  if (run.answered >= FULL_PRACTICE) return 1;
  return run.held > 0 && run.answered >= run.held ? 1 : 0;
}

/** The stored log, and whether all of it could be read; entries of another form are left out. */
export function readActivities(value: unknown): { log: ActivityLog; intact: boolean } {
  if (value === null || value === undefined) return { log: {}, intact: true };
  if (typeof value !== 'object' || Array.isArray(value)) return { log: {}, intact: false };
  const entries = Object.entries(value as Record<string, unknown>);
  const sound = entries.filter(
    ([day, count]) =>
      /^\d{4}-\d{2}-\d{2}$/.test(day) && Number.isInteger(count) && (count as number) >= 0,
  );
  return { log: Object.fromEntries(sound) as ActivityLog, intact: sound.length === entries.length };
}

/** The log with a finished run added to its local day; the oldest days beyond 60 are let go. */
export function withActivity(log: ActivityLog, day: string, worth: number): ActivityLog {
  if (worth === 0) return log;
  const next: Record<string, number> = { ...log, [day]: (log[day] ?? 0) + worth };
  const days = Object.keys(next).sort();
  for (const old of days.slice(0, Math.max(0, days.length - DAYS_KEPT))) delete next[old];
  return next;
}

export interface GoalProgress {
  done: number;
  goal: DailyGoal;
  met: boolean;
}

/** Today's count against the goal, today being the local day of `now`. */
export function goalProgress(log: ActivityLog, goal: DailyGoal, now: number): GoalProgress {
  const done = log[dayOf(now)] ?? 0;
  return { done, goal, met: done >= goal };
}

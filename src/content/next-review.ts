import { dayOf } from './study-days';

const DAY_MS = 86_400_000;

/**
 * When the next review falls due, as one short Arabic phrase: "خلال ٣ ساعات", "غدًا", "بعد
 * ٣ أيام". Days are counted by the learner's calendar, so that a review due tomorrow morning
 * reads as tomorrow even at night; within today the hours or minutes left are counted.
 */
export function whenDue(due: number, now: number): string {
  if (due <= now) return 'الآن';
  const format = new Intl.RelativeTimeFormat('ar', { numeric: 'auto' });
  const days = calendarDays(now, due);
  if (days >= 1) return format.format(days, 'day');
  const minutes = Math.ceil((due - now) / 60_000);
  if (minutes < 60) return format.format(minutes, 'minute');
  return format.format(Math.round(minutes / 60), 'hour');
}

/** Whole calendar days from the day of `from` to the day of `to`. */
function calendarDays(from: number, to: number): number {
  const start = noonOf(dayOf(from));
  const end = noonOf(dayOf(to));
  return Math.round((end - start) / DAY_MS);
}

function noonOf(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 12).getTime();
}

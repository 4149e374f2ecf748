/** A day as the learner's own calendar names it: "2026-03-09", in the device's time zone. */
export function dayOf(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The stored study days, in order and each once; anything of another form is left out. */
export function readDays(value: unknown): { days: string[]; intact: boolean } {
  if (value === null || value === undefined) return { days: [], intact: true };
  if (!Array.isArray(value)) return { days: [], intact: false };
  const days = value.filter((day): day is string => typeof day === 'string' && isDay(day));
  return { days: [...new Set(days)].sort(), intact: days.length === value.length };
}

/** The days with this one added; the same list when it is already there. */
export function withDay(days: readonly string[], day: string): readonly string[] {
  return days.includes(day) ? days : [...days, day].sort();
}

/**
 * How many days in a row, up to today, the learner studied. A run that ended yesterday
 * still counts, since today is not over; one that ended before that is broken.
 */
export function streakOf(days: readonly string[], today: string): number {
  const studied = new Set(days);
  let day = studied.has(today) ? today : previousDay(today);
  let streak = 0;
  while (studied.has(day)) {
    streak++;
    day = previousDay(day);
  }
  return streak;
}

function previousDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  // Noon keeps the step clear of a change of clocks at midnight.
  return dayOf(new Date(year, month - 1, date - 1, 12).getTime());
}

function isDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text);
}

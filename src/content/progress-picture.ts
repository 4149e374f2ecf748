import { LearnedRecord, wordCode } from './learned-words';
import { LEVELS, Level, levelOfGroup } from './levels';
import { Scores, isDoneNow } from './progress';
import { LessonGroup, isAlphabet } from './records';
import { dayOf } from './study-days';

/** One bar of a chart: a local day and its count. */
export interface DayBar {
  day: string;
  count: number;
}

export interface LevelSummary {
  level: Level;
  /** Subjects done by Home's completion rule, of the level's shown subjects. */
  done: number;
  subjects: number;
  /** Words learned, of the level's words outside the alphabet. */
  learned: number;
  words: number;
}

/** The local day `offset` days from the day of `now` (negative: before it). */
export function dayFrom(now: number, offset: number): string {
  const date = new Date(now);
  // Noon keeps the step clear of a change of clocks at midnight.
  return dayOf(
    new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset, 12).getTime(),
  );
}

/** Words first learned on each of the last `days` local days, the oldest first, today last. */
export function learnedPerDay(record: LearnedRecord, now: number, days = 30): DayBar[] {
  return Array.from({ length: days }, (_, i) => {
    const day = dayFrom(now, i - days + 1);
    return { day, count: record.days[day]?.length ?? 0 };
  });
}

/**
 * Reviews due on each of the next `days` local days, today first. Today's bar also holds
 * the words already due, which wait for today's practice.
 */
export function reviewsPerDay(dueTimes: readonly number[], now: number, days = 7): DayBar[] {
  const bars = Array.from({ length: days }, (_, i) => ({ day: dayFrom(now, i), count: 0 }));
  const at = new Map(bars.map((bar, i) => [bar.day, i]));
  const today = bars[0].day;
  for (const time of dueTimes) {
    const day = dayOf(time);
    const i = day <= today ? 0 : at.get(day);
    if (i !== undefined) bars[i].count++;
  }
  return bars;
}

/** For each level, its subjects done and its words learned, over the groups shown. */
export function levelSummaries(
  groups: readonly LessonGroup[],
  scores: Scores,
  learned: ReadonlySet<string>,
): LevelSummary[] {
  const summaries = LEVELS.map(
    (level): LevelSummary => ({ level, done: 0, subjects: 0, learned: 0, words: 0 }),
  );
  groups.forEach((group, g) => {
    const level = levelOfGroup(group);
    if (group.hide || !level) return;
    const summary = summaries[LEVELS.indexOf(level)];
    group.subjects.forEach((subject, s) => {
      summary.subjects++;
      if (isDoneNow(subject, g, s, scores)) summary.done++;
      // The alphabet has no exercises, so none of its letters can be learned here.
      if (isAlphabet(subject)) return;
      subject.questions.forEach((_, w) => {
        summary.words++;
        if (learned.has(wordCode(g, s, w))) summary.learned++;
      });
    });
  });
  return summaries;
}

const DAY_NAME = new Intl.DateTimeFormat('ar-u-nu-latn', { day: 'numeric', month: 'long' });
const WEEKDAY = new Intl.DateTimeFormat('ar-u-nu-latn', { weekday: 'long' });

function dateOf(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 12);
}

/** A day as the screen names it: "2 يناير". */
export function dayName(day: string): string {
  return DAY_NAME.format(dateOf(day));
}

/** A day ahead as the screen names it: today, tomorrow, or its weekday. */
export function dayAhead(day: string, now: number): string {
  if (day === dayFrom(now, 0)) return 'اليوم';
  if (day === dayFrom(now, 1)) return 'غدًا';
  return WEEKDAY.format(dateOf(day));
}

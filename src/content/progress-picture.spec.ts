/*
 * Checks the figures behind the progress charts against a fixed present moment: words learned per
 * past day, reviews per coming day, day names and totals per level. Days are local calendar days,
 * not spans of 24 hours, so the expected bars depend on where midnight falls. One test switches
 * the time zone to show this, and the zone is restored after each test.
 */
import { inZone, restoreZone } from '../testing/time-zone';
import {
  dayAhead,
  dayName,
  learnedPerDay,
  levelSummaries,
  reviewsPerDay,
} from './progress-picture';
import { levelOfGroup } from './levels';
import { LessonGroup } from './records';

const HOUR = 3_600_000;
/**
 * 2 January 2027, 09:00 local time; months count from 0.
 */
const NOW = new Date(2027, 0, 2, 9).getTime();

describe('the progress picture', () => {
  afterEach(restoreZone);

  // Today is the thirtieth bar, so the first lies 29 days back, on 4 December. The word of 3
  // December falls just outside, leaving a sum of 3.
  it('counts the words learned on each of the last 30 days, today last', () => {
    const record = {
      version: 1 as const,
      days: {
        '2026-12-03': ['9_9_9'],
        '2026-12-04': ['0_0_1', '0_0_2'],
        '2027-01-02': ['0_0_0'],
      },
    };
    const bars = learnedPerDay(record, NOW);
    expect(bars).toHaveLength(30);
    expect(bars[0]).toEqual({ day: '2026-12-04', count: 2 });
    expect(bars[29]).toEqual({ day: '2027-01-02', count: 1 });
    expect(bars.reduce((sum, bar) => sum + bar.count, 0)).toBe(3);
  });

  // Bar 0 takes the overdue review and the one an hour ahead. Twenty hours on is 05:00 tomorrow,
  // six days on is the last bar, and eight days on has no bar, so four of the five times are
  // counted.
  it('counts the reviews of the next 7 days, the overdue ones today', () => {
    const due = [
      NOW - 100 * HOUR,
      NOW + HOUR,
      NOW + 20 * HOUR,
      NOW + 6 * 24 * HOUR,
      NOW + 8 * 24 * HOUR,
    ];
    expect(reviewsPerDay(due, NOW).map((bar) => bar.count)).toEqual([2, 1, 0, 0, 0, 0, 1]);
  });

  it('takes the days from the local calendar, in any time zone', () => {
    inZone('Asia/Riyadh');
    const lateEvening = Date.UTC(2027, 0, 1, 20, 50); // 23:50 in Riyadh
    // The review is due at 00:10 in Riyadh, only twenty minutes ahead but already on the next
    // local day, so it belongs to the second bar.
    expect(reviewsPerDay([Date.UTC(2027, 0, 1, 21, 10)], lateEvening).map((b) => b.count)).toEqual([
      0, 1, 0, 0, 0, 0, 0,
    ]);
    expect(dayAhead('2027-01-01', lateEvening)).toBe('اليوم');
    expect(dayAhead('2027-01-02', lateEvening)).toBe('غدًا');
    expect(dayAhead('2027-01-04', lateEvening)).toBe('الاثنين');
    expect(dayName('2027-01-02')).toBe('2 يناير');
  });

  it('sums each level: its subjects done and its words learned', () => {
    const words = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ question: `ع${i}`, answer: `w${i}` }));
    const groups: LessonGroup[] = [
      {
        title: 'أ١',
        trans: 'Level A1 – 1: First words',
        subjects: [
          { title: 'الحروف', trans: 'Alphabets', questions: words(3) },
          { title: 'أ', trans: 'A', questions: words(4) },
        ],
      },
      {
        title: 'أ١',
        trans: 'Level A1 – 2: More',
        subjects: [{ title: 'ب', trans: 'B', questions: words(2) }],
      },
      {
        title: 'مخفي',
        trans: 'Level B1 – 1',
        hide: true,
        subjects: [{ title: 'ج', trans: 'C', questions: words(5) }],
      },
      {
        title: 'ب٢',
        trans: 'Level B2 – 1: Ideas',
        subjects: [{ title: 'د', trans: 'D', questions: words(1) }],
      },
    ];
    const scores = { '0_0_0': 100, '0_1_0': 100, '0_1_1': 100, '0_1_2': 100, '1_0_0': 100 };
    // Codes are group, subject and word index, and the hidden group keeps its index: 2_0_0 lies in
    // it and is not counted, while 3_0_0 is the B2 word. A1 adds up groups 0 and 1: 4 + 2 words
    // without the three letters, of which three are learned.
    const learned = new Set(['0_1_0', '0_1_3', '1_0_1', '2_0_0', '3_0_0']);
    expect(levelSummaries(groups, scores, learned)).toEqual([
      { level: 'A1', done: 2, subjects: 3, learned: 3, words: 6 },
      { level: 'A2', done: 0, subjects: 0, learned: 0, words: 0 },
      { level: 'B1', done: 0, subjects: 0, learned: 0, words: 0 },
      { level: 'B2', done: 0, subjects: 1, learned: 1, words: 1 },
    ]);
    // A group whose `trans` names no level has none, and `levelSummaries` passes over such groups.
    expect(levelOfGroup({ title: 'سفر', trans: 'Travel' })).toBeUndefined();
  });
});

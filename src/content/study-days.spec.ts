/*
 * Checks on fixed dates how a run of study days is counted, and how a day is named, added and read
 * back from storage. Today is passed in as text, so no streak result depends on the machine's
 * clock. The first column of each table only fills the case's title.
 */
import { dayOf, readDays, streakOf, withDay } from './study-days';

describe('streakOf', () => {
  it.each<[string, string[], string, number]>([
    ['no study day', [], '2026-03-10', 0],
    ['today only', ['2026-03-10'], '2026-03-10', 1],
    ['three days up to today', ['2026-03-08', '2026-03-09', '2026-03-10'], '2026-03-10', 3],
    ['up to yesterday: today is not over yet', ['2026-03-08', '2026-03-09'], '2026-03-10', 2],
    ['ended the day before yesterday', ['2026-03-07', '2026-03-08'], '2026-03-10', 0],
    [
      'a gap breaks the run',
      ['2026-03-06', '2026-03-08', '2026-03-09', '2026-03-10'],
      '2026-03-10',
      3,
    ],
    ['across the end of a month', ['2026-02-27', '2026-02-28', '2026-03-01'], '2026-03-01', 3],
    ['across the end of a year', ['2025-12-31', '2026-01-01'], '2026-01-01', 2],
  ])('%s', (_, days, today, streak) => {
    // In the gap case the walk back from 03-10 counts 10, 09 and 08 and stops at the absent 07, so
    // 03-06 adds nothing.
    expect(streakOf(days, today)).toBe(streak);
  });
});

describe('study days', () => {
  it('names a day by the local calendar', () => {
    // Both times are built from local parts (month 2 is March), so the expected names hold in
    // whatever time zone the tests run.
    expect(dayOf(new Date(2026, 2, 9, 23, 59).getTime())).toBe('2026-03-09');
    expect(dayOf(new Date(2026, 2, 10, 0, 1).getTime())).toBe('2026-03-10');
  });

  it('adds a day once, in order', () => {
    const days = withDay(['2026-03-10'], '2026-03-08');
    expect(days).toEqual(['2026-03-08', '2026-03-10']);
    // Identity, not equality: a day already present must give back the very same list.
    expect(withDay(days, '2026-03-10')).toBe(days);
  });

  it.each([
    ['nothing stored', null, [], true],
    [
      'days out of order and twice',
      ['2026-03-10', '2026-03-08', '2026-03-10'],
      ['2026-03-08', '2026-03-10'],
      true,
    ],
    ['not a list', { days: 3 }, [], false],
    ['entries of another form', ['2026-03-10', 5, 'yesterday'], ['2026-03-10'], false],
  ])('reads %s', (_, stored, days, intact) => {
    // A repeat leaves the list intact, since lengths are compared before duplicates go: 3 of 3 are
    // days. With 5 and 'yesterday' it is 1 of 3.
    expect(readDays(stored)).toEqual({ days, intact });
  });
});

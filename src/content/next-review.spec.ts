/*
 * Checks the phrase whenDue gives for due times from already past to days ahead.
 */
import { whenDue } from './next-review';

describe('whenDue', () => {
  // At 22:00, a review at 23:59 is 119 minutes off, which rounds to 2 hours.
  const evening = new Date(2026, 2, 10, 22, 0).getTime();
  it.each([
    ['due already', evening - 1, 'الآن'],
    ['in minutes', evening + 5 * 60_000, /5|٥/],
    ['in hours, the same day', new Date(2026, 2, 10, 23, 59).getTime(), /ساع/],
    // Tomorrow morning is tomorrow, though fewer than 24 hours away.
    ['tomorrow by the calendar', new Date(2026, 2, 11, 7, 0).getTime(), 'غدًا'],
    ['in days', new Date(2026, 2, 15, 9, 0).getTime(), /5|٥/],
  ])('%s', (_, due, text) => {
    if (typeof text === 'string') expect(whenDue(due, evening)).toBe(text);
    else expect(whenDue(due, evening)).toMatch(text);
  });
});

/*
 * Runs `rateCard` on the real ts-fsrs scheduler with its default settings. Times are passed in, so
 * no clock is faked, and the checks compare intervals or bound them instead of fixing exact
 * values.
 */
import { rateCard } from './review-rating';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const T0 = Date.UTC(2026, 2, 10, 9);
const dueIn = (card: { due: string }, from: number) => Date.parse(card.due) - from;

describe('rateCard', () => {
  it('brings a word answered wrong back within minutes, not at once', () => {
    const card = rateCard(undefined, T0, false, T0);
    expect(dueIn(card, T0)).toBeGreaterThan(0);
    expect(dueIn(card, T0)).toBeLessThanOrEqual(10 * MINUTE);
    expect(card.lapses + card.reps).toBeGreaterThan(0);
  });

  it('moves a word further off with each right answer, to days', () => {
    let now = T0;
    let card = rateCard(undefined, T0, true, now);
    const gaps: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Each answer comes exactly when the card falls due, so the interval grows by the schedule
      // alone.
      now = Date.parse(card.due);
      card = rateCard(card, T0, true, now);
      gaps.push(dueIn(card, now));
    }
    expect(gaps.at(-1)).toBeGreaterThanOrEqual(DAY);
    // Equal to its own sorted copy: no gap is shorter than the one before.
    expect([...gaps].sort((a, b) => a - b)).toEqual(gaps);
  });

  it('keeps a card that survives being stored as JSON', () => {
    const stored = JSON.parse(JSON.stringify(rateCard(undefined, T0, true, T0)));
    // One answer before storing and one after make `reps` 2; a card not read back would start
    // again at 1.
    const next = rateCard(stored, T0, false, Date.parse(stored.due));
    expect(next.reps).toBe(2);
    expect(Number.isNaN(Date.parse(next.due))).toBe(false);
  });

  it('brings a word recalled with difficulty back sooner than one recalled well', () => {
    let card = rateCard(undefined, T0, true, T0);
    // Four right answers in all take the card past the learning steps to intervals of days.
    for (let i = 0; i < 3; i++) card = rateCard(card, T0, true, Date.parse(card.due));
    const now = Date.parse(card.due);
    // All three recalls start from the same card at the same moment, so only the rating differs.
    const [again, hard, good] = [false, 'hard' as const, true].map((recall) =>
      dueIn(rateCard(card, T0, recall, now), now),
    );
    expect(again).toBeLessThan(hard);
    expect(hard).toBeLessThan(good);
  });
});

/*
 * Drives the real review and data services against a fake platform, checking both the due counts
 * the service shows and the schedule left in the store. Each test seeds the store through `setUp`,
 * acts through the services and then compares the two, since a refused write must leave them
 * agreeing. The schedule is first read by `load`, which the review calls also await themselves.
 * Favourite changes reach it in a later task, so those tests settle before they look.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform, settle } from '../testing/fakes';
import { DataService } from './data-service';
import { REVIEW_SCHEDULE_KEY } from './learning-keys';
import { ReviewSchedule } from './review-schedule';
import { ReviewService } from './review-service';
import { FAVORITES_KEY } from './store-keys';

const MINUTE = 60_000;
const red = { question: 'أحمر', answer: 'red' };
const blue = { question: 'أزرق', answer: 'blue' };

/**
 * Seeding comes before the services are injected, so their first read already finds the stored
 * values. `schedule` looks into the store, not the service's memory, and gives null while nothing
 * has been written. The platform is spread into the result so that `restart` can take that result
 * as its platform.
 */
function setUp(stored: Record<string, unknown> = {}, platform = fakePlatform()) {
  platform.store.seed(stored);
  TestBed.configureTestingModule({ providers: platform.providers });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const review = TestBed.inject(ReviewService);
  const data = TestBed.inject(DataService);
  const schedule = () => platform.store.value(REVIEW_SCHEDULE_KEY) as ReviewSchedule | null;
  return { ...platform, review, data, schedule };
}

/** The same device, the app started again. */
function restart(platform: ReturnType<typeof fakePlatform>) {
  // Resetting drops the injector and its root services, so the next `ReviewService` starts with
  // nothing in memory and can know only what the same store kept.
  TestBed.resetTestingModule();
  return setUp({}, platform);
}

describe('ReviewService', () => {
  // Only `Date` is faked: timers stay real, so the service's `setTimeout` after a favourites
  // change still fires while the time of day stands still until a test moves it.
  beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2026, 2, 10, 9), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('keeps a missed word, which comes back as due after its interval and after a restart', async () => {
    const first = setUp();
    await first.review.missed(red);
    expect(first.schedule()?.words.map((w) => w.answer)).toEqual(['red']);
    expect(first.review.dueCount()).toBe(0);

    // The rating put the due time after the moment of the answer, hence the count of 0 above. Two
    // minutes on, that time has passed.
    vi.setSystemTime(Date.now() + 2 * MINUTE);
    const again = restart(first);
    await again.review.load();
    await settle();
    expect(again.review.dueCount()).toBe(1);
    expect(await again.review.practiceWords()).toEqual([red]);
  });

  it('schedules a favourite at once, and lets it go when removed unless it was missed', async () => {
    const { review, data, schedule } = setUp();
    await review.load();
    await data.favoriteFilm('favorites_0_1_0', red);
    await data.favoriteFilm('favorites_0_1_1', blue);
    // The schedule follows in the task after the change.
    await settle();
    await settle();
    expect(review.dueCount()).toBe(2);

    // Blue is now both a favourite and missed, red only a favourite. Once both codes are removed,
    // red leaves the schedule and blue stays with an empty `favorites` list.
    await review.missed(blue);
    await data.unfavoriteFilm('favorites_0_1_0');
    await data.unfavoriteFilm('favorites_0_1_1');
    await settle();
    await settle();
    expect(schedule()?.words).toEqual([
      expect.objectContaining({ answer: 'blue', missed: true, favorites: [] }),
    ]);
  });

  it('schedules the favourites stored before it ever ran', async () => {
    const { review } = setUp({ [FAVORITES_KEY]: [{ code: 'favorites_0_1_0', word: red }] });
    await review.load();
    // A favourite without a card is due from its `added` time, which is the moment of this load,
    // so it counts immediately.
    expect(review.dueCount()).toBe(1);
  });

  it('a practice answer moves the word off the due count', async () => {
    const { review } = setUp({ [FAVORITES_KEY]: [{ code: 'favorites_0_1_0', word: red }] });
    await review.load();
    await review.answered(red, true);
    expect(review.dueCount()).toBe(0);
  });

  it('keeps a stored schedule it cannot read aside before writing a new one', async () => {
    // `words` is not an array, so the schedule reads as empty and not intact.
    const { review, store, schedule } = setUp({ [REVIEW_SCHEDULE_KEY]: { words: 'broken' } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await review.missed(red);
    expect(store.value(`${REVIEW_SCHEDULE_KEY}.unreadable.1`)).toEqual({ words: 'broken' });
    expect(schedule()?.words).toHaveLength(1);
  });

  it('a refused write is told and leaves memory as the store holds it', async () => {
    const { review, store, schedule } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await review.load();
    store.failingWrites.add(REVIEW_SCHEDULE_KEY);
    expect(await review.missed(red)).toBe(false);
    expect([schedule(), review.dueCount()]).toEqual([null, 0]);
    store.failingWrites.clear();
    expect(await review.missed(blue)).toBe(true);
    // Only blue is stored: the refused red did not linger in memory to be written along with the
    // next change.
    expect(schedule()?.words.map((w) => w.answer)).toEqual(['blue']);
  });

  it('a refused practice rating leaves the word due, as the store still holds it', async () => {
    const { review, store, schedule } = setUp({
      [FAVORITES_KEY]: [{ code: 'favorites_0_1_0', word: red }],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await review.load();
    // Loading has already scheduled the favourite, so this is red without a card, the state the
    // refused rating must leave untouched.
    const stored = schedule();
    store.failingWrites.add(REVIEW_SCHEDULE_KEY);
    expect(await review.answered(red, true)).toBe(false);
    expect(review.dueCount()).toBe(1);
    expect(schedule()).toEqual(stored);
  });

  it('puts each damaged schedule aside under a key of its own, the first free one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const aside = `${REVIEW_SCHEDULE_KEY}.unreadable.1`;
    // A bare string has no `words` array and so counts as unreadable. The first aside key is
    // taken, so the value must go to number 2 without overwriting `first`.
    const { review, store } = setUp({ [REVIEW_SCHEDULE_KEY]: 'second', [aside]: 'first' });
    expect(await review.missed(red)).toBe(true);
    expect(store.value(aside)).toBe('first');
    expect(store.value(`${REVIEW_SCHEDULE_KEY}.unreadable.2`)).toBe('second');
  });
});

describe('ReviewService, a schedule that cannot be read', () => {
  it('is told as not stored, and read again at the next change', async () => {
    const { review, store, schedule } = setUp();
    // Only one read fails. The failed load is forgotten, so the second `missed` starts a new one
    // instead of awaiting the old rejection.
    vi.spyOn(store, 'get').mockRejectedValueOnce(new Error('unreadable'));
    expect(await review.missed(red)).toBe(false);
    expect(schedule()).toBeNull();
    expect(await review.missed(red)).toBe(true);
    expect(schedule()?.words.map((w) => w.answer)).toEqual(['red']);
  });
});

/*
 * Drives the reminder service through Angular's injector on a fake platform whose store and
 * notifications can be inspected. A case seeds the store, turns the reminder on, lets something
 * happen (an answer, a finished run, a refusal) and then reads what is scheduled, what was stored
 * and how often the permission was asked. The date is held at 09:00, ten hours before the
 * reminder's time, so today's notice is still ahead unless the plan leaves it out.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../testing/fakes';
import { DAILY_ACTIVITY_KEY, SETTINGS_KEY } from './habit-keys';
import { HabitService } from './habit-service';
import { REVIEW_SCHEDULE_KEY } from './learning-keys';
import { REMINDER_NOTES, ReminderService } from './reminder-service';
import { ReviewService } from './review-service';

const MINUTE = 60_000;
/** 2 January 2027, 09:00 local time; the reminder is set for 19:00. */
const NOW = new Date(2027, 0, 2, 9).getTime();
const red = { question: 'أحمر', answer: 'red' };
const blue = { question: 'أزرق', answer: 'blue' };

/** A word learned well, due again now: a right answer puts it off by days. */
const reviewed = (word: { question: string; answer: string }) => ({
  ...word,
  added: NOW - 30 * 24 * 60 * MINUTE,
  missed: true,
  favorites: [],
  card: {
    due: new Date(NOW - MINUTE).toISOString(),
    stability: 12,
    difficulty: 5,
    elapsed_days: 12,
    scheduled_days: 12,
    learning_steps: 0,
    reps: 4,
    lapses: 0,
    state: 2,
    last_review: new Date(NOW - 12 * 24 * 60 * MINUTE).toISOString(),
  },
});

/** A schedule of words never rated yet, each due from when it was added. */
const scheduleOf = (...words: { question: string; answer: string }[]) => ({
  version: 1,
  words: words.map((word) => ({ ...word, added: NOW - MINUTE, missed: true, favorites: [] })),
});

/**
 * The store is seeded and `available` set before the first inject, because `ReminderService`
 * copies `available` into a field when it is constructed and would not see a later change.
 */
function setUp(stored: Record<string, unknown> = {}, { browser = false } = {}) {
  const platform = fakePlatform();
  platform.store.seed(stored);
  platform.reminders.available = !browser;
  TestBed.configureTestingModule({ providers: platform.providers });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    ...platform,
    service: TestBed.inject(ReminderService),
    habit: TestBed.inject(HabitService),
    review: TestBed.inject(ReviewService),
    // A function, not a list, so that each call reads the notices as they stand after the latest
    // layout.
    bodies: () => platform.reminders.scheduled.map((notice) => notice.body),
  };
}

describe('the daily reminder', () => {
  // Only `Date` is faked. Timers keep running, so awaited work still completes while the current
  // time stays at `NOW`.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('turned on, asks for the permission once and lays the week out with the words due', async () => {
    const { service, reminders, store, bodies } = setUp({
      [REVIEW_SCHEDULE_KEY]: scheduleOf(red, blue),
    });
    // Creating the service schedules nothing by itself, even with words due.
    expect(reminders.scheduled).toEqual([]);

    // Null means there is no line to show: the reminder is on.
    expect(await service.turnOn()).toBeNull();
    expect(reminders.asked).toBe(1);
    expect(store.value(SETTINGS_KEY)).toMatchObject({ reminder: { on: true, time: '19:00' } });
    expect(reminders.scheduled).toHaveLength(7);
    expect(new Date(reminders.scheduled[0].at).getHours()).toBe(19);
    expect(bodies()[0]).toBe('لديك كلمتان للمراجعة اليوم.');

    // Turned on again later, with the permission given: nothing is asked.
    await service.turnOff();
    await service.turnOn();
    expect(reminders.asked).toBe(1);
  });

  it('is laid out again after a practice, with the new count', async () => {
    // Both words already have long intervals. A word never rated would go through the short
    // learning steps, come back within minutes and still be due at 19:00, so the count would not
    // fall to none.
    const { service, habit, review, reminders, bodies } = setUp({
      [REVIEW_SCHEDULE_KEY]: { version: 1, words: [reviewed(red), reviewed(blue)] },
    });
    reminders.state = 'granted';
    await service.turnOn();
    // Taken after `turnOn`, which lays the week out once itself.
    const before = reminders.replaced;
    expect(bodies()[0]).toBe('لديك كلمتان للمراجعة اليوم.');

    // A practice of both words, answered right: they are due again only days later.
    await review.answered(red, true);
    await review.answered(blue, true);
    await habit.finished({ kind: 'practice', answered: 2, held: 2 });
    // One new layout for the whole practice: the two answers cause none of their own, only the
    // finished run does.
    expect(reminders.replaced).toBe(before + 1);
    expect(bodies()[0]).toBe('لا توجد كلمات للمراجعة اليوم. ابدأ درسًا جديدًا!');
  });

  it("leaves today's out once nothing is due and the day's goal is met", async () => {
    // The key is the local day of `NOW`. With 1 stored the goal is not yet met, so today's notice
    // is still held although nothing is due.
    const { service, habit, reminders } = setUp({ [DAILY_ACTIVITY_KEY]: { '2027-01-02': 1 } });
    reminders.state = 'granted';
    await service.turnOn();
    expect(new Date(reminders.scheduled[0].at).getDate()).toBe(2);

    // This run meets the goal. With no word due, the new layout skips today and starts on 3
    // January.
    await habit.finished({ kind: 'exercise' });
    expect(reminders.scheduled).toHaveLength(6);
    expect(new Date(reminders.scheduled[0].at).getDate()).toBe(3);
  });

  it('turned off, takes every notification away', async () => {
    const { service, reminders, store } = setUp({ [REVIEW_SCHEDULE_KEY]: scheduleOf(red) });
    reminders.state = 'granted';
    await service.turnOn();
    // Turning off also goes through `reschedule`: the plan is then empty, and replacing the
    // reminder's ids with it clears them.
    expect(await service.turnOff()).toBeNull();
    expect(reminders.scheduled).toEqual([]);
    expect(store.value(SETTINGS_KEY)).toMatchObject({ reminder: { on: false } });
  });

  it('stays off when the permission is refused, and says why', async () => {
    const { service, reminders, store } = setUp();
    reminders.answer = 'denied';
    expect(await service.turnOn()).toBe(REMINDER_NOTES.refused);
    expect(service.setting().on).toBe(false);
    // The refusal returns before the setting is chosen, so nothing was ever written.
    expect(store.value(SETTINGS_KEY)).toBeNull();
    expect(reminders.scheduled).toEqual([]);

    // Once refused, the system no longer asks: nor does the app.
    expect(await service.turnOn()).toBe(REMINDER_NOTES.refused);
    // After the refusal the permission is no longer `prompt`, so the second `turnOn` skips the
    // request and the count stays at 1.
    expect(reminders.asked).toBe(1);
  });

  it('stays off, scheduling nothing, when the store refuses the setting', async () => {
    const { service, reminders, store } = setUp();
    reminders.state = 'granted';
    // The permission passes, then the write fails; `choose` returns before `reschedule`, so no
    // notice exists for a setting that was not kept.
    store.failingWrites.add(SETTINGS_KEY);
    expect(await service.turnOn()).toBe(REMINDER_NOTES.notSaved);
    expect(service.setting().on).toBe(false);
    expect(reminders.scheduled).toEqual([]);
  });

  it('in the browser, asks nothing and says that reminders come with the phone app', async () => {
    const { service, reminders } = setUp({}, { browser: true });
    expect(service.available).toBe(false);
    expect(await service.turnOn()).toBe(REMINDER_NOTES.browser);
    // Called directly, since `turnOn` has already returned early; `reschedule` has its own check
    // and must not touch the notifications either.
    await service.reschedule();
    expect(reminders.asked).toBe(0);
    expect(reminders.replaced).toBe(0);
    // Loaded first, so that the false below comes from the browser and not from an offer still
    // waiting to be read.
    await service.loadOffer();
    expect(service.mayOffer()).toBe(false);
  });

  it('is offered once: not again after it has been shown, nor after a restart', async () => {
    const first = setUp();
    // `mayOffer` stays false until the stored answer is read.
    await first.service.loadOffer();
    expect(first.service.mayOffer()).toBe(true);
    await first.service.offerShown();
    expect(first.service.mayOffer()).toBe(false);

    // Stands for a restart: a new injector drops all state in memory, and only the store's data is
    // carried over. The store holds JSON text while `seed` takes values, hence the parse.
    TestBed.resetTestingModule();
    const again = setUp(
      Object.fromEntries([...first.store.data].map(([k, v]) => [k, JSON.parse(v)])),
    );
    await again.service.loadOffer();
    expect(again.service.mayOffer()).toBe(false);
  });
});

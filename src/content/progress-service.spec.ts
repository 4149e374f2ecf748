/*
 * Checks how study days are counted, stored and put aside when damaged, and that a score saved
 * while a read is under way wins over what the read brings. The store is seeded before the service
 * is injected, and the tests then look at what the service reports and at what the store really
 * holds.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform, settle } from '../testing/fakes';
import { STUDY_DAYS_KEY } from './learning-keys';
import { ProgressService } from './progress-service';
import { ProgressStore } from './progress-store';

function setUp(stored: Record<string, unknown> = {}) {
  const platform = fakePlatform();
  platform.store.seed(stored);
  TestBed.configureTestingModule({ providers: platform.providers });
  return { ...platform, progress: TestBed.inject(ProgressService) };
}

describe('ProgressService', () => {
  // Without this a frozen date would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('counts the days in a row with a finished exercise, and stores them', async () => {
    // Months count from 0, so this is 9 March 2026 at 20:00 local time. Only Date is faked, which
    // leaves timers and promises running as usual.
    vi.useFakeTimers({ now: new Date(2026, 2, 9, 20), toFake: ['Date'] });
    const { progress, store } = setUp({ [STUDY_DAYS_KEY]: ['2026-03-08'] });
    await progress.loadDays();
    // Today has no finished exercise yet, but a run that ended yesterday still counts.
    expect(progress.streak()).toBe(1);
    await progress.studied();
    expect(progress.streak()).toBe(2);
    expect(store.value(STUDY_DAYS_KEY)).toEqual(['2026-03-08', '2026-03-09']);
  });

  it('keeps unreadable days aside before writing new ones', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { progress, store } = setUp({ [STUDY_DAYS_KEY]: 'every day' });
    expect(await progress.studied()).toBe(true);
    expect(store.value(`${STUDY_DAYS_KEY}.unreadable.1`)).toBe('every day');
    // The new list starts empty and gets today alone; nothing is salvaged from the damaged text.
    expect(store.value(STUDY_DAYS_KEY)).toHaveLength(1);
  });

  it('puts a second damaged value aside under a key of its own, leaving the first', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = `${STUDY_DAYS_KEY}.unreadable.1`;
    const { progress, store } = setUp({ [STUDY_DAYS_KEY]: { day: 2 }, [first]: 'every day' });
    expect(await progress.studied()).toBe(true);
    expect(store.value(first)).toBe('every day');
    expect(store.value(`${STUDY_DAYS_KEY}.unreadable.2`)).toEqual({ day: 2 });
  });

  it('a refused study day is told, and the streak stays on the days stored', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 9, 20), toFake: ['Date'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { progress, store } = setUp({ [STUDY_DAYS_KEY]: ['2026-03-07'] });
    store.failingWrites.add(STUDY_DAYS_KEY);
    expect(await progress.studied()).toBe(false);
    // The stored day is two days back, so the streak is 0; had memory kept the refused day, it
    // would be 1.
    expect(progress.streak()).toBe(0);
    expect(store.value(STUDY_DAYS_KEY)).toEqual(['2026-03-07']);
  });

  it('a refused put-aside writes nothing over the damaged value', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { progress, store } = setUp({ [STUDY_DAYS_KEY]: 'every day' });
    // The copy is refused, not the write to the key itself: the change must stop there, because
    // going on would destroy the only copy of the old value.
    store.failingWrites.add(`${STUDY_DAYS_KEY}.unreadable.1`);
    expect(await progress.studied()).toBe(false);
    expect(store.value(STUDY_DAYS_KEY)).toBe('every day');
    expect(progress.streak()).toBe(0);
  });

  it('takes a score stored in this process over one read later', async () => {
    const { store } = setUp({ '0_1_0': 40, '0_1_1': 100 });
    const progress = TestBed.inject(ProgressStore);
    // The read is issued first, and completes after the write, with what it found before.
    let complete!: (values: unknown[]) => void;
    vi.spyOn(store, 'getMany').mockReturnValueOnce(new Promise((resolve) => (complete = resolve)));
    // getMany is called before the first await in readScores, so this call takes the promise held
    // open above.
    const read = progress.readScores(['0_1_0', '0_1_1']);
    expect(await progress.saveScore('0_1_0', 100)).toBe(true);
    complete([40, 100]);
    await read;
    await settle();
    // The late read brought 40 for 0_1_0, which is dropped because that key was written meanwhile;
    // 0_1_1 was not written, so its 100 is taken from the read.
    expect(progress.scores()).toEqual({ '0_1_0': 100, '0_1_1': 100 });
    expect(store.value('0_1_0')).toBe(100);
  });
});

/*
 * Runs ProgressService against a fake platform whose store is filled before the service is
 * created, then compares what the service reports with what the store holds. The tests cover the
 * streak of study days, stored days that cannot be read, and scores that arrive in two ways.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform, settle } from '../testing/fakes';
import { STUDY_DAYS_KEY } from './learning-keys';
import { ProgressService, UNREADABLE_DAYS_KEY } from './progress-service';

function setUp(stored: Record<string, unknown> = {}) {
  const platform = fakePlatform();
  platform.store.seed(stored);
  TestBed.configureTestingModule({ providers: platform.providers });
  return { ...platform, progress: TestBed.inject(ProgressService) };
}

describe('ProgressService', () => {
  afterEach(() => vi.useRealTimers());

  it('counts the days in a row with a finished exercise, and stores them', async () => {
    // Just Date is faked, so real timers still run; the month counts from 0, so 2 is the 03 of the
    // stored days.
    vi.useFakeTimers({ now: new Date(2026, 2, 9, 20), toFake: ['Date'] });
    const { progress, store } = setUp({ [STUDY_DAYS_KEY]: ['2026-03-08'] });
    await progress.loadDays();
    // Yesterday's study still counts before today's is done.
    expect(progress.streak()).toBe(1);
    await progress.studied();
    expect(progress.streak()).toBe(2);
    expect(store.value(STUDY_DAYS_KEY)).toEqual(['2026-03-08', '2026-03-09']);
  });

  it('keeps unreadable days aside before writing new ones', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { progress, store } = setUp({ [STUDY_DAYS_KEY]: 'every day' });
    await progress.studied();
    expect(store.value(UNREADABLE_DAYS_KEY)).toBe('every day');
    expect(store.value(STUDY_DAYS_KEY)).toHaveLength(1);
  });

  it('takes a score stored in this process over one read later', async () => {
    const { progress } = setUp();
    progress.scoreStored('0_1_0', 100);
    progress.scoresRead(['0_1_0', '0_1_1'], [40, 100]);
    await settle();
    // 0_1_0 keeps 100 over the 40 read later, while 0_1_1 has no earlier score and takes the one
    // read.
    expect(progress.scores()).toEqual({ '0_1_0': 100, '0_1_1': 100 });
  });
});

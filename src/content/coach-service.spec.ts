/*
 * Checks how CoachService reads its two stored values at start and what it shows when the store
 * refuses a write. The two differ: a refused level is not shown, while a refused first start still
 * counts as seen for the session.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform, settle } from '../testing/fakes';
import { FIRST_START_KEY, PLACEMENT_KEY } from './coach-keys';
import { CoachService } from './coach-service';

/**
 * The store is seeded before the injection because the constructor starts both reads at once;
 * settle then lets them finish, so firstStartSeen is no longer undefined.
 */
async function open(seed: Record<string, unknown> = {}) {
  const platform = fakePlatform();
  platform.store.seed(seed);
  TestBed.configureTestingModule({ providers: platform.providers });
  const coach = TestBed.inject(CoachService);
  await settle();
  return { coach, store: platform.store };
}

describe('CoachService', () => {
  it('shows the first start on a new device only, and keeps a readable level', async () => {
    expect((await open()).coach.firstStartSeen()).toBe(false);
    TestBed.resetTestingModule();
    const { coach } = await open({ [FIRST_START_KEY]: true, [PLACEMENT_KEY]: 'B1' });
    expect(coach.firstStartSeen()).toBe(true);
    expect(coach.placedLevel()).toBe('B1');
  });

  it('reads a level of another form as no placement', async () => {
    const { coach } = await open({ [PLACEMENT_KEY]: 'C2' });
    expect(coach.placedLevel()).toBeUndefined();
  });

  it('holds a level only once the store has kept it', async () => {
    const { coach, store } = await open();
    store.failingWrites.add(PLACEMENT_KEY);
    expect(await coach.placed('A2')).toBe(false);
    expect(coach.placedLevel()).toBeUndefined();
    // The same service is asked again, which shows that a refused write does not block a later
    // one.
    store.failingWrites.clear();
    expect(await coach.placed('A2')).toBe(true);
    expect(coach.placedLevel()).toBe('A2');
    expect(store.value(PLACEMENT_KEY)).toBe('A2');
  });

  it('ends the first start for this session even when the store refuses it', async () => {
    const { coach, store } = await open();
    store.failingWrites.add(FIRST_START_KEY);
    // The session's own flag is set before the write, so false here tells only that the next start
    // will show it again.
    expect(await coach.firstStartDone()).toBe(false);
    expect(coach.firstStartSeen()).toBe(true);
    expect(store.value(FIRST_START_KEY)).toBeNull();
  });
});

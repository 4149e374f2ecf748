/*
 * Checks SpellingScoreService against a fake key-value store. Only the store is replaced, so
 * saving and reading pass through the real ProgressStore, and the tests compare the score the
 * service shows with the value the store holds.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../app/platform/key-value-store';
import { FakeStore } from '../testing/fakes';
import { SpellingScoreService } from './spelling-score-service';

function setUp(store = new FakeStore()) {
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
  return { store, scores: TestBed.inject(SpellingScoreService) };
}

/**
 * read returns nothing to wait for, so the tests wait for a timer, which fires after the promise
 * callbacks already queued have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('SpellingScoreService', () => {
  it('keeps the score under its own key, beside the exercise scores and apart from them', async () => {
    const { store, scores } = setUp(new FakeStore().seed({ '2_5_0': 40 }));
    expect(await scores.save('2_5_', 67)).toBe(true);
    expect(store.value('spelling_2_5')).toBe(67);
    expect(store.value('2_5_0')).toBe(40);
    // The key 2_5_3 is among the exercise scores read for a subject, so a spelling score must not
    // land there.
    expect(store.value('2_5_3')).toBeNull();
    expect(scores.score('2_5_')).toBe(67);
  });

  it('reads a stored score back, one never scored and an unreadable one as 0, one not read as none', async () => {
    const store = new FakeStore().seed({ spelling_0_1: 80, spelling_0_2: 'many' });
    const { scores } = setUp(store);
    // The last two prefixes must give separate keys, spelling_11_1 and spelling_1_11. 0_4_ is left
    // out on purpose: its score stays undefined, not 0.
    for (const prefix of ['0_1_', '0_2_', '0_3_', '11_1_', '1_11_']) scores.read(prefix);
    await settled();
    expect(['0_1_', '0_2_', '0_3_', '11_1_', '1_11_', '0_4_'].map((p) => scores.score(p))).toEqual([
      80,
      0,
      0,
      0,
      0,
      undefined,
    ]);
    // Reading shows 0 for the unreadable value but must not write that 0 over it.
    expect(store.value('spelling_0_2')).toBe('many');
  });

  it('shows a score the store refused as not kept, and keeps the one before', async () => {
    const store = new FakeStore().seed({ spelling_0_1: 50 });
    store.failingWrites.add('spelling_0_1');
    const { scores } = setUp(store);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The score of 50 has to be in memory before the refused save, or there would be no earlier
    // score to keep.
    scores.read('0_1_');
    await settled();
    expect(await scores.save('0_1_', 90)).toBe(false);
    expect(scores.score('0_1_')).toBe(50);
    expect(store.value('spelling_0_1')).toBe(50);
  });
});

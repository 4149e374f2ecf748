/*
 * Exercises DataService through Angular's injector, over fakes for files, speech and the progress
 * store that can be told to fail or hang. Each test takes a fresh setup, seeds the store, calls
 * the service, then compares what its signals show with what the store holds. Calls that return
 * nothing are followed by settle() so that their work can finish; those that return a promise are
 * awaited. Two rules run through the cases: memory shows only what the store kept, and stored data
 * that cannot be read is not destroyed.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';

import { fakePlatform, settle } from '../testing/fakes';
import { DataService } from './data-service';
import { PUT_ASIDE_PREFIX } from './progress-store';
import { FavoriteEntry, WordPair } from './records';
import { FAVORITES_KEY } from './store-keys';

/**
 * The fakes must be registered before the first inject, because TestBed refuses new providers once
 * its injector exists. console.log is silenced and recorded, as several cases treat the logged
 * lines as part of the result.
 */
function setup() {
  const platform = fakePlatform();
  TestBed.configureTestingModule({ providers: platform.providers });
  const data = TestBed.inject(DataService);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { ...platform, data, log };
}

const word = (n: number): WordPair => ({ question: `كلمة ${n}`, answer: `word ${n}` });
/**
 * The code ends in n, so entry(1) has a code that is also the beginning of favorites_0_1_10; the
 * isFavorite case relies on that.
 */
const entry = (n: number): FavoriteEntry => ({ code: `favorites_0_1_${n}`, word: word(n) });

describe('DataService content', () => {
  it('parses the content file once and shares it', async () => {
    const { data, files } = setup();
    files.files.set(
      'assets/data.json',
      JSON.stringify({ groups: [], top: [{ question: 'the', answer: 'ال' }] }),
    );
    // Both calls start before either has finished, so the second must join the read under way.
    // Comparing with toBe shows that the callers share one parsed object, which means a change
    // made by one would reach the other.
    const [a, b] = await Promise.all([data.getContent(), data.getContent()]);
    expect(a?.top[0].question).toBe('the');
    expect(b).toBe(a);
    expect(files.reads).toBe(1);
  });

  // The body undefined stands for no file at all. '[1]' is valid JSON, so it gets through parsing
  // and is refused for its shape alone.
  it.each([
    ['a missing file', undefined, 'Une erreur est survenue Http failure response'],
    ['malformed JSON', '{"groups": [', 'Une erreur est survenue '],
    ['a document that is not an object', '[1]', 'Une erreur est survenue the content file'],
  ])('completes with nothing on %s and logs the error', async (_, body, line) => {
    const { data, files, log } = setup();
    if (body !== undefined) files.files.set('assets/data.json', body);
    // Every one of these failures resolves to undefined; a caller has to test the value, not catch
    // an error.
    expect(await data.getContent()).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain(line);
  });
});

describe('DataService speech', () => {
  it('speaks British English and logs the outcome', async () => {
    const { data, speech, log } = setup();
    data.speakWord('hello');
    await settle();
    expect(speech.spoken).toEqual([{ text: 'hello', lang: 'en-GB' }]);
    expect(log.mock.calls).toEqual([['word', 'hello'], ['Success spoken']]);
  });

  it('only logs a failed request', async () => {
    const { data, speech, log } = setup();
    speech.fail = true;
    data.speakWord('hello');
    await settle();
    // The first logged call is the word itself, written whatever the outcome; the second tells how
    // the request ended.
    expect(log.mock.calls[1][0]).toBe('error spoken');
  });
});

describe('DataService scores and tests', () => {
  it('getScore fills the cache with the four keys, 0 where nothing is stored', async () => {
    const { data, store, log } = setup();
    // Three ways to end up at 0: a number that is not accepted as a score (1e9), a value of
    // another type, and a key with nothing stored (2_5_3).
    store.seed({ '2_5_0': 100, '2_5_1': 1e9, '2_5_2': 'garbage' });
    data.getScore('2_5_');
    await settle();
    expect(data.wordstests()).toEqual({ '2_5_0': 100, '2_5_1': 0, '2_5_2': 0, '2_5_3': 0 });
    // What cannot be read is left in the store as it was.
    expect(store.value('2_5_1')).toBe(1e9);
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
      'tmp 2_5_0',
      'tmp 2_5_1',
      'tmp 2_5_2',
      'tmp 2_5_3',
    ]);
  });

  // The four reads fill the cache independently, so one that hangs does not hold back the rest.
  // Its key stays absent, which differs from the 0 given to a key that was read and found empty.
  it('getScore leaves an entry absent when its read never completes', async () => {
    const { data, store } = setup();
    store.hangingReads.add('0_0_1');
    data.getScore('0_0_');
    await settle();
    expect(Object.keys(data.wordstests())).toEqual(['0_0_0', '0_0_2', '0_0_3']);
  });

  it('testBuilder appends entries with their notes to the kind named, in id order', async () => {
    const { data, store } = setup();
    // A note's key is the kind followed directly by the id: en_vocabulary_test with 1 gives
    // en_vocabulary_test1, and grammartest with 2 gives grammartest2.
    store.seed({ en_vocabulary_test1: 100, grammartest2: 55 });
    const items = [word(1), word(2)];
    data.testBuilder(items, 1, 'en_vocabulary_test');
    data.testBuilder(items, 1, 'grammartest');
    data.testBuilder(items, 2, 'grammartest');
    // A kind that names no catalogue is dropped without an error, and the three lists stay as they
    // were.
    data.testBuilder(items, 1, 'unknown');
    await settle();
    expect(data.vocabularyTests().map((e) => [e.id, e.note])).toEqual([[1, 100]]);
    expect(data.grammarTests().map((e) => [e.id, e.note])).toEqual([
      [1, 0],
      [2, 55],
    ]);
    expect(data.variousTests()).toEqual([]);
    // The entry holds its own array, so later changes to the caller's list do not show in it, but
    // the items inside are the same objects.
    expect(data.vocabularyTests()[0].test).not.toBe(items);
    expect(data.vocabularyTests()[0].test[0]).toBe(items[0]);
  });

  it('setNote stores the note and shows it in a new entry, never changing one held', async () => {
    const { data, store } = setup();
    data.testBuilder([word(1)], 1, 'various');
    await settle();
    // Taken before the note changes, so that the old entry can be checked afterwards: it still
    // says 0, and the 80 appears only in the entry that replaced it. Code that keeps an entry must
    // read the signal again to see a new note.
    const held = data.variousTests()[0];
    data.setNote('various', 1, 80);
    await settle();
    expect([held.note, Object.isFrozen(held)]).toEqual([0, true]);
    expect(data.variousTests()[0]).toMatchObject({ id: 1, note: 80, test: held.test });
    expect(store.value('various1')).toBe(80);
  });
});

describe('DataService saving scores and notes', () => {
  it('puts a kept score in the cache and a kept note in its entry', async () => {
    const { data, store } = setup();
    data.testBuilder([word(1)], 2, 'grammartest');
    await settle();
    expect(await data.saveScore('1_2_', 0, 80)).toBe(true);
    expect(await data.saveNote('grammartest', 2, 90)).toBe(true);
    expect(await data.saveCompletion('0_0_')).toBe(true);
    expect(store.value('1_2_0')).toBe(80);
    expect(store.value('grammartest2')).toBe(90);
    // A completion is stored as a score of 100 under the prefix followed by 0.
    expect(store.value('0_0_0')).toBe(100);
    // The alphabet's completion is never shown from the cache.
    expect(data.wordstests()).toEqual({ '1_2_0': 80 });
    expect(data.grammarTests()[0].note).toBe(90);
  });

  it('reports a refused write and keeps memory on what the store still holds', async () => {
    const { data, store } = setup();
    store.seed({ '1_2_0': 40, en_vocabulary_test1: 55 });
    // Cache and catalogue are loaded while the store still works, so 40 and 55 are in memory
    // before the writes start to fail. Otherwise the later checks could not tell a kept value from
    // one never read.
    data.getScore('1_2_');
    data.testBuilder([word(1)], 1, 'en_vocabulary_test');
    await settle();
    store.failingWrites.add('1_2_0').add('en_vocabulary_test1').add('0_0_0');
    // A refused write resolves to false; it does not reject, unlike a failed change to the
    // favourites.
    expect(await data.saveScore('1_2_', 0, 100)).toBe(false);
    expect(await data.saveNote('en_vocabulary_test', 1, 100)).toBe(false);
    expect(await data.saveCompletion('0_0_')).toBe(false);
    expect([store.value('1_2_0'), data.wordstests()['1_2_0']]).toEqual([40, 40]);
    expect([store.value('en_vocabulary_test1'), data.vocabularyTests()[0].note]).toEqual([55, 55]);
  });

  it('takes a write whose read-back does not hold the value as refused', async () => {
    const { data, store } = setup();
    // A store that accepts the write but keeps something else (a full quota that drops it).
    vi.spyOn(store, 'set').mockResolvedValue(undefined);
    // The write itself resolves, but reading the key back does not give 70. Only the read-back
    // decides, so the result is false and the cache gains no key.
    expect(await data.saveScore('1_2_', 1, 70)).toBe(false);
    expect(data.wordstests()).toEqual({});
  });
});

describe('DataService favourites', () => {
  it('adds to a missing array by creating it, and to an existing one at its end', async () => {
    const { data, store } = setup();
    await data.favoriteFilm(entry(1).code, word(1));
    expect(store.value(FAVORITES_KEY)).toEqual([entry(1)]);
    await data.favoriteFilm(entry(2).code, word(2));
    expect(store.value(FAVORITES_KEY)).toEqual([entry(1), entry(2)]);
    expect(data.favoritesAll()).toEqual([entry(1), entry(2)]);
  });

  it('isFavorite is false with nothing stored and true once added', async () => {
    const { data } = setup();
    expect(await data.isFavorite(entry(1).code)).toBe(false);
    await data.favoriteFilm(entry(1).code, word(1));
    expect(await data.isFavorite(entry(1).code)).toBe(true);
    // Codes are compared whole: favorites_0_1_1 is stored and is the start of favorites_0_1_10,
    // yet the longer one is no favourite.
    expect(await data.isFavorite('favorites_0_1_10')).toBe(false);
  });

  // The list is not a set. Adding never looks for an existing code, and a removal takes out one
  // entry, so two adds need two removals.
  it('adding one code twice gives two entries, and one removal leaves it a favourite', async () => {
    const { data } = setup();
    await data.favoriteFilm(entry(1).code, word(1));
    await data.favoriteFilm(entry(1).code, word(1));
    await data.unfavoriteFilm(entry(1).code);
    expect(await data.isFavorite(entry(1).code)).toBe(true);
    expect(data.favoritesAll()).toHaveLength(1);
  });

  it('removing with nothing stored writes nothing and still completes', async () => {
    const { data, store } = setup();
    await data.unfavoriteFilm('favorites_0_0_0');
    expect(store.writes).toEqual([]);
    expect(data.favoritesAll()).toEqual([]);
  });

  // With a list present, a removal writes even when nothing matched; only a missing list skips the
  // write. Seeding is not counted in store.writes.
  it('removing an unknown code writes the array back unchanged', async () => {
    const { data, store } = setup();
    store.seed({ [FAVORITES_KEY]: [entry(1)] });
    await data.unfavoriteFilm('favorites_9_9_9');
    expect(store.writes).toEqual([FAVORITES_KEY]);
    expect(store.value(FAVORITES_KEY)).toEqual([entry(1)]);
  });

  it('getAllFavorite mirrors the stored list, or an empty one', async () => {
    const { data, store } = setup();
    await data.getAllFavorite();
    expect(data.favoritesAll()).toEqual([]);
    // Seeding goes past the service, so the mirror learns of it only through the next
    // getAllFavorite.
    store.seed({ [FAVORITES_KEY]: [entry(1), entry(2)] });
    await data.getAllFavorite();
    expect(data.favoritesAll()).toEqual([entry(1), entry(2)]);
  });

  // The mirror is filled first so that a premature update would show. After the two rejections the
  // next add must still run, and entry(2), whose write failed, must not turn up with it.
  it('a failed write rejects and leaves both the store and the mirror as they were', async () => {
    const { data, store } = setup();
    store.seed({ [FAVORITES_KEY]: [entry(1)] });
    await data.getAllFavorite();
    store.failingWrites.add(FAVORITES_KEY);
    await expect(data.favoriteFilm(entry(2).code, word(2))).rejects.toThrow();
    await expect(data.unfavoriteFilm(entry(1).code)).rejects.toThrow();
    expect(store.value(FAVORITES_KEY)).toEqual([entry(1)]);
    expect(data.favoritesAll()).toEqual([entry(1)]);
    store.failingWrites.clear();
    await data.favoriteFilm(entry(3).code, word(3));
    expect(store.value(FAVORITES_KEY)).toEqual([entry(1), entry(3)]);
  });

  it('puts each unreadable list aside under a key of its own and says so once', async () => {
    const { data, store } = setup();
    // Set as raw text, so that the stored value cannot be parsed; the later damaged value parses
    // but is not a list. Both take the same path.
    store.data.set(FAVORITES_KEY, '{not json');
    store.seed({ [`${PUT_ASIDE_PREFIX}1`]: 'an earlier one' });
    // A mere question is enough to move the damaged value. Number 1 is taken by an earlier one, so
    // the next free number, 2, is used.
    expect(await data.isFavorite('x')).toBe(false);
    expect(store.value(`${PUT_ASIDE_PREFIX}1`)).toBe('an earlier one');
    expect(store.value(`${PUT_ASIDE_PREFIX}2`)).toBe('{not json');
    expect(data.favoritesPutAside()).toBe(`${PUT_ASIDE_PREFIX}2`);
    await data.favoriteFilm(entry(1).code, word(1));
    expect(store.value(FAVORITES_KEY)).toEqual([entry(1)]);
    // A second damaged value is kept beside the first, never over it.
    store.seed({ [FAVORITES_KEY]: { not: 'a list' } });
    await data.getAllFavorite();
    expect(store.value(`${PUT_ASIDE_PREFIX}2`)).toBe('{not json');
    expect(store.value(`${PUT_ASIDE_PREFIX}3`)).toEqual({ not: 'a list' });
    expect(data.favoritesAll()).toEqual([]);
  });

  it('leaves an unreadable list where it is when it cannot be put aside', async () => {
    const { data, store } = setup();
    store.seed({ [FAVORITES_KEY]: 7 });
    store.failingWrites.add(`${PUT_ASIDE_PREFIX}1`);
    // Adding here would have to overwrite the 7 with a new list. As no copy of it could be made,
    // the change is rejected and the value stays in place.
    await expect(data.favoriteFilm(entry(1).code, word(1))).rejects.toThrow();
    expect(store.value(FAVORITES_KEY)).toBe(7);
    expect(data.favoritesAll()).toEqual([]);
    expect(data.favoritesPutAside()).toBeNull();
  });

  it('keeps malformed elements of the stored array but shows only real entries', async () => {
    const { data, store } = setup();
    store.seed({ [FAVORITES_KEY]: [42, entry(1), { code: 'favorites_0_0_5' }] });
    await data.getAllFavorite();
    expect(data.favoritesAll()).toEqual([entry(1)]);
    // Changes work on the raw stored array, not on the filtered list that is shown. Writing back
    // the shown list would drop the 42 and the element without a word.
    await data.unfavoriteFilm(entry(1).code);
    expect(store.value(FAVORITES_KEY)).toEqual([42, { code: 'favorites_0_0_5' }]);
  });

  // Compares the service with a plain array that takes the same changes in the order they were
  // issued. Only five codes are used, so duplicates and removals of entries just added come up
  // often in up to 25 steps.
  it('never loses a change, however quick adds and removes interleave', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ add: fc.boolean(), n: fc.integer({ min: 0, max: 4 }) }), {
          maxLength: 25,
        }),
        async (ops) => {
          // Every generated run needs an empty store and a new service; without the reset, the
          // injector of the run before would still be in use.
          TestBed.resetTestingModule();
          const { data, store } = setup();
          const expected: FavoriteEntry[] = [];
          // Fire every change at once, without waiting, as quick taps would.
          const runs = ops.map(({ add, n }) => {
            if (add) {
              expected.push(entry(n));
              return data.favoriteFilm(entry(n).code, word(n));
            }
            const at = expected.findIndex((e) => e.code === entry(n).code);
            // The guard matters: splice(-1, 1) would take the last entry when the code is not in
            // the list.
            if (at >= 0) expected.splice(at, 1);
            return data.unfavoriteFilm(entry(n).code);
          });
          await Promise.all(runs);
          // The key is missing when the run had no add, for a removal with nothing stored writes
          // nothing; that counts as an empty list.
          expect(store.value(FAVORITES_KEY) ?? []).toEqual(expected);
          expect(data.favoritesAll()).toEqual(expected);
        },
      ),
      { numRuns: 60 },
    );
  });
});

import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';

import { fakePlatform, settle } from '../testing/fakes';
import { DataService, UNREADABLE_FAVORITES_KEY } from './data-service';
import { FavoriteEntry, WordPair } from './records';
import { FAVORITES_KEY } from './store-keys';

function setup() {
  const platform = fakePlatform();
  TestBed.configureTestingModule({ providers: platform.providers });
  const data = TestBed.inject(DataService);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { ...platform, data, log };
}

const word = (n: number): WordPair => ({ question: `كلمة ${n}`, answer: `word ${n}` });
const entry = (n: number): FavoriteEntry => ({ code: `favorites_0_1_${n}`, word: word(n) });

describe('DataService content', () => {
  it('parses the content file once and shares it', async () => {
    const { data, files } = setup();
    files.files.set(
      'assets/data.json',
      JSON.stringify({ groups: [], top: [{ question: 'the', answer: 'ال' }] }),
    );
    const [a, b] = await Promise.all([data.getContent(), data.getContent()]);
    expect(a?.top[0].question).toBe('the');
    expect(b).toBe(a);
    expect(files.reads).toBe(1);
  });

  it.each([
    ['a missing file', undefined, 'Une erreur est survenue Http failure response'],
    ['malformed JSON', '{"groups": [', 'Une erreur est survenue '],
    ['a document that is not an object', '[1]', 'Une erreur est survenue the content file'],
  ])('completes with nothing on %s and logs the error', async (_, body, line) => {
    const { data, files, log } = setup();
    if (body !== undefined) files.files.set('assets/data.json', body);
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
    expect(log.mock.calls[1][0]).toBe('error spoken');
  });
});

describe('DataService scores and tests', () => {
  it('getScore fills the cache with the four keys, 0 where nothing is stored', async () => {
    const { data, store, log } = setup();
    store.seed({ '2_5_0': 100, '2_5_2': 'garbage' });
    data.getScore('2_5_');
    await settle();
    expect(data.wordstests()).toEqual({ '2_5_0': 100, '2_5_1': 0, '2_5_2': 0, '2_5_3': 0 });
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
      'tmp 2_5_0',
      'tmp 2_5_1',
      'tmp 2_5_2',
      'tmp 2_5_3',
    ]);
  });

  it('getScore leaves an entry absent when its read never completes', async () => {
    const { data, store } = setup();
    store.hangingReads.add('0_0_1');
    data.getScore('0_0_');
    await settle();
    expect(Object.keys(data.wordstests())).toEqual(['0_0_0', '0_0_2', '0_0_3']);
  });

  it('testBuilder appends entries with their notes to the kind named, in id order', async () => {
    const { data, store } = setup();
    store.seed({ en_vocabulary_test1: 100, grammartest2: 55 });
    const items = [word(1), word(2)];
    data.testBuilder(items, 1, 'en_vocabulary_test');
    data.testBuilder(items, 1, 'grammartest');
    data.testBuilder(items, 2, 'grammartest');
    data.testBuilder(items, 1, 'unknown');
    await settle();
    expect(data.vocabularyTests().map((e) => [e.id, e.note])).toEqual([[1, 100]]);
    expect(data.grammarTests().map((e) => [e.id, e.note])).toEqual([
      [1, 0],
      [2, 55],
    ]);
    expect(data.variousTests()).toEqual([]);
    expect(data.vocabularyTests()[0].test).not.toBe(items);
    expect(data.vocabularyTests()[0].test[0]).toBe(items[0]);
  });

  it('setNote changes the entry itself, so holders of the entry see it', async () => {
    const { data } = setup();
    data.testBuilder([word(1)], 1, 'various');
    await settle();
    const held = data.variousTests()[0];
    data.setNote('various', 1, 80);
    expect(held.note).toBe(80);
    expect(data.variousTests()[0]).toBe(held);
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
    expect(await data.isFavorite('favorites_0_1_10')).toBe(false);
  });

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
    store.seed({ [FAVORITES_KEY]: [entry(1), entry(2)] });
    await data.getAllFavorite();
    expect(data.favoritesAll()).toEqual([entry(1), entry(2)]);
  });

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

  it('keeps a stored value of an unexpected form instead of losing it', async () => {
    const { data, store } = setup();
    store.data.set(FAVORITES_KEY, '{not json');
    expect(await data.isFavorite('x')).toBe(false);
    await data.getAllFavorite();
    expect(data.favoritesAll()).toEqual([]);
    await data.favoriteFilm(entry(1).code, word(1));
    expect(store.value(FAVORITES_KEY)).toEqual([entry(1)]);
    expect(store.value(UNREADABLE_FAVORITES_KEY)).toBe('{not json');
  });

  it('keeps malformed elements of the stored array but shows only real entries', async () => {
    const { data, store } = setup();
    store.seed({ [FAVORITES_KEY]: [42, entry(1), { code: 'favorites_0_0_5' }] });
    await data.getAllFavorite();
    expect(data.favoritesAll()).toEqual([entry(1)]);
    await data.unfavoriteFilm(entry(1).code);
    expect(store.value(FAVORITES_KEY)).toEqual([42, { code: 'favorites_0_0_5' }]);
  });

  it('never loses a change, however quick adds and removes interleave', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ add: fc.boolean(), n: fc.integer({ min: 0, max: 4 }) }), {
          maxLength: 25,
        }),
        async (ops) => {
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
            if (at >= 0) expected.splice(at, 1);
            return data.unfavoriteFilm(entry(n).code);
          });
          await Promise.all(runs);
          expect(store.value(FAVORITES_KEY) ?? []).toEqual(expected);
          expect(data.favoritesAll()).toEqual(expected);
        },
      ),
      { numRuns: 60 },
    );
  });
});

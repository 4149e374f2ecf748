/*
 * Checks what the progress store does with values it cannot use: damaged scores read as absent and
 * stay untouched, while other damaged values are copied to a free key before anything replaces
 * them. It also checks that memory changes only after the store has accepted a write, and that
 * catalogued tests are frozen. Some tests go through DataService, ReviewService or
 * ProgressService, which work over the same fake store, so results can be compared with the stored
 * values.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform, settle } from '../testing/fakes';
import { DataService } from './data-service';
import { asideKeyPrefix } from './learner-value';
import { REVIEW_SCHEDULE_KEY, STUDY_DAYS_KEY } from './learning-keys';
import { ProgressService } from './progress-service';
import { ProgressStore } from './progress-store';
import { LessonGroup } from './records';
import { ReviewService } from './review-service';
import { FAVORITES_KEY } from './store-keys';

/**
 * Starts with an empty store; a test that needs stored data adds it afterwards, before the first
 * read.
 */
function setup() {
  const platform = fakePlatform();
  TestBed.configureTestingModule({ providers: platform.providers });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return {
    ...platform,
    progress: TestBed.inject(ProgressStore),
    data: TestBed.inject(DataService),
  };
}

const red = { question: 'أحمر', answer: 'red' };
/**
 * One group with one subject, so its score keys all begin with 0_0_.
 */
const colours: LessonGroup[] = [
  { title: 'g', subjects: [{ title: 'Colours', trans: 'Colours', questions: [red] }] },
];

describe('ProgressStore: damaged scores and notes', () => {
  // Each as the JSON text it is stored as: what a number parser would take for 100.
  it.each([
    ['0x64'],
    ['0b1100100'],
    ['0o144'],
    ['"1e2"'],
    ['"0x64"'],
    ['" 100"'],
    ['"100.0"'],
    ['100.5'],
    ['1e9'],
    ['-100'],
    ['true'],
    ['[100]'],
    ['{"score":100}'],
  ])('%s reads as never stored, counts for nothing, and stays in the store', async (text) => {
    const { progress, data, store } = setup();
    // Set as raw text rather than seeded as values, so that both broken JSON such as 0x64 and
    // valid JSON of the wrong shape such as "0x64" are covered.
    for (const key of ['0_0_0', '0_0_1', '0_0_2', 'grammartest1']) store.data.set(key, text);
    progress.readSubjects(colours);
    data.getScore('0_0_');
    data.testBuilder([], 1, 'grammartest');
    await settle();
    expect(progress.marks().size).toBe(0);
    expect(progress.doneCounts()).toEqual([0]);
    // The first subject is still the one to continue with. An undefined here would mean that its
    // reads had not completed or that it counted as done.
    expect(progress.continueAt()?.s).toBe(0);
    expect(data.wordstests()['0_0_0']).toBe(0);
    // The entry is listed because its key has been read, even though the value is unusable; the
    // note then falls back to 0.
    expect(data.grammarTests()[0].note).toBe(0);
    expect(store.data.get('0_0_0')).toBe(text);
    // Reading must not repair or clear a damaged score.
    expect(store.writes).toEqual([]);
  });

  // Quoted whole numbers are accepted, so "100" gives 100, while "100.0" and " 100" are among the
  // rejected texts above.
  it.each([
    ['100', 100],
    ['"100"', 100],
    ['"75"', 75],
    ['0', 0],
  ])('%s reads as %s, as the app writes it or as stored data holds it', async (text, score) => {
    const { data, store } = setup();
    store.data.set('0_0_1', text);
    data.getScore('0_0_');
    await settle();
    expect(data.wordstests()['0_0_1']).toBe(score);
  });
});

describe('ProgressStore: damaged values put aside', () => {
  // The writes are wrapped in functions because this table is built before any test runs, and
  // inject must wait until setup has configured the TestBed.
  const damagedTwice = [
    {
      key: REVIEW_SCHEDULE_KEY,
      write: () => TestBed.inject(ReviewService).missed(red),
    },
    {
      key: STUDY_DAYS_KEY,
      write: () => TestBed.inject(ProgressService).studied(),
    },
  ];

  it.each(damagedTwice)(
    'puts each damaged $key value under a key of its own, the first free one',
    async ({ key, write }) => {
      const { store } = setup();
      const aside = asideKeyPrefix(key);
      // With 1 and 3 taken, the search has to stop at the gap and use 2, not go on after the
      // highest number.
      store.seed({ [key]: 'second', [`${aside}1`]: 'first', [`${aside}3`]: 'third' });
      expect(await write()).toBe(true);
      expect(store.value(`${aside}1`)).toBe('first');
      expect(store.value(`${aside}2`)).toBe('second');
      expect(store.value(`${aside}3`)).toBe('third');
      expect(store.value(key)).not.toBe('second');
    },
  );

  it('a favourites entry without its word is kept but lights no star and is not shown', async () => {
    const { data, store } = setup();
    const wordless = { code: 'favorites_0_0_0' };
    const whole = { code: 'favorites_0_0_1', word: red };
    // Of the three entries only the middle one has both a code and a word; the last has no code.
    store.seed({ [FAVORITES_KEY]: [wordless, whole, { word: red }] });
    expect(await data.isFavorite('favorites_0_0_0')).toBe(false);
    expect(await data.isFavorite('favorites_0_0_1')).toBe(true);
    await data.getAllFavorite();
    expect(data.favoritesAll()).toEqual([whole]);
    // Removing its code removes nothing that Review cannot show.
    await data.unfavoriteFilm('favorites_0_0_0');
    // Unreadable entries are filtered from what is shown, not from what is stored, so the list
    // keeps all three in their order.
    expect(store.value(FAVORITES_KEY)).toEqual([wordless, whole, { word: red }]);
  });
});

describe('ProgressStore: a learner value of its own', () => {
  // Nothing stored counts as intact, since there is nothing to put aside. Any other value that is
  // not a number yields 0 and intact false, which is what makes a later change put it aside.
  const readLevel = (stored: unknown) =>
    stored === null
      ? { value: 0, intact: true }
      : typeof stored === 'number'
        ? { value: stored, intact: true }
        : { value: 0, intact: false };

  it('is one holder per key, read once, and holds a change once the store took it', async () => {
    const { progress, store } = setup();
    store.seed({ level: 2 });
    const level = progress.value('level', readLevel, 0);
    expect(progress.value('level', readLevel, 0)).toBe(level);
    // No load comes first: change reads the stored 2 itself and gives 3, where starting from the
    // initial 0 would have given 1.
    expect(await level.change((n) => n + 1)).toBe(true);
    expect([level.value(), store.value('level')]).toEqual([3, 3]);
  });

  it('a refused write is told, and memory keeps what the store holds', async () => {
    const { progress, store } = setup();
    store.seed({ level: 2 });
    const level = progress.value('level', readLevel, 0);
    // Loaded first, so that memory holds 2 and a refused write can be seen to leave it there.
    await level.load();
    store.failingWrites.add('level');
    expect(await level.change(() => 5)).toBe(false);
    expect([level.value(), store.value('level')]).toEqual([2, 2]);
  });

  it('a value that cannot be read is told, and nothing is written over it', async () => {
    const { progress, store } = setup();
    store.seed({ level: 2 });
    // Only the first read fails; the next one reaches the fake store again.
    vi.spyOn(store, 'get').mockRejectedValueOnce(new Error('unreadable'));
    const level = progress.value('level', readLevel, 0);
    expect(await level.change(() => 5)).toBe(false);
    expect(store.value('level')).toBe(2);
    // Read again at the next change.
    expect(await level.change((n) => n + 1)).toBe(true);
    // The result is 2 + 1: neither the 5 that was turned down nor the initial 0 was used as the
    // starting point.
    expect(store.value('level')).toBe(3);
  });

  it('puts a damaged value aside before its first write, and tells where', async () => {
    const { progress, store } = setup();
    store.seed({ level: 'high', 'level.unreadable.1': 'older' });
    const level = progress.value('level', readLevel, 0);
    await level.load();
    // Loading finds the damage but writes nothing; putting aside waits for the first change.
    // Seeded values are not counted as writes.
    expect(store.writes).toEqual([]);
    expect(await level.change(() => 1)).toBe(true);
    expect(store.value('level.unreadable.2')).toBe('high');
    expect(level.putAside()).toBe('level.unreadable.2');
    expect(store.value('level')).toBe(1);
  });
});

describe('ProgressStore: catalogues', () => {
  it('hands out entries that cannot be changed in place', async () => {
    const { data } = setup();
    data.testBuilder([red, { question: 'أزرق', answer: 'blue' }], 1, 'en_vocabulary_test');
    // An entry is listed only once its note has been read, so the read must complete before the
    // entry is taken out.
    await settle();
    const [entry] = data.vocabularyTests();
    // Freezing is shallow, so the entry and its test list are each frozen and each checked.
    // Assigning to a frozen object throws here because modules run in strict mode.
    expect(() => ((entry as { note: number }).note = 50)).toThrow();
    expect(() => entry.test.reverse()).toThrow();
  });
});

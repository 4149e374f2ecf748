/*
 * Runs `PositionCheck` against a fake store that holds progress and the positions recorded for a
 * base course, then hands it an edited course. The tests follow what leaves its old key, what is
 * kept under the numbered aside key, and what stays untouched. `setup` seeds the store before
 * injecting the check, and each edited course comes from `content`, so it differs from the
 * recorded one just by the edit passed in. The last two cases cover a store with no recorded
 * positions and a refused write.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../testing/fakes';
import { positionsOf } from './content-positions';
import { readContentFile } from './content-reader';
import { FavoritesService } from './favorites-service';
import { MOVED_PREFIX, POSITIONS_KEY, PositionCheck } from './position-check';
import { ContentFile, TestItem } from './records';
import { FAVORITES_KEY } from './store-keys';

/**
 * The name and index make each word distinct, so a shift by even one place puts a different word
 * at a position.
 */
const pair = (answer: string) => ({ question: `ع ${answer}`, answer });
const words = (name: string, n: number) => Array.from({ length: n }, (_, i) => pair(`${name}${i}`));
const item = (question: string): TestItem => ({
  question,
  choice1: 'a',
  choice2: 'b',
  choice3: 'c',
  answer: 'a',
});
const subject = (trans: string, n = 4) => ({
  title: trans,
  trans,
  questions: words(trans.toLowerCase(), n),
});

/** Colours, then Family: vocabulary test 1 opens with "colours0", test 2 with "family26". */
function content(change: (doc: ContentFile) => void = () => undefined): ContentFile {
  // The edit is applied after reading, to a newly built document, so one test's change cannot
  // reach another's.
  const doc = readContentFile({
    groups: [
      { title: 'one', subjects: [subject('Colours', 20)] },
      { title: 'two', subjects: [subject('Family', 20)] },
    ],
    grammartest: Array.from({ length: 25 }, (_, i) => item(`g${i}`)),
    various: [item('v0')],
  });
  change(doc);
  return doc;
}

/**
 * The code ends in group, subject and word index: 1_0_1 is the second word of the first subject in
 * group 2, "family1". Code and word must agree here, or the favourite would count as moved before
 * any edit.
 */
const family = { code: 'favorites_1_0_1', word: pair('family1') };
const colour = { code: 'favorites_0_0_2', word: pair('colours2') };
/**
 * Scores on both sides of the edit: the keys starting with 0_0, vocabulary test 1 and the grammar
 * test must survive an insertion in group 2; the rest must not.
 */
const progress = {
  '0_0_0': 80,
  '1_0_0': 100,
  '1_0_1': 100,
  '1_0_2': 100,
  en_vocabulary_test1: 70,
  en_vocabulary_test2: 90,
  grammartest2: 60,
  [FAVORITES_KEY]: [colour, family],
};

function setup(stored: Record<string, unknown>) {
  const platform = fakePlatform();
  TestBed.configureTestingModule({ providers: platform.providers });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // `stored` is spread last, so a test can add to the seeded positions or replace them.
  platform.store.seed({ [POSITIONS_KEY]: positionsOf(content()), ...stored });
  return { store: platform.store, check: TestBed.inject(PositionCheck) };
}

describe('PositionCheck', () => {
  it('puts aside the progress of a moved subject, test and favourite, and records the new places', async () => {
    const { store, check } = setup(progress);
    // A subject put in at the start of group 2: "Family" and every later word move.
    const moved = content((doc) => doc.groups[1].subjects.unshift(subject('Food')));
    await check.check(moved);

    // Nothing was put aside before, so the first free number is 1.
    const aside = `${MOVED_PREFIX}1`;
    expect(check.putAside()).toBe(aside);
    const kept = store.value(aside) as { values: Record<string, unknown>; favorites: unknown[] };
    expect(kept.values).toEqual({
      '1_0_0': 100,
      '1_0_1': 100,
      '1_0_2': 100,
      en_vocabulary_test2: 90,
    });
    expect(kept.favorites).toEqual([family]);
    // Gone from their places, as keys never written: nothing counts them for "Food".
    for (const key of ['1_0_0', '1_0_1', '1_0_2', 'en_vocabulary_test2']) {
      // Asks for the key itself, since a stored null would also read as no value.
      expect(store.data.has(key)).toBe(false);
    }
    expect(store.value(FAVORITES_KEY)).toEqual([colour]);
    expect(store.value('0_0_0')).toBe(80);
    expect(store.value('en_vocabulary_test1')).toBe(70);
    expect(store.value('grammartest2')).toBe(60);
    expect(store.value(POSITIONS_KEY)).toEqual(positionsOf(moved));
    // `inject` returns the same root instance that the check reloaded, so this compares the list
    // in memory, not just the stored one.
    expect(TestBed.inject(FavoritesService).favoritesAll()).toEqual([colour]);
  });

  // A spelling score has one key per subject, with no exercise number. It has to follow its
  // subject: 1_0 goes aside with "Family", while 0_0 stays with "Colours".
  it("puts aside a moved subject's spelling score with its exercise scores", async () => {
    const { store, check } = setup({ ...progress, spelling_1_0: 75, spelling_0_0: 50 });
    await check.check(content((doc) => doc.groups[1].subjects.unshift(subject('Food'))));

    const kept = store.value(`${MOVED_PREFIX}1`) as { values: Record<string, unknown> };
    expect(kept.values['spelling_1_0']).toBe(75);
    expect(store.data.has('spelling_1_0')).toBe(false);
    expect(store.value('spelling_0_0')).toBe(50);
  });

  // Additions at the end leave each recorded position with what it held, so no score is touched,
  // yet the new positions must be recorded for the next comparison.
  it.each([
    [
      'content appended at every end',
      content((doc) => {
        doc.groups[1].subjects[0].questions.push(...words('more', 15));
        doc.groups.push({ title: 'three', subjects: [subject('Food')] });
        doc.grammartest.push(item('g25'));
      }),
    ],
    ['the same content', content()],
  ])('leaves progress where it is for %s', async (_, next) => {
    const { store, check } = setup(progress);
    // A copy of the entries, because the check writes to the live map.
    const before = new Map(store.data);
    await check.check(next);
    expect(check.putAside()).toBeNull();
    for (const [key, text] of before)
      if (key !== POSITIONS_KEY) expect(store.data.get(key)).toBe(text);
    expect(store.value(POSITIONS_KEY)).toEqual(positionsOf(next));
  });

  // With nothing recorded there is no earlier state to compare, so 1_0_0 keeps its 100 although
  // "Food" now stands there. The favourite carries its word: position 1_0_1 now holds "food1", not
  // "family1", so it is still taken out.
  it('takes the places as they stand when none were recorded; a favourite knows its own word', async () => {
    const { store, check } = setup(progress);
    store.data.delete(POSITIONS_KEY);
    const moved = content((doc) => doc.groups[1].subjects.unshift(subject('Food')));
    await check.check(moved);
    expect(store.value('1_0_0')).toBe(100);
    expect(store.value(FAVORITES_KEY)).toEqual([colour]);
    expect(store.value(POSITIONS_KEY)).toEqual(positionsOf(moved));
  });

  it('moves nothing when the progress cannot be put aside, and tries again at the next start', async () => {
    const { store, check } = setup(progress);
    // Refuses just the write of the aside copy. As that write comes before any removal, the
    // rejection must leave scores and favourites in place, and the old positions too: were the new
    // ones recorded, the next start would see no move.
    store.failingWrites.add(`${MOVED_PREFIX}1`);
    const moved = content((doc) => doc.groups[1].subjects.unshift(subject('Food')));
    await expect(check.check(moved)).rejects.toThrow();
    expect(store.value('1_0_0')).toBe(100);
    expect(store.value(FAVORITES_KEY)).toEqual([colour, family]);
    expect(store.value(POSITIONS_KEY)).toEqual(positionsOf(content()));
  });
});

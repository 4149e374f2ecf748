/*
 * Checks the pure functions over the learned record first, then the service that stores their
 * result. One small course is shared by the position tests and the service test: the first turn an
 * answered pair into codes, and the last follows those codes through the content file, the clock's
 * day and the store. The record tests run on plain values and need no platform.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../testing/fakes';
import { LEARNED_WORDS_KEY } from './habit-keys';
import {
  EMPTY_LEARNED,
  codesOfPair,
  learnedCodes,
  readLearned,
  withLearned,
} from './learned-words';
import { LearnedWordsService } from './learned-words-service';
import { LessonGroup } from './records';

const red = { question: 'أحمر', answer: 'red' };
const blue = { question: 'أزرق', answer: 'blue' };
/**
 * Codes count from 0, so red stands at 0_1_0 and 1_0_1, blue at 0_1_1 and 1_0_0. The later subject
 * swaps the two words, so a wrong word index shows up. The alphabet subject also holds an answer
 * "red", which must never be matched.
 */
const groups: LessonGroup[] = [
  {
    title: 'أ',
    subjects: [
      { title: 'الحروف', trans: 'Alphabets', questions: [{ question: 'أ', answer: 'red' }] },
      { title: 'الألوان', trans: 'Colours', questions: [red, blue] },
    ],
  },
  // The same pair taught again in a later subject.
  { title: 'ب', subjects: [{ title: 'مراجعة', trans: 'Review', questions: [blue, red] }] },
];

describe('what counts as a word learned', () => {
  it.each<[string, { question: string; answer: string }, string | undefined, string[]]>([
    ['in a lesson exercise: the word in its own subject', red, '0_1_', ['0_1_0']],
    ['in the same exercise of the later subject', red, '1_0_', ['1_0_1']],
    [
      'in a vocabulary test or a practice: every place of the pair',
      blue,
      undefined,
      ['0_1_1', '1_0_0'],
    ],
    ['never a letter of the alphabet', { question: 'أ', answer: 'red' }, undefined, []],
    ['not a pair of another meaning', { question: 'أخضر', answer: 'red' }, undefined, []],
  ])('%s', (_, pair, prefix, codes) => {
    expect(codesOfPair(groups, pair, prefix)).toEqual(codes);
  });

  it('keeps the day each word was first learned on', () => {
    const first = withLearned(EMPTY_LEARNED, ['0_1_0', '0_1_1'], '2027-01-01');
    // 0_1_1 is already known from the first day and the repeated 1_0_0 collapses to one, so only a
    // single code is filed under the second day.
    const second = withLearned(first, ['0_1_1', '1_0_0', '1_0_0'], '2027-01-02');
    expect(second.days).toEqual({ '2027-01-01': ['0_1_0', '0_1_1'], '2027-01-02': ['1_0_0'] });
    // Identity matters here, not just equal content: LearnerValue.change skips the write when its
    // step hands back the same object.
    expect(withLearned(second, ['0_1_0'], '2027-01-03')).toBe(second);
    expect([...learnedCodes(second)]).toEqual(['0_1_0', '0_1_1', '1_0_0']);
  });

  it.each([
    ['nothing stored', null, {}, true],
    [
      'a sound record',
      { version: 1, days: { '2027-01-01': ['0_1_0'] } },
      { '2027-01-01': ['0_1_0'] },
      true,
    ],
    ['not a record', ['0_1_0'], {}, false],
    [
      'entries of another form',
      { version: 1, days: { '2027-01-01': ['0_1_0', 'red', 7], soon: ['0_1_1'] } },
      { '2027-01-01': ['0_1_0'] },
      false,
    ],
  ])('reads %s', (_, stored, days, intact) => {
    // In the last row "red", 7 and the day "soon" are dropped, and the sound code beside them
    // survives. A dropped entry makes intact false, which is what gets the stored original put
    // aside before the next write.
    expect(readLearned(stored)).toEqual({ record: { version: 1, days }, intact });
  });
});

describe('LearnedWordsService', () => {
  // The date is built from local parts, so it falls on 2 January in whatever time zone the tests
  // run. Only Date is faked; real timers keep running for the awaited calls.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 0, 2, 9).getTime(), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('stores a right answer under today, by position', async () => {
    const platform = fakePlatform();
    platform.files.files.set('assets/data.json', JSON.stringify({ groups }));
    TestBed.configureTestingModule({ providers: platform.providers });
    const learned = TestBed.inject(LearnedWordsService);
    await learned.answeredRight(red, '0_1_');
    // Without a prefix both places of blue are added, after the code that red left under the same
    // day.
    await learned.answeredRight(blue);
    expect(platform.store.value(LEARNED_WORDS_KEY)).toEqual({
      version: 1,
      days: { '2027-01-02': ['0_1_0', '0_1_1', '1_0_0'] },
    });
  });
});

/*
 * Checks how a bank is cut into numbered tests and which words make up the vocabulary pool. The
 * cutting cases use the real test sizes, because a test's number depends on them. Both parts also
 * check by identity that the content's own records are handed on, not copies.
 */
import { LessonGroup, Subject } from './records';
import {
  GRAMMAR_TEST_SIZE,
  VARIOUS_TEST_SIZE,
  VOCABULARY_TEST_SIZE,
  cutIntoTests,
  vocabularyPool,
} from './test-catalogue';

/**
 * Gives 0 to n - 1, so each item's value is its position and a lost, repeated or moved item shows.
 */
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('cutIntoTests', () => {
  it.each([
    ['95 words', 95, VOCABULARY_TEST_SIZE, [30, 30, 30, 5]],
    ['45 grammar items', 45, GRAMMAR_TEST_SIZE, [20, 20, 5]],
    ['30 general items', 30, VARIOUS_TEST_SIZE, [30]],
    ['31 general items', 31, VARIOUS_TEST_SIZE, [30, 1]],
    ['an empty bank', 0, VARIOUS_TEST_SIZE, []],
  ])('cuts %s (%i items, %i a test)', (_, length, size, sizes) => {
    const tests = cutIntoTests(numbers(length), size);
    // For 95 words at 30 a test, slices start at 0, 30, 60 and 90, which leaves 5 for the last. An
    // empty bank never enters the loop, so it gives no test rather than an empty one.
    expect(tests.map((t) => t.length)).toEqual(sizes);
    // Test k holds items (k - 1) × size up to k × size - 1, in order.
    expect(tests.flat()).toEqual(numbers(length));
  });

  it('gives each test a list of its own holding the records themselves', () => {
    const records = [{ a: 1 }, { a: 2 }, { a: 3 }];
    const [first, second] = cutIntoTests(records, 2);
    expect(first[0]).toBe(records[0]);
    // Reversing works in place, so this would reorder the bank too if a test shared its list.
    first.reverse();
    expect(records.map((r) => r.a)).toEqual([1, 2, 3]);
    expect(second).toEqual([{ a: 3 }]);
  });
});

describe('vocabularyPool', () => {
  const subject = (trans: string, ...answers: string[]): Subject => ({
    title: trans,
    trans,
    questions: answers.map((answer) => ({ question: `ع ${answer}`, answer })),
  });

  it('takes every non-alphabet subject in content order, hidden groups included', () => {
    const groups: LessonGroup[] = [
      {
        title: 'one',
        subjects: [subject('Alphabets', 'A', 'B'), subject('Colours', 'red', 'blue')],
      },
      { title: 'hidden', hide: true, subjects: [subject('Numbers', 'one', 'two')] },
      { title: 'three', subjects: [subject('alphabets', 'x'), subject('Animals', 'cat')] },
    ];
    const pool = vocabularyPool(groups);
    // Only the exact text marks an alphabet subject.
    expect(pool.map((w) => w.answer)).toEqual(['red', 'blue', 'one', 'two', 'x', 'cat']);
    // 'red' must be the very object in the content; the alphabet subject before it adds nothing,
    // so it comes first.
    expect(pool[0]).toBe(groups[0].subjects[1].questions[0]);
  });

  it('is empty without groups', () => {
    expect(vocabularyPool([])).toEqual([]);
  });
});

/*
 * Checks layoutFaults against small changes to one invented content document. The record is taken
 * once from the unchanged document; each case then builds a fresh copy, changes it in place and
 * compares the two. Rows in the first table must give an empty list, and rows in the second must
 * give exactly the lines written beside them, in that order. The expected lines therefore depend
 * on the word counts in content(), and changing a count means working them out again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formatRecord, layoutFaults, layoutRecord } from './content-layout.mjs';

/**
 * Only the answer enters the layout record, so the question can be changed without moving
 * anything.
 */
const pair = (answer) => ({ question: `ع ${answer}`, answer });
const subject = (trans, answers) => ({ title: trans, trans, questions: answers.map(pair) });
/**
 * The number in each word is its index: words('f', 25) runs from f0 to f24, so an expected line
 * shows how far a word has moved.
 */
const words = (name, n) => Array.from({ length: n }, (_, i) => `${name}${i}`);
/**
 * The record keeps only the question of a test item, so all items can share the same choices.
 */
const item = (question) => ({ question, choice1: 'a', choice2: 'b', choice3: 'c', answer: 'a' });

/**
 * Two groups: the alphabet and 20 words of "Colours", then 25 words of "Family" and 10 of
 * "Food". The vocabulary pool is 55 words: test 1 holds words 0..29, test 2 the last 25.
 */
function content() {
  // At 20 items a test, the 25 grammar items make test 1 of g0..g19 and test 2 of g20..g24. The
  // two empty lists have no place in the layout record.
  return {
    groups: [
      {
        title: 'one',
        subjects: [subject('Alphabets', ['A', 'B', 'C']), subject('Colours', words('c', 20))],
      },
      {
        title: 'two',
        subjects: [subject('Family', words('f', 25)), subject('Food', words('o', 10))],
      },
    ],
    phrasalverbs: [],
    top: [],
    grammartest: words('g', 25).map(item),
    various: words('v', 10).map(item),
  };
}

/**
 * Built from its own call of content(), so the changes made to a case's document can't reach it.
 */
const record = layoutRecord(content());

describe('the content layout', () => {
  it('survives its own formatting', () => {
    // formatRecord joins its JSON text by hand, so parsing it back shows that commas and brackets
    // are right and that no entry is lost.
    assert.deepEqual(JSON.parse(formatRecord(record)), record);
  });

  // Additions pass only where no recorded position follows them. The nine words x0..x8 extend the
  // pool from 55 to 64: x0..x4 fill test 2 up to 60, and x5..x8 begin test 3.
  const allowed = [
    ['the same content', () => {}],
    [
      'a new group at the end',
      (doc) => doc.groups.push({ title: 'three', subjects: [subject('Work', words('w', 5))] }),
    ],
    [
      'a new subject at the end of the last group',
      (doc) => doc.groups[1].subjects.push(subject('Home', words('h', 4))),
    ],
    [
      'words at the end of the pool, filling its last test and starting another',
      (doc) => doc.groups[1].subjects[1].questions.push(...words('x', 9).map(pair)),
    ],
    [
      'a letter at the end of the alphabet',
      (doc) => doc.groups[0].subjects[0].questions.push(pair('D')),
    ],
    ['test items at the end of a bank', (doc) => doc.grammartest.push(...words('n', 20).map(item))],
    [
      'a changed Arabic meaning or title',
      (doc) => {
        // A subject is recognised by its trans and a word by its answer; neither is touched here.
        doc.groups[0].subjects[1].questions[0].question = 'أحمر';
        doc.groups[0].subjects[1].title = 'الألوان';
      },
    ],
    ['a hidden group', (doc) => (doc.groups[0].hide = true)],
  ];
  for (const [name, change] of allowed) {
    it(`allows ${name}`, () => {
      const doc = content();
      change(doc);
      assert.deepEqual(layoutFaults(record, doc), []);
    });
  }

  // A test reports only its first differing item, however many have moved. With four animals
  // inserted after the 20 colours, pool position 20 (item 21 of test 1) turns from f0 to a0, and
  // position 30 (item 1 of test 2) from f10 to f6. A subject whose trans differs gets one line and
  // its words are not compared.
  const refused = [
    [
      'a subject inserted at the start of the second group',
      (doc) => doc.groups[1].subjects.unshift(subject('Animals', words('a', 4))),
      [
        'subject 1_0_ (scores 1_0_0..2, favourites favorites_1_0_*): was "Family", now "Animals"',
        'subject 1_1_ (scores 1_1_0..2, favourites favorites_1_1_*): was "Food", now "Family"',
        'vocabulary test en_vocabulary_test1: item 21 was "f0", now "a0"',
        'vocabulary test en_vocabulary_test2: item 1 was "f10", now "f6"',
      ],
    ],
    [
      'a word added at the end of a subject before the pool ends',
      (doc) => doc.groups[0].subjects[1].questions.push(pair('pink')),
      [
        'vocabulary test en_vocabulary_test1: item 21 was "f0", now "pink"',
        'vocabulary test en_vocabulary_test2: item 1 was "f10", now "f9"',
      ],
    ],
    [
      'a letter inserted in the alphabet, which is in no vocabulary test',
      (doc) => doc.groups[0].subjects[0].questions.splice(1, 0, pair('A2')),
      [
        'word favorites_0_0_1 of "Alphabets": was "B", now "A2"',
        'word favorites_0_0_2 of "Alphabets": was "C", now "B"',
      ],
    ],
    [
      'a word taken out of the last subject',
      (doc) => doc.groups[1].subjects[1].questions.pop(),
      [
        'word favorites_1_1_9 of "Food": was "o9", now gone',
        'vocabulary test en_vocabulary_test2: item 25 was "o9", now gone',
      ],
    ],
    [
      'a renamed subject',
      (doc) => (doc.groups[1].subjects[1].trans = 'Meals'),
      ['subject 1_1_ (scores 1_1_0..2, favourites favorites_1_1_*): was "Food", now "Meals"'],
    ],
    [
      'a grammar item inserted into the first test',
      (doc) => doc.grammartest.splice(3, 0, item('new')),
      [
        'grammar test grammartest1: item 4 was "g3", now "new"',
        'grammar test grammartest2: item 1 was "g20", now "g19"',
      ],
    ],
    [
      'a group taken away',
      (doc) => doc.groups.pop(),
      [
        'subject 1_0_ (scores 1_0_0..2, favourites favorites_1_0_*): was "Family", now gone',
        'subject 1_1_ (scores 1_1_0..2, favourites favorites_1_1_*): was "Food", now gone',
        'vocabulary test en_vocabulary_test1: item 21 was "f0", now gone',
        'vocabulary test en_vocabulary_test2: item 1 was "f10", now gone',
      ],
    ],
  ];
  for (const [name, change, expected] of refused) {
    it(`refuses ${name}, one line per position`, () => {
      const doc = content();
      change(doc);
      // deepEqual also fixes the order: subjects and their words first, then vocabulary, grammar
      // and general tests.
      assert.deepEqual(layoutFaults(record, doc), expected);
    });
  }
});

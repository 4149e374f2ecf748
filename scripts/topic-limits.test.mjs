/*
 * Feeds small hand-made documents to the topic checks and compares the faults that come back. The
 * helpers build a document with no topic faults, and a case overrides just the field it is about,
 * so the fault it expects comes from that field. A table pairs broken lists with a pattern for the
 * message. The closing tests of each group go through `checkContent`, which shows that the limits
 * hold for any file while coverage is asked for only when a course is given.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkContent } from './content-limits.mjs';
import { checkTestTopics, checkTopicCoverage } from './topic-limits.mjs';

/**
 * The topic checks only count a bank's items, but `checkContent` receives them too: the case that
 * expects exactly one fault from it needs these items to raise none.
 */
const item = (n) => ({
  question: `q${n}`,
  choice1: 'a',
  choice2: 'b',
  choice3: 'c',
  answer: 'a',
});
const bank = (n) => Array.from({ length: n }, (_, i) => item(i));

/**
 * Holds two rules and two examples, the fewest allowed. Dropping one rule therefore falls below
 * the limit, one more example reaches the most allowed (3), and two more pass it.
 */
const card = {
  rules: ['نستعمل «is» مع المفرد الغائب.', 'لا تخلو الجملة الإنجليزية من فعل.'],
  examples: ['My sister is a nurse.', 'Are you from Jordan?'],
  mistake: { wrong: 'My brother a doctor.', right: 'My brother is a doctor.' },
};
/**
 * `extra` is spread last, so it wins over the card's fields. A field given as `undefined` counts
 * as absent, because the checks compare with `undefined` and do not look for the key.
 */
const topic = (extra = {}) => ({
  kind: 'grammartest',
  test: 1,
  title: 'فعل الكينونة',
  level: 'A1',
  ...card,
  ...extra,
});
/** Two grammar tests (the second of one item) and one general test. */
const doc = (testtopics) => ({ grammartest: bank(21), various: bank(30), testtopics });
/**
 * The banks behind the list set the valid numbers: 21 grammar items at 20 a test give tests 1 and
 * 2, and 30 general items at 30 a test give test 1 alone.
 */
const faultsOf = (testtopics) => checkTestTopics(doc(testtopics));

describe('checkTestTopics', () => {
  it('accepts no list, topics with their cards, and a topic without a card', () => {
    assert.deepEqual(faultsOf(undefined), []);
    // Number 1 appears twice here without being a repeat, since a topic is known by its bank and
    // number together. The three examples of the last topic are the upper limit.
    assert.deepEqual(
      faultsOf([
        topic(),
        topic({ test: 2, rules: undefined, examples: undefined, mistake: undefined }),
        topic({ kind: 'various', examples: [...card.examples, 'We were at home.'] }),
      ]),
      [],
    );
  });

  // Each row is a name, the list to check and a pattern for the message. The overlong values are
  // one past their limits: 33 characters for a title of at most 32, 141 for a rule of at most 140.
  const cases = [
    ['a list that is not a list', {}, /"testtopics" is not an array/],
    ['an entry that is not an object', ['فعل'], /test topic 0: not an object/],
    ['an unknown bank', [topic({ kind: 'grammar' })], /"kind" "grammar" is not/],
    ['a test past the last', [topic({ test: 3 })], /test 3\): "test" is not .* \(1 to 2\)/],
    ['a test counted from 0', [topic({ test: 0 })], /"test" is not the number/],
    ['a test number as text', [topic({ test: '1' })], /"test" is not the number/],
    ['a second topic for one test', [topic(), topic()], /topic 1 .*: repeats test topic 0/],
    ['a topic without a title', [topic({ title: ' ' })], /"title" is missing or empty/],
    ['an English title', [topic({ title: 'Past simple' })], /"title" holds no Arabic/],
    ['a title with English in it', [topic({ title: 'الفعل be' })], /"title" holds a Latin/],
    ['a title too long for a line', [topic({ title: 'ف'.repeat(33) })], /longer than 32/],
    ['a missing level', [topic({ level: undefined })], /"level" undefined is none of/],
    ['a level outside the scale', [topic({ level: 'A3' })], /"level" "A3" is none of/],
    ['half a card', [topic({ mistake: undefined })], /the rule card has no "mistake"/],
    ['one rule', [topic({ rules: card.rules.slice(1) })], /"rules" has 1 lines, 2 to 5/],
    ['six rules', [topic({ rules: Array(6).fill(card.rules[0]) })], /has 6 lines, 2 to 5/],
    ['an English rule', [topic({ rules: ['Use is.', card.rules[0]] })], /line 0 holds no Arabic/],
    ['an empty rule', [topic({ rules: [card.rules[0], ''] })], /line 1 is not text or is empty/],
    [
      'a rule too long to read at a glance',
      [topic({ rules: [card.rules[0], 'ف'.repeat(141)] })],
      /"rules" line 1 is longer than 140/,
    ],
    [
      'a direction mark in a rule',
      [topic({ rules: [card.rules[0], 'تصير «am» \u200f«was».'] })],
      /line 1 holds a direction mark/,
    ],
    [
      'English outside a quotation',
      [topic({ rules: [card.rules[0], 'نستعمل is مع المفرد.'] })],
      /line 1 holds English outside «»/,
    ],
    [
      'a quotation that ends with its stop',
      [topic({ rules: [card.rules[0], 'مثل «He is here.»'] })],
      /line 1: «He is here\.» does not begin and end with a letter/,
    ],
    [
      'a quotation that begins with an apostrophe',
      [topic({ rules: [card.rules[0], "نضيف «'s» إلى الاسم."] })],
      /«'s» does not begin and end/,
    ],
    [
      'a quotation too long for one line',
      [topic({ rules: [card.rules[0], 'مثل «She said that she was tired».'] })],
      /holds 6 English words, at most 4/,
    ],
    ['one example', [topic({ examples: ['I am.'] })], /"examples" has 1 lines, 2 to 3/],
    [
      'four examples',
      [topic({ examples: [...card.examples, 'I am.', 'He is.'] })],
      /"examples" has 4 lines/,
    ],
    [
      'an example in Arabic',
      [topic({ examples: ['أنا طالب.', card.examples[0]] })],
      /"examples" line 0 holds Arabic letters/,
    ],
    [
      'an example without its stop',
      [topic({ examples: [card.examples[0], 'We were at home'] })],
      /line 1 "We were at home" does not end with/,
    ],
    ['a mistake that is text', [topic({ mistake: 'He go.' })], /"mistake" is not an object/],
    [
      'a mistake without its right form',
      [topic({ mistake: { wrong: 'He go.' } })],
      /"mistake.right" is missing/,
    ],
    [
      'a mistake glossed in Arabic',
      [topic({ mistake: { wrong: 'He go.', right: 'He goes. (صح)' } })],
      /"mistake.right" holds Arabic/,
    ],
    [
      'a mistake that is its own correction',
      [topic({ mistake: { wrong: 'He goes.', right: 'He goes. ' } })],
      /the same sentence as wrong and right/,
    ],
  ];
  for (const [name, testtopics, fault] of cases) {
    it(`names ${name}`, () => {
      const faults = faultsOf(testtopics);
      // One matching fault is enough, as a broken value may raise several: the title "Past simple"
      // both holds no Arabic and holds Latin letters. When none matches, the faults found are
      // printed as the failure message.
      assert.ok(
        faults.some((f) => fault.test(f)),
        faults.join('\n'),
      );
    });
  }

  it('is part of the content limits of any file', () => {
    const content = { groups: [], phrasalverbs: [], top: [], ...doc([topic({ level: 'A0' })]) };
    // The whole list is compared, so this also shows that grammar test 2, which has no topic here,
    // is no fault without a course.
    assert.deepEqual(checkContent(content), [
      'test topic 0 (grammartest test 1): "level" "A0" is none of A1 A2 B1 B2 C1 C2',
    ]);
  });
});

describe('checkTopicCoverage', () => {
  it('wants a topic with its card for every grammar test, and none for a general test', () => {
    // The general bank has a test without a topic here, and nothing is reported for it.
    assert.deepEqual(checkTopicCoverage(doc([topic(), topic({ test: 2 })])), []);
    // Test 1 has no topic at all and test 2 has one without a card, so each gets its own message,
    // in the order of the test numbers.
    assert.deepEqual(
      checkTopicCoverage(
        doc([topic({ test: 2, rules: undefined, examples: undefined, mistake: undefined })]),
      ),
      [
        'grammartest test 1: has no topic in "testtopics"',
        'grammartest test 2: its topic has no rule card',
      ],
    );
  });

  it('is part of the course, not of any file', () => {
    const content = { groups: [], phrasalverbs: [], top: [], ...doc(undefined) };
    assert.ok(!checkContent(content).some((f) => /topic/.test(f)));
    // An empty course object is enough to bring in the coverage check. The fault is looked for
    // among the others, so further course faults do not break the test.
    const faults = checkContent(content, { course: {} });
    assert.ok(
      faults.includes('grammartest test 2: has no topic in "testtopics"'),
      faults.join('\n'),
    );
  });
});

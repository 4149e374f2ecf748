import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkContent } from './content-limits.mjs';

const pair = (q, a) => ({ question: q, answer: a });
const words = (n, prefix = 'w') =>
  Array.from({ length: n }, (_, i) => pair(`${prefix}ع${i}`, `${prefix}${i}`));
const item = (extra = {}) => ({
  question: 'q',
  choice1: 'a',
  choice2: 'b',
  choice3: 'c',
  choice4: '',
  answer: 'a',
  ...extra,
});

function doc({
  subjects = [{ title: 'س', trans: 'S', questions: words(5) }],
  grammartest = [item()],
  various = [],
} = {}) {
  return { groups: [{ title: 'g', subjects }], phrasalverbs: [], top: [], grammartest, various };
}

describe('checkContent', () => {
  it('accepts content within the limits', () => {
    assert.deepEqual(checkContent(doc()), []);
  });

  const cases = [
    ['a document that is not an object', [], /top level/],
    ['a missing key', { groups: [] }, /"phrasalverbs" is missing/],
    [
      'a subject of three words',
      doc({ subjects: [{ title: 'س', trans: 'S', questions: words(3) }] }),
      /group 0, subject 0 \("S"\): has 3 words/,
    ],
    [
      'a repeated English word',
      doc({ subjects: [{ title: 'س', trans: 'S', questions: [...words(4), pair('جديد', 'w1')] }] }),
      /word 4: answer "w1" repeats word 1/,
    ],
    [
      'a repeated Arabic meaning',
      doc({ subjects: [{ title: 'س', trans: 'S', questions: [...words(4), pair('wع0', 'new')] }] }),
      /word 4: question "wع0" repeats word 0/,
    ],
    [
      'an answer that is none of the choices',
      doc({ grammartest: [item({ answer: 'z' })] }),
      /grammartest item 0: answer "z" is none/,
    ],
    [
      'two equal choices',
      doc({ grammartest: [item({ choice3: 'a' })] }),
      /two choices are the same/,
    ],
    [
      'an empty choice',
      doc({ grammartest: [item({ choice2: '' })] }),
      /"choice2" is missing or empty/,
    ],
  ];
  for (const [name, content, fault] of cases) {
    it(`names ${name}`, () => {
      const faults = checkContent(content);
      assert.ok(
        faults.some((f) => fault.test(f)),
        faults.join('\n'),
      );
    });
  }

  it('allows an alphabet subject of any size and keeps it out of the vocabulary tests', () => {
    const alphabet = { title: 'ح', trans: 'Alphabets', questions: [pair('أ', 'A')] };
    assert.deepEqual(
      checkContent(doc({ subjects: [alphabet, { title: 'س', trans: 'S', questions: words(4) }] })),
      [],
    );
  });

  it('finds a word repeated across subjects within one 30-word vocabulary test', () => {
    const first = { title: 'أ', trans: 'A', questions: words(20, 'a') };
    const second = { title: 'ب', trans: 'B', questions: [...words(9, 'b'), pair('جديد', 'a3')] };
    const faults = checkContent(doc({ subjects: [first, second] }));
    assert.ok(
      faults.some((f) =>
        /vocabulary test 1 .*answer "a3" of 0_1 word 9 repeats 0_0 word 3/.test(f),
      ),
      faults.join('\n'),
    );
  });

  it('does not mind a repeat in two different vocabulary tests', () => {
    const first = { title: 'أ', trans: 'A', questions: words(30, 'a') };
    const second = { title: 'ب', trans: 'B', questions: [...words(9, 'b'), pair('جديد', 'a3')] };
    assert.deepEqual(checkContent(doc({ subjects: [first, second] })), []);
  });

  it('names a last vocabulary test under four words', () => {
    const subjects = [{ title: 'أ', trans: 'A', questions: words(32) }];
    assert.ok(
      checkContent(doc({ subjects })).some((f) => /vocabulary test 2 .*has 2 words/.test(f)),
    );
  });

  it('names an Arabic letter that the bundled font does not hold, once', () => {
    const subjects = [{ title: 'ﻻ س', trans: 'S', questions: [...words(4), pair('ﻻ', 'no')] }];
    assert.deepEqual(checkContent(doc({ subjects })), [
      'content: "ﻻ" (U+FEFB) is outside the bundled Arabic font',
    ]);
  });
});

/*
 * Builds small content documents and checks which fault lines `checkContent` gives for them. The
 * builders at the top return valid parts, so a test changes just the piece it is about and the
 * remaining content stays quiet. Tables of name, content and pattern drive most of the fault
 * cases, while tests that compare the whole list prove that nothing else was reported. The nested
 * block covers the optional examples, glosses and explanations, first as optional and then as the
 * course requires them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkContent } from './content-limits.mjs';

const pair = (q, a) => ({ question: q, answer: a });
/**
 * Both fields carry the index, so no two pairs of a list repeat: `words(2, 'a')` answers `a0` and
 * `a1`. A different prefix keeps two subjects apart within the same vocabulary test.
 */
const words = (n, prefix = 'w') =>
  Array.from({ length: n }, (_, i) => pair(`${prefix}ع${i}`, `${prefix}${i}`));
/**
 * Valid as it stands: `choice4` may be empty, and the answer is one of the choices. Overrides come
 * last, so a case can break one field.
 */
const item = (extra = {}) => ({
  question: 'q',
  choice1: 'a',
  choice2: 'b',
  choice3: 'c',
  choice4: '',
  answer: 'a',
  ...extra,
});

/**
 * Five words clear the minimum of four, both for the subject and for the only vocabulary test they
 * form.
 */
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

  // The bare `[]` is there because an array is also of type `object` and must still be refused.
  // The document with `groups` alone stops at the key check, before the rest is looked at.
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
  // A case looks for its fault among the others, since one mistake may be told twice: the repeated
  // `w1` is a fault of the subject and of the vocabulary test. On failure the message lists what
  // was really reported.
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
    // One word would be under the minimum for a lesson subject, so an empty fault list shows the
    // exemption at work.
    const alphabet = { title: 'ح', trans: 'Alphabets', questions: [pair('أ', 'A')] };
    assert.deepEqual(
      checkContent(doc({ subjects: [alphabet, { title: 'س', trans: 'S', questions: words(4) }] })),
      [],
    );
  });

  it('finds a word repeated across subjects within one 30-word vocabulary test', () => {
    const first = { title: 'أ', trans: 'A', questions: words(20, 'a') };
    // The first subject fills places 0 to 19 of the pool and this one 20 to 29, so the second `a3`
    // lands on the last place of test 1, with the first at place 3.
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
    // Thirty words fill test 1 exactly, so the second `a3`, at place 39, belongs to test 2. That
    // test has ten words and is not too short either.
    const first = { title: 'أ', trans: 'A', questions: words(30, 'a') };
    const second = { title: 'ب', trans: 'B', questions: [...words(9, 'b'), pair('جديد', 'a3')] };
    assert.deepEqual(checkContent(doc({ subjects: [first, second] })), []);
  });

  it('names a last vocabulary test under four words', () => {
    // Test 1 takes 30 of the 32 words, which leaves 2 for test 2.
    const subjects = [{ title: 'أ', trans: 'A', questions: words(32) }];
    assert.ok(
      checkContent(doc({ subjects })).some((f) => /vocabulary test 2 .*has 2 words/.test(f)),
    );
  });

  it('names an Arabic letter that the bundled font does not hold, once', () => {
    // The letter stands in both the title and a question, so the exact comparison below proves
    // that it is told only once.
    const subjects = [{ title: 'ﻻ س', trans: 'S', questions: [...words(4), pair('ﻻ', 'no')] }];
    assert.deepEqual(checkContent(doc({ subjects })), [
      'content: "ﻻ" (U+FEFB) is outside the bundled Arabic font',
    ]);
  });

  describe('the optional help fields', () => {
    const example = (answer, text) => ({ question: `ع${answer}`, answer, example: text });
    // Four plain words come first, which meets the minimum size and puts the pair under test at
    // word 4, the position that the patterns below expect.
    const lesson = (...pairs) => [{ title: 'س', trans: 'S', questions: [...words(4), ...pairs] }];
    // The empty second sense needs no gloss, so a case can add one to provoke the fault.
    const verb = (extra = {}) => ({
      question: 'give up',
      bedeutung: 'to stop trying',
      beispiel: 'Never give up.',
      bedeutung2: '',
      beispiel2: '',
      ...extra,
    });
    const withVerbs = (...phrasalverbs) => ({ ...doc(), phrasalverbs });

    it('accepts them right where present, and a file without them', () => {
      // `walked` has to count as a use of `walk`, and the explanation has to pass with a Latin
      // letter quoted inside it.
      const content = {
        ...doc({
          subjects: lesson(example('walk', 'We walked home.')),
          grammartest: [item({ explanation: 'نستعمل a مع المفرد.' })],
        }),
        phrasalverbs: [verb({ arabic: 'يكفّ عن المحاولة', arabic2: '' })],
      };
      assert.deepEqual(checkContent(content), []);
      assert.deepEqual(checkContent(doc()), []);
    });

    // Each example case breaks one rule and keeps the others where it can: `We ran home.` ends
    // properly but lacks the word, and `We walk` has the word but no stop. The explanation of 201
    // characters is one over the limit.
    const cases = [
      [
        'an empty example',
        doc({ subjects: lesson(example('walk', ' ')) }),
        /word 4: "example" is not text or is empty/,
      ],
      [
        'an example that is not text',
        doc({ subjects: lesson(example('walk', 5)) }),
        /"example" is not text/,
      ],
      [
        'an example without the word',
        doc({ subjects: lesson(example('walk', 'We ran home.')) }),
        /word 4: "example" "We ran home." does not use "walk"/,
      ],
      [
        'an example without an end stop',
        doc({ subjects: lesson(example('walk', 'We walk')) }),
        /does not end with/,
      ],
      [
        'an example in Arabic',
        doc({ subjects: lesson(example('walk', 'walk يمشي.')) }),
        /holds Arabic letters/,
      ],
      [
        'an empty gloss',
        withVerbs(verb({ arabic: '' })),
        /phrasal verb 0 \("give up"\): "arabic" is empty/,
      ],
      [
        'a gloss with a Latin letter',
        withVerbs(verb({ arabic: 'يتوقف (stop)' })),
        /"arabic" holds a Latin letter/,
      ],
      ['a gloss in English', withVerbs(verb({ arabic: 'stop' })), /"arabic" holds no Arabic/],
      [
        'a gloss of an empty meaning',
        withVerbs(verb({ arabic: 'يتوقف', arabic2: 'يترك' })),
        /"arabic2" glosses an empty "bedeutung2"/,
      ],
      ['a gloss that is not text', withVerbs(verb({ arabic3: 3 })), /"arabic3" is not text/],
      [
        'an empty explanation',
        doc({ grammartest: [item({ explanation: '' })] }),
        /grammartest item 0: "explanation" is not text or is empty/,
      ],
      [
        'an explanation in English',
        doc({ grammartest: [item({ explanation: 'Because.' })] }),
        /"explanation" holds no Arabic/,
      ],
      [
        'an explanation over 200 characters',
        doc({ various: [item({ explanation: 'ش'.repeat(201) })] }),
        /various item 0: "explanation" is longer than 200/,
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

    it("takes an alphabet slide's example as it stands", () => {
      // `/b/ bag` has no end stop and would be a fault in a lesson. The lesson words beside it
      // have no examples at all, which is allowed without `course`.
      const alphabet = {
        title: 'ح',
        trans: 'Alphabets',
        questions: [{ question: 'بي', answer: 'B b', example: '/b/ bag' }],
      };
      assert.deepEqual(checkContent(doc({ subjects: [alphabet, ...lesson()] })), []);
    });

    it('requires them where they belong only of the course', () => {
      const alphabet = { title: 'ح', trans: 'Alphabets', questions: [pair('بي', 'B b')] };
      // Filled and missing help stand side by side: `walk`, the third sense and the `various` item
      // have theirs, while the plain words, the first sense and the grammar item do not.
      const content = {
        ...doc({
          subjects: [alphabet, ...lesson(example('walk', 'We walk.'))],
          various: [item({ explanation: 'لأن' })],
        }),
        phrasalverbs: [verb({ bedeutung3: 'to surrender', arabic3: 'يستسلم' })],
      };
      assert.deepEqual(checkContent(content), []);
      // The filter drops the faults of the course's shape, such as a subject of 5 words where at
      // least 12 are wanted, which a document this small cannot avoid.
      const missing = checkContent(content, { course: {} }).filter((f) =>
        /has no|no "arabic/.test(f),
      );
      // The order is part of the test and follows the calls in `checkContent`: examples, glosses,
      // explanations, then the course's own checks. The alphabet word and the empty second sense
      // are rightly absent from the list.
      assert.deepEqual(missing, [
        'group 0, subject 1 ("S"), word 0 ("w0"): has no "example"',
        'group 0, subject 1 ("S"), word 1 ("w1"): has no "example"',
        'group 0, subject 1 ("S"), word 2 ("w2"): has no "example"',
        'group 0, subject 1 ("S"), word 3 ("w3"): has no "example"',
        'phrasal verb 0 ("give up"): "bedeutung" has no "arabic"',
        'grammartest item 0: has no "explanation"',
        'grammartest test 1: has no topic in "testtopics"',
      ]);
    });
  });
});

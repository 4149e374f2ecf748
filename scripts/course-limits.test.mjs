/*
 * Checks the course rules by building small course documents in memory and comparing the fault
 * lines checkCourse returns for them. The helpers stack up: numbered makes answers, subject wraps
 * them as questions, and course puts the subjects in one group with a list of top words. A
 * document that should pass must give an empty list, while most faulty ones need only one line
 * matching a pattern, because a tiny course breaks several rules at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LESSON_WORDS_MIN, checkCourse } from './course-limits.mjs';

const pair = (answer) => ({ question: `ع ${answer}`, answer });
/**
 * An undefined trans falls back to "Words", the name the 11-word case expects in its fault line.
 */
const subject = (answers, trans = 'Words') => ({
  title: 'س',
  trans,
  questions: answers.map(pair),
});
/**
 * numbered(12, 3) gives w12, w13, w14, so ranges that don't overlap never share a word.
 */
const numbered = (from, n) => Array.from({ length: n }, (_, i) => `w${from + i}`);
const alphabet = { title: 'ح', trans: 'Alphabets', questions: [pair('A a')] };

/** A course of 3,000 words in subjects of 12, the first teaching the given answers. */
function course({ first = [], top = [], groups } = {}) {
  // The given answers take places from the numbered ones, so the subject stays at 12: one answer
  // in first leaves w0 to w10. More than 12 would break the size rule.
  const subjects = [subject([...first, ...numbered(0, 12 - first.length)])];
  for (let from = 12; from < LESSON_WORDS_MIN; from += 12)
    subjects.push(subject(numbered(from, 12)));
  // Passing groups replaces the whole lesson part, and first then has no effect.
  return {
    groups: groups ?? [{ title: 'م', trans: 'Level A1', subjects: [alphabet, ...subjects] }],
    top: top.map((question) => ({ question, answer: 'ع' })),
  };
}

const faultsOf = (doc, exceptions) => checkCourse(doc, { topExceptions: exceptions });

describe('checkCourse', () => {
  it('accepts a course of the right shape, the alphabet of any size', () => {
    // "a / an" has to cover both top words, and "Tell" the lower-case "tell"; "of" is taught
    // nowhere and passes only through its exception.
    const doc = course({ first: ['say', 'a / an', 'Tell'], top: ['say', 'a', 'an', 'tell', 'of'] });
    assert.deepEqual(faultsOf(doc, [{ word: 'of', reason: 'taught by the grammar tests' }]), []);
  });

  const cases = [
    [
      'a subject of 11 words',
      course({ groups: [{ title: 'م', trans: 'L', subjects: [subject(numbered(0, 11))] }] }),
      /group 0, subject 0 \("Words"\): has 11 words, 12 to 20 are wanted/,
    ],
    [
      'a subject of 21 words',
      course({ groups: [{ title: 'م', trans: 'L', subjects: [subject(numbered(0, 21))] }] }),
      /has 21 words/,
    ],
    [
      'a group without an English title',
      course({ groups: [{ title: 'م', subjects: [subject(numbered(0, 12))] }] }),
      /group 0: "trans" \(its English title\) is missing/,
    ],
    [
      'too few lesson words',
      course({ groups: [{ title: 'م', trans: 'L', subjects: [subject(numbered(0, 12))] }] }),
      /course: 12 distinct lesson words, at least 3000 wanted/,
    ],
    [
      'a top word no lesson teaches',
      course({ top: ['say', 'world'] }),
      /top word 1: "world" is the answer of no lesson word/,
    ],
  ];
  for (const [name, doc, fault] of cases) {
    it(`names ${name}`, () => {
      const faults = faultsOf(doc, []);
      assert.ok(
        faults.some((f) => fault.test(f)),
        faults.join('\n'),
      );
    });
  }

  it('counts a word taught twice, or in another case, once', () => {
    // W0 and w1 repeat two of the w0 to w9 that fill the subject, so 3000 answers hold 2998
    // distinct words. The alphabet's answer is not counted either.
    const doc = course({ first: ['W0', 'w1'] });
    assert.deepEqual(faultsOf(doc, []), [
      'course: 2998 distinct lesson words, at least 3000 wanted',
    ]);
  });

  describe('the top exceptions', () => {
    // "the" and "of" are top words no lesson teaches, so they need exceptions; "say" is taught and
    // must not have one.
    const doc = course({ first: ['say'], top: ['say', 'the', 'of'] });
    const entry = (word, reason = 'a grammar word') => ({ word, reason });

    const cases = [
      [
        'more than 40 entries',
        Array.from({ length: 41 }, () => entry('the')),
        /41 entries, at most 40/,
      ],
      [
        'an entry without a reason',
        [entry('the', ' '), entry('of')],
        /entry 0: needs a non-empty "word" and "reason"/,
      ],
      [
        'a word listed twice',
        [entry('the'), entry('of'), entry('The')],
        /entry 2: "The" is listed twice/,
      ],
      [
        'a word that is no top word',
        [entry('the'), entry('of'), entry('whom')],
        /entry 2: "whom" is not a top word/,
      ],
      [
        'a word a lesson teaches',
        [entry('the'), entry('of'), entry('say')],
        /entry 2: "say" is taught by a lesson after all/,
      ],
      ['a list that is not a list', { the: 'a grammar word' }, /top exceptions: not a list/],
    ];
    for (const [name, exceptions, fault] of cases) {
      it(`names ${name}`, () => {
        const faults = faultsOf(doc, exceptions);
        assert.ok(
          faults.some((f) => fault.test(f)),
          faults.join('\n'),
        );
      });
    }
  });
});

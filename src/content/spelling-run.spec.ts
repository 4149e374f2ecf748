/*
 * Checks how a spelling run is put together: the level read from a group's title, the kind of each
 * question, and the sentence with a gap that a dictation may use. Runs are shuffled with
 * Math.random unless a test passes its own source, so those tests assert only what holds in any
 * order.
 */
import { WordPair } from './records';
import { DICTATION_EVERY, gapSentence, levelOf, spellingRun } from './spelling-run';

/**
 * Eight words give a run two dictations, at indexes 3 and 7. The entries also cover the cases
 * gapSentence tells apart: an example with the word as it stands, one with an ending, a phrase,
 * and no example.
 */
const words: WordPair[] = [
  { question: 'قطة', answer: 'cat', example: 'The cat is asleep.' },
  { question: 'كلب', answer: 'dog', example: 'We walk our dogs every day.' },
  { question: 'حصان', answer: 'horse', example: 'She rode a horse.' },
  { question: 'بقرة', answer: 'cow' },
  { question: 'مثلجات', answer: 'ice cream', example: 'I like ice cream.' },
  { question: 'ما اسمك؟', answer: "What's your name?" },
  { question: 'سمكة', answer: 'fish' },
  { question: 'طائر', answer: 'bird' },
];

describe('levelOf', () => {
  it.each([
    ['Level A1 – 1: First words', 'A1'],
    ['Level A2 – 3: People and family', 'A2'],
    ['Level B1 – 10: Health and sport', 'B1'],
    ['Level B2 – 7: Ideas and expression', 'B2'],
    ['Colours', 'A1'],
    [undefined, 'A1'],
  ])('reads "%s" as %s', (trans, level) => {
    expect(levelOf({ trans })).toBe(level);
  });
});

describe('spellingRun', () => {
  it('asks every word once, with a dictation every few questions', () => {
    for (const level of ['A1', 'A2', 'B1'] as const) {
      const run = spellingRun(words, level);
      expect(new Set(run.map((q) => q.word))).toEqual(new Set(words));
      run.forEach((q, i) =>
        expect(q.kind === 'dictation', `${level} ${i}`).toBe((i + 1) % DICTATION_EVERY === 0),
      );
    }
  });

  // Dictations are filtered out because the shuffle decides which words they fall on. The long
  // phrase may be one of them, and then the loop does not meet it.
  it('builds words from tiles at A1, a phrase too long for a row typed', () => {
    const run = spellingRun(words, 'A1').filter((q) => q.kind !== 'dictation');
    for (const q of run) {
      const long = q.word.answer === "What's your name?";
      expect(q.kind, q.word.answer).toBe(long ? 'write' : 'tiles');
      // A tile set must hold more tiles than the answer has letters, so the tiles left over do not
      // give the word away. Spaces are not counted: "ice cream" has 8 letters and needs at least 9
      // tiles.
      if (!long) expect(q.tiles?.tiles.length).toBeGreaterThan(q.answer.replace(/\W/g, '').length);
    }
  });

  it('types every word above A1', () => {
    const kinds = spellingRun(words, 'A2').map((q) => q.kind);
    expect(kinds).not.toContain('tiles');
  });

  // Four copies of one word make the fourth question a dictation of it however the run is
  // shuffled. The fixed 0.1 is below 0.5, so at B1 the sentence is taken; at A2 the sentence is
  // not considered. The answer then becomes "dogs", the form in the example, not the "dog" of the
  // word.
  it('dictates a word alone below B1, and from B1 may dictate its sentence with a gap', () => {
    const dogs = [words[1]];
    const a2 = spellingRun([...dogs, ...dogs, ...dogs, ...dogs], 'A2', () => 0.1);
    expect(a2[3]).toMatchObject({ kind: 'dictation', answer: 'dog', spoken: 'dog' });
    const b1 = spellingRun([...dogs, ...dogs, ...dogs, ...dogs], 'B1', () => 0.1);
    expect(b1[3]).toMatchObject({
      kind: 'dictation',
      answer: 'dogs',
      spoken: 'We walk our dogs every day.',
      sentence: { before: 'We walk our ', after: ' every day.' },
    });
  });
});

describe('gapSentence', () => {
  it('leaves out the word as the example has it, and only a word found whole', () => {
    expect(gapSentence(words[0])).toMatchObject({ before: 'The ', after: ' is asleep.' });
    expect(gapSentence({ question: 'ذهب', answer: 'go', example: 'He went home.' })).toBeNull();
    // "Education" contains the letters "cat", but inside a longer word, so it must not be cut
    // there.
    expect(
      gapSentence({ question: 'قط', answer: 'cat', example: 'Education matters.' }),
    ).toBeNull();
    // A phrase of several words, a word without an example, a long sentence.
    expect(gapSentence(words[4])).toBeNull();
    expect(gapSentence(words[3])).toBeNull();
    // Twelve words, over the limit of ten, so there is no gap although "cat" stands whole in it.
    const long = 'The cat that we saw in the garden yesterday was very old.';
    expect(gapSentence({ question: 'قطة', answer: 'cat', example: long })).toBeNull();
  });
});

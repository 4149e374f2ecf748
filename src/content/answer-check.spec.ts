/*
 * Pins down how a typed answer is judged against the content's answer: the verdict, the place of a
 * single slip, the spelling to show, and the variants one answer stands for. The verdicts come
 * from a table of cases, while the other tests compare returned values directly. Between them they
 * fix which differences are forgiven, which count as one slip, and which make an answer wrong.
 */
import { Verdict, answerVariants, checkAnswer } from './answer-check';

describe('checkAnswer', () => {
  // Each row holds the case's name, the content's answer, the typed text and the verdict, in that
  // order. One slip gives 'almost': "aple" lacks one letter of "apple". Two give 'wrong':
  // "hollyday" has an extra l and a y for the i of "holiday". In a word as short as "at", a single
  // slip is already wrong.
  const cases: [string, string, string, Verdict][] = [
    ['case', 'Monday', 'MONDAY', 'right'],
    ['case of a one-letter word', 'I', 'i', 'right'],
    ['spaces around and between words', 'ice cream', '  ice    cream ', 'right'],
    ['final punctuation left out', 'How are you?', 'how are you', 'right'],
    ['final punctuation added', 'thank you', 'Thank you!', 'right'],
    ['a comma inside left out', "I'm fine, thank you.", "I'm fine thank you", 'right'],
    ['an ellipsis of the content', 'either ... or', 'either or', 'right'],
    ['the curly apostrophe', "o'clock", 'o’clock', 'right'],
    ['the curly apostrophe in the content', 'don’t', "don't", 'right'],
    ['a contraction for its long form', 'do not', "don't", 'right'],
    ['the long form for a contraction', "I don't understand.", 'I do not understand', 'right'],
    ['both apostrophes and a long form', "What's your name?", 'what is your name', 'right'],
    ["'s for has", "She's got a cat.", 'she has got a cat', 'right'],
    ["'d for had or would", "I'd like the soup", 'I would like the soup', 'right'],
    ["can't, cannot and can not", "can't", 'cannot', 'right'],
    ['can not for cannot', 'cannot', 'can not', 'right'],
    ['will not for won’t', 'won’t', 'will not', 'right'],
    ['the first variant', 'lot / lots', 'lot', 'right'],
    ['the second variant', 'lot / lots', 'Lots', 'right'],
    ['the part in parentheses left out', '(a) lot', 'lot', 'right'],
    ['the part in parentheses kept', '(a) lot', 'a lot', 'right'],
    ['a letter wrong', 'apple', 'appel', 'almost'],
    ['a vowel wrong', 'bed', 'bad', 'almost'],
    ['b for p', 'pen', 'ben', 'almost'],
    ['a letter missing', 'apple', 'aple', 'almost'],
    ['a letter extra and one wrong', 'holiday', 'hollyday', 'wrong'],
    ['a letter extra', 'dinner', 'dinnner', 'almost'],
    ['two neighbours swapped', 'friend', 'freind', 'almost'],
    ['the apostrophe missing', "don't", 'dont', 'almost'],
    ['the hyphen for a space', 'T-shirt', 't shirt', 'almost'],
    ['a slip in a variant', 'lot / lots', 'lotz', 'almost'],
    ['two slips', 'beautiful', 'butiful', 'wrong'],
    ['one slip in a two-letter word', 'at', 'it', 'wrong'],
    ['a possessive is not "is"', "Sara's bag", 'Sara is bag', 'wrong'],
    ['another word', 'cat', 'horse', 'wrong'],
    ['Arabic letters', 'cat', 'قطة', 'arabic'],
    ['Arabic letters among English ones', 'cat', 'caت', 'arabic'],
    ['an empty answer', 'cat', '', 'empty'],
    ['spaces only', 'cat', '   ', 'empty'],
    ['punctuation only', 'cat', '?!', 'empty'],
  ];

  it.each(cases)('%s: %s ← "%s" is %s', (_, answer, typed, verdict) => {
    expect(checkAnswer(typed, answer).verdict).toBe(verdict);
  });

  it('marks the one slip where it was typed and where it belongs', () => {
    // Positions count from zero, `typedAt` in the typed text and `expectedAt` in the answer. In a
    // run of equal letters the last one is marked: "dinnner" has n at 2, 3 and 4, and 4 is the
    // extra one. A missing letter has no typed position, so `gapAt` says where it belongs.
    const slips: [string, string, unknown][] = [
      ['Apple', 'Appel', { kind: 'swapped', typedAt: [3, 4], expectedAt: [3, 4] }],
      ['apple', 'aple', { kind: 'missing', typedAt: [], expectedAt: [2], gapAt: 2 }],
      ['cats', 'cat', { kind: 'missing', typedAt: [], expectedAt: [3], gapAt: 3 }],
      ['dinner', 'dinnner', { kind: 'extra', typedAt: [4], expectedAt: [] }],
      ['pen', 'ben', { kind: 'wrong', typedAt: [0], expectedAt: [0] }],
      // Positions count in the answer as shown: spaces tidied, punctuation kept.
      ['Thank you.', '  thank   yuo', { kind: 'swapped', typedAt: [7, 8], expectedAt: [7, 8] }],
    ];
    for (const [answer, typed, slip] of slips) {
      expect(checkAnswer(typed, answer).slip, `${typed} for ${answer}`).toEqual(slip);
    }
  });

  it('gives the spelling to show: the variant the answer is nearest, or the first', () => {
    // "lotts" is one letter away from "lots" but two from "lot"; "house" is near neither, so the
    // first variant is shown.
    expect(checkAnswer('lotts', 'lot / lots').expected).toBe('lots');
    expect(checkAnswer('house', 'lot / lots').expected).toBe('lot');
    // The typed text keeps its capitals, while `expected` has the content's own spelling.
    expect(checkAnswer('LOTS', 'lot / lots')).toEqual({
      verdict: 'right',
      typed: 'LOTS',
      expected: 'lots',
    });
    expect(checkAnswer('  ice   creem ', 'ice cream').typed).toBe('ice creem');
  });
});

describe('answerVariants', () => {
  it('splits at slashes and leaves parts in parentheses out or in', () => {
    expect(answerVariants(' lot /lots ')).toEqual(['lot', 'lots']);
    // The variant that keeps the part in parentheses comes first.
    expect(answerVariants('(a) lot')).toEqual(['a lot', 'lot']);
    expect(answerVariants("I'm fine, thank you.")).toEqual(["I'm fine, thank you."]);
  });
});

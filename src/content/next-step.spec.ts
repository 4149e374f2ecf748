/*
 * Checks where the learner is sent next: continueTarget from a placement or the course's start,
 * nextStep from an exercise just taken, and hasBegun from the scores alone. All three read the
 * same course, whose second group is hidden, and the expected subjects are told apart by their
 * `trans`.
 */
import { continueTarget, hasBegun, nextStep } from './next-step';
import { LessonGroup, Subject } from './records';

const subject = (trans: string): Subject => ({
  title: trans,
  trans,
  questions: [{ question: 'أ', answer: 'a' }],
});
/**
 * The hidden group is never offered but keeps its index 1, so Food is 2_0_ and Work is 3_0_ in the
 * score keys.
 */
const groups: LessonGroup[] = [
  { title: 'a1', trans: 'Level A1 – 1', subjects: [subject('Alphabets'), subject('Colours')] },
  { title: 'hidden', trans: 'Level A2 – 0', hide: true, subjects: [subject('Old')] },
  { title: 'a2', trans: 'Level A2 – 1', subjects: [subject('Food'), subject('Home')] },
  { title: 'b1', trans: 'Level B1 – 1', subjects: [subject('Work')] },
];
/**
 * Scores that finish whole subjects: done('0_1_') sets 0_1_0, 0_1_1 and 0_1_2 to 100.
 */
const done = (...prefixes: string[]) =>
  Object.fromEntries(prefixes.flatMap((p) => [0, 1, 2].map((d) => [`${p}${d}`, 100])));
const titleOf = (place?: { subject: Subject }) => place?.subject.trans;

describe('continueTarget', () => {
  it.each([
    ['the course’s start', {}, undefined, 'Alphabets'],
    ['the first not done', done('0_0_', '0_1_'), undefined, 'Food'],
    ['the placed level’s first subject', {}, 'A2', 'Food'],
    ['on from the placed level', done('2_0_', '2_1_'), 'A2', 'Work'],
    ['back at the start once the rest is done', done('2_0_', '2_1_', '3_0_'), 'A2', 'Alphabets'],
    ['nothing once all is done', done('0_0_', '0_1_', '2_0_', '2_1_', '3_0_'), 'B1', undefined],
  ] as const)('goes to %s', (_, scores, level, title) => {
    expect(titleOf(continueTarget(groups, scores, level))).toBe(title);
  });
});

describe('nextStep', () => {
  it.each([
    ['the next exercise not at 100', { '0_1_0': 100 }, 0, { kind: 'exercise', exercise: 1 }],
    [
      'round to an earlier one',
      { '0_1_2': 100, '0_1_1': 100 },
      2,
      { kind: 'exercise', exercise: 0 },
    ],
    [
      'this one again when only it is left',
      { '0_1_1': 100, '0_1_2': 100, '0_1_0': 80 },
      0,
      { kind: 'exercise', exercise: 0 },
    ],
  ] as const)('leads to %s', (_, scores, exercise, step) => {
    // The subject is Colours (0, 1). After exercise 2 the order tried is 0, 1, 2, so an unscored 0
    // is found first.
    expect(nextStep(groups, scores, 0, 1, exercise)).toEqual(step);
  });

  it('leads to the next subject not done once all three are at 100, past hidden groups', () => {
    const step = nextStep(groups, { ...done('0_1_', '2_0_') }, 0, 1, 2);
    expect(step.kind === 'subject' && titleOf(step.place)).toBe('Home');
    // Work is the last subject, so the search goes round to those before it and finds the
    // alphabet, the only one not done.
    const last = nextStep(groups, done('0_1_', '2_0_', '2_1_', '3_0_'), 3, 0, 0);
    expect(last.kind === 'subject' && titleOf(last.place)).toBe('Alphabets');
    expect(nextStep(groups, done('0_0_', '0_1_', '2_0_', '2_1_', '3_0_'), 3, 0, 0)).toEqual({
      kind: 'none',
    });
  });
});

describe('hasBegun', () => {
  it('counts any score above 0, an alphabet’s completion too', () => {
    expect(hasBegun(groups, {})).toBe(false);
    // A stored 0 counts the same as no score.
    expect(hasBegun(groups, { '0_1_2': 0 })).toBe(false);
    expect(hasBegun(groups, { '0_0_0': 100 })).toBe(true);
    expect(hasBegun(groups, { '3_0_1': 40 })).toBe(true);
  });
});

/*
 * Checks that the exercise picked and the label naming it agree, for subjects from unread to
 * finished.
 */
import { EXERCISES } from './exercises';
import { openExercise, openExerciseLabel } from './open-exercise';

/**
 * Builds a score lookup from a list by exercise number; a number past its end gives undefined,
 * which counts as not at 100.
 */
const scores =
  (...values: (number | undefined)[]) =>
  (n: number) =>
    values[n];

describe('openExercise and its label', () => {
  it.each([
    ['none read yet', scores(), 0, 'ابدأ التمرين: عربي/انجليزي'],
    ['the first at 100', scores(100, 40, 0), 1, 'ابدأ التمرين: انجليزي/عربي'],
    ['only the last open', scores(100, 100, 99), 2, 'ابدأ التمرين: السماع'],
    ['a gap before a done one', scores(100, 0, 100), 1, 'ابدأ التمرين: انجليزي/عربي'],
    ['all at 100', scores(100, 100, 100), 0, 'أعد التمرين: عربي/انجليزي'],
  ])('with %s', (_, score, number, label) => {
    expect(openExercise(EXERCISES, score).number).toBe(number);
    expect(openExerciseLabel(EXERCISES, score)).toBe(label);
  });
});

import { Subject, isAlphabet } from './records';
import { readScore } from './stored-values';

/** The exercise digits whose scores decide a subject's completion, by kind of subject. */
const ALPHABET_DIGITS = [0];
const EXERCISE_DIGITS = [0, 1, 2];

/** The exercise digits whose stored scores decide the subject's completion. */
export function completionDigits(subject: Pick<Subject, 'trans'>): readonly number[] {
  return isAlphabet(subject) ? ALPHABET_DIGITS : EXERCISE_DIGITS;
}

/**
 * Whether Home marks a subject as done, from the stored values read so far (by exercise
 * digit; a digit whose read has not completed is absent). A subject with exercises is done
 * when each of its three exercises scored exactly 100, which is what its three exercise cards
 * on the Lesson screen show; an alphabet subject when its completion value 100 is stored.
 */
export function isSubjectDone(
  subject: Pick<Subject, 'trans'>,
  readSoFar: readonly unknown[],
): boolean {
  return completionDigits(subject).every(
    (digit) => digit in readSoFar && readScore(readSoFar[digit]) === 100,
  );
}

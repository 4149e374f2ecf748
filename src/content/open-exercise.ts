import { ExerciseKind } from './exercises';

type Score = (exercise: number) => number | undefined;

/** The first of a subject's exercises not at 100, or the first one when all are. */
export function openExercise(exercises: readonly ExerciseKind[], score: Score): ExerciseKind {
  return exercises.find((e) => score(e.number) !== 100) ?? exercises[0];
}

/** The end block's shortcut: «أعد» once every exercise is at 100, «ابدأ» while one is not. */
export function openExerciseLabel(exercises: readonly ExerciseKind[], score: Score): string {
  const all = exercises.every((e) => score(e.number) === 100);
  return `${all ? 'أعد التمرين' : 'ابدأ التمرين'}: ${openExercise(exercises, score).title}`;
}

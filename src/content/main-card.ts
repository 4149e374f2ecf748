import { Level } from './levels';
import { continueTarget, exerciseScores, hasBegun } from './next-step';
import { Scores, SubjectPlace, isDoneNow } from './progress';
import { LessonGroup, isAlphabet } from './records';
import { subjectPrefix } from './store-keys';

/** Home's main card: where to begin, where to go on, or that every subject is done. */
export type MainCard =
  | { kind: 'start'; place: SubjectPlace; label: string }
  | { kind: 'continue'; place: SubjectPlace; scores?: readonly number[] }
  | { kind: 'all-done' };

/**
 * The card that tells the learner the next step: before anything is begun, the first lesson
 * (or, after a placement, the first of the level); then the subject to go on with, with its
 * three exercise scores; and once every subject is done, that it is.
 */
export function mainCard(
  groups: readonly LessonGroup[],
  scores: Scores,
  placed: Level | undefined,
): MainCard {
  const place = continueTarget(groups, scores, placed);
  if (!place) return { kind: 'all-done' };
  if (!hasBegun(groups, scores)) {
    const first = groups.findIndex((group) => !group.hide);
    const atFirst = place.g === first && place.s === 0;
    return { kind: 'start', place, label: atFirst ? 'ابدأ الدرس الأول' : 'ابدأ من مستواك' };
  }
  if (isAlphabet(place.subject)) return { kind: 'continue', place };
  return { kind: 'continue', place, scores: exerciseScores(scores, place.g, place.s) };
}

/** The prefixes (g_s_) of the subjects done by these scores. */
export function doneSubjects(groups: readonly LessonGroup[], scores: Scores): ReadonlySet<string> {
  const done = new Set<string>();
  groups.forEach((group, g) =>
    group.subjects.forEach((subject, s) => {
      if (isDoneNow(subject, g, s, scores)) done.add(subjectPrefix(g, s));
    }),
  );
  return done;
}

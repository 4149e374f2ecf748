import { Level, firstGroupOf } from './levels';
import { Scores, SubjectPlace, isDoneNow } from './progress';
import { LessonGroup, isAlphabet } from './records';
import { scoreKey, subjectPrefix } from './store-keys';
import { readScore } from './stored-values';

/** The subjects of the shown groups, in the catalogue's order. */
function shownSubjects(groups: readonly LessonGroup[]): SubjectPlace[] {
  const places: SubjectPlace[] = [];
  groups.forEach((group, g) => {
    if (group.hide) return;
    group.subjects.forEach((subject, s) => places.push({ subject, g, s }));
  });
  return places;
}

/**
 * The subject the learner goes on with: the first one not done from where the placement test
 * put them (the first subject of their level) on, or else the first one not done of the whole
 * course. Without a placement the course is taken from its start. Undefined once every subject
 * is done.
 */
export function continueTarget(
  groups: readonly LessonGroup[],
  scores: Scores,
  placed?: Level,
): SubjectPlace | undefined {
  const places = shownSubjects(groups);
  const notDone = (p: SubjectPlace) => !isDoneNow(p.subject, p.g, p.s, scores);
  const from = placed === undefined ? -1 : firstGroupOf(groups, placed);
  if (from >= 0) {
    const found = places.find((p) => p.g >= from && notDone(p));
    if (found) return found;
  }
  return places.find(notDone);
}

/** Whether the learner has begun: some subject's exercise or completion has a score above 0. */
export function hasBegun(groups: readonly LessonGroup[], scores: Scores): boolean {
  return groups.some((group, g) =>
    group.subjects.some((_, s) =>
      [0, 1, 2].some((digit) => (readScore(scores[scoreKey(subjectPrefix(g, s), digit)]) ?? 0) > 0),
    ),
  );
}

/** The three exercise scores of a subject (0 when never stored), for a subject with exercises. */
export function exerciseScores(scores: Scores, g: number, s: number): [number, number, number] {
  const prefix = subjectPrefix(g, s);
  const at = (digit: number) => readScore(scores[scoreKey(prefix, digit)]) ?? 0;
  return [at(0), at(1), at(2)];
}

export type NextStep =
  | { kind: 'exercise'; exercise: number }
  | { kind: 'subject'; place: SubjectPlace }
  | { kind: 'none' };

/**
 * Where a learner goes after an exercise of subject (g, s): the subject's next exercise after
 * this one (taken round, this one last) whose score is not 100; once all three are at 100,
 * the next subject not done after this one, or else the first not done of the course.
 */
export function nextStep(
  groups: readonly LessonGroup[],
  scores: Scores,
  g: number,
  s: number,
  exercise: number,
): NextStep {
  const subject = groups[g]?.subjects[s];
  if (!subject) return { kind: 'none' };
  if (!isAlphabet(subject)) {
    const own = exerciseScores(scores, g, s);
    for (let step = 1; step <= 3; step++) {
      const next = (exercise + step) % 3;
      if (own[next] !== 100) return { kind: 'exercise', exercise: next };
    }
  }
  const places = shownSubjects(groups);
  const here = places.findIndex((p) => p.g === g && p.s === s);
  const notDone = (p: SubjectPlace) => !isDoneNow(p.subject, p.g, p.s, scores);
  const after =
    places.slice(here + 1).find(notDone) ?? places.slice(0, Math.max(0, here)).find(notDone);
  return after ? { kind: 'subject', place: after } : { kind: 'none' };
}

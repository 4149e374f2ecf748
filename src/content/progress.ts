import { isSubjectDone, completionDigits } from './completion';
import { LessonGroup, Subject } from './records';
import { scoreKey, subjectPrefix } from './store-keys';

/** The latest stored scores, by score key; a key absent was never stored or not read yet. */
export type Scores = Readonly<Record<string, unknown>>;

/** Whether the subject is done by the completion rule, from the latest scores. */
export function isDoneNow(subject: Subject, g: number, s: number, scores: Scores): boolean {
  const values: unknown[] = [];
  for (const digit of completionDigits(subject)) {
    values[digit] = scores[scoreKey(subjectPrefix(g, s), digit)] ?? null;
  }
  return isSubjectDone(subject, values);
}

/** How many of the group's subjects are done. */
export function doneCount(group: LessonGroup, g: number, scores: Scores): number {
  return group.subjects.filter((subject, s) => isDoneNow(subject, g, s, scores)).length;
}

export interface SubjectPlace {
  subject: Subject;
  g: number;
  s: number;
}

/** The first subject of the shown groups, in the catalogue's order, that is not done yet. */
export function firstNotDone(
  groups: readonly LessonGroup[],
  scores: Scores,
): SubjectPlace | undefined {
  for (const [g, group] of groups.entries()) {
    if (group.hide) continue;
    const s = group.subjects.findIndex((subject, s) => !isDoneNow(subject, g, s, scores));
    if (s >= 0) return { subject: group.subjects[s], g, s };
  }
  return undefined;
}

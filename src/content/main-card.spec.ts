/*
 * Runs mainCard and doneSubjects on a small course of two levels, with scores keyed by group,
 * subject and exercise digit. The cases go from no scores at all to a finished course, with and
 * without a placement.
 */
import { doneSubjects, mainCard } from './main-card';
import { LessonGroup, Subject } from './records';

const subject = (trans: string): Subject => ({ title: trans, trans, questions: [] });
const groups: LessonGroup[] = [
  { title: 'a1', trans: 'Level A1 – 1', subjects: [subject('Alphabets'), subject('Colours')] },
  { title: 'b1', trans: 'Level B1 – 1', subjects: [subject('Work')] },
];
/**
 * Finishes the first group only: the alphabet by its single completion key, Colours by its three
 * exercises. The last test adds the keys of group 1.
 */
const all = { '0_0_0': 100, '0_1_0': 100, '0_1_1': 100, '0_1_2': 100 };

describe('mainCard', () => {
  it.each([
    ['the first lesson, before anything is begun', {}, undefined, 'start', 'Alphabets'],
    ['the level’s first lesson after a placement', {}, 'B1', 'start', 'Work'],
    ['the subject to go on with', { '0_0_0': 100 }, undefined, 'continue', 'Colours'],
    [
      'an alphabet subject to go on with, once begun',
      { '1_0_1': 40 },
      undefined,
      'continue',
      'Alphabets',
    ],
  ] as const)('names %s', (_, scores, placed, kind, trans) => {
    const card = mainCard(groups, scores, placed);
    expect(card.kind).toBe(kind);
    expect(card.kind !== 'all-done' && card.place.subject.trans).toBe(trans);
  });

  it('says which lesson it starts, and shows the exercise scores of a subject going on', () => {
    expect(mainCard(groups, {}, undefined)).toMatchObject({ label: 'ابدأ الدرس الأول' });
    expect(mainCard(groups, {}, 'B1')).toMatchObject({ label: 'ابدأ من مستواك' });
    // Exercises without a stored score read as 0, so one 85 gives [0, 85, 0].
    expect(mainCard(groups, { '0_0_0': 100, '0_1_1': 85 }, undefined)).toMatchObject({
      scores: [0, 85, 0],
    });
    // A score in Work means the learner has begun, but the alphabet comes first and has no
    // exercise scores to show.
    expect(mainCard(groups, { '1_0_1': 40 }, undefined)).not.toHaveProperty('scores');
  });

  it('says so once every subject is done', () => {
    const done = { ...all, '1_0_0': 100, '1_0_1': 100, '1_0_2': 100 };
    expect(mainCard(groups, done, 'B1')).toEqual({ kind: 'all-done' });
    expect([...doneSubjects(groups, done)]).toEqual(['0_0_', '0_1_', '1_0_']);
  });
});

/*
 * Checks doneCount and firstNotDone against a small catalogue of three groups, the middle one
 * hidden. Each table row gives stored scores, the done count expected for each group and the title
 * expected next. Score keys hold the group, subject and exercise positions, all counted from 0.
 */
import { doneCount, firstNotDone } from './progress';
import { LessonGroup } from './records';

const subject = (title: string, trans = title) => ({ title, trans, questions: [] });
const groups: LessonGroup[] = [
  {
    title: 'الأولى',
    subjects: [subject('الحروف', 'Alphabets'), subject('الألوان'), subject('الحيوانات')],
  },
  { title: 'مخفية', hide: true, subjects: [subject('مخفي')] },
  { title: 'الثالثة', subjects: [subject('الطعام')] },
];
/**
 * Row order matters where this is spread: a later '0_1_2': 99 replaces the 100 set here, which
 * leaves that subject not done.
 */
const all = (prefix: string, score = 100) => ({
  [`${prefix}0`]: score,
  [`${prefix}1`]: score,
  [`${prefix}2`]: score,
});

describe('progress on Home', () => {
  it.each<[string, Record<string, unknown>, number[], string | undefined]>([
    ['nothing done', {}, [0, 0, 0], 'الحروف'],
    ['the alphabet done', { '0_0_0': 100 }, [1, 0, 0], 'الألوان'],
    [
      'a subject at 100, 100 and 99 is not done',
      { '0_0_0': 100, ...all('0_1_'), '0_1_2': 99 },
      [1, 0, 0],
      'الألوان',
    ],
    ['a later subject done first', { '0_0_0': 100, ...all('0_2_') }, [2, 0, 0], 'الألوان'],
    [
      'the first group done: the third comes next, past the hidden one',
      { '0_0_0': 100, ...all('0_1_'), ...all('0_2_') },
      [3, 0, 0],
      'الطعام',
    ],
    [
      'everything shown done',
      { '0_0_0': 100, ...all('0_1_'), ...all('0_2_'), ...all('2_0_') },
      [3, 0, 1],
      undefined,
    ],
  ])('%s', (_, scores, counts, next) => {
    // The hidden group is counted too; it stays at 0 because no row stores a score under 1_0_.
    expect(groups.map((group, g) => doneCount(group, g, scores))).toEqual(counts);
    expect(firstNotDone(groups, scores)?.subject.title).toBe(next);
  });

  it('points at the subject by its positions', () => {
    // The hidden group is skipped but keeps position 1, so g is 2.
    expect(firstNotDone(groups, { '0_0_0': 100, ...all('0_1_'), ...all('0_2_') })).toMatchObject({
      g: 2,
      s: 0,
    });
  });
});

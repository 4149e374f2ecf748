/*
 * Covers reading a level from a group's titles, listing and finding levels in a course, and giving
 * a grammar item its level. The last has two sources, the topic of the item's test and the item's
 * place in the bank, and the tests pin down which one wins.
 */
import { firstGroupOf, grammarLevel, levelOfGroup, levelsOf } from './levels';
import { LessonGroup } from './records';

describe('levelOfGroup', () => {
  it.each([
    [{ title: 'x', trans: 'Level B1 – 3: Travel' }, 'B1'],
    [{ title: 'x', trans: 'level a2 – 1: Core words' }, 'A2'],
    [{ title: 'المستوى ب٢ – ١: المجتمع' }, 'B2'],
    [{ title: 'الأساسيات', trans: 'Basics' }, undefined],
    [{ title: 'x', trans: 'Level C1 – 1' }, undefined],
  ])('%j is %s', (group, level) => {
    // The English title is tried first, in any letter case, and the Arabic one only when that
    // gives nothing. C1 is outside the four levels, so it yields undefined.
    expect(levelOfGroup(group)).toBe(level);
  });
});

describe('levels of a course', () => {
  const group = (trans: string, hide = false): LessonGroup => ({
    title: trans,
    trans,
    hide,
    subjects: [],
  });
  const groups = [
    group('Level A1 – 1'),
    group('Level B1 – 1', true),
    group('Level A2 – 1'),
    group('Level B1 – 2'),
  ];

  it('lists the shown groups’ levels in order and finds each one’s first group', () => {
    expect(levelsOf(groups)).toEqual(['A1', 'A2', 'B1']);
    // The hidden B1 group at position 1 is passed over but still counted, so the answer is an
    // index into the full list.
    expect(firstGroupOf(groups, 'B1')).toBe(3);
    expect(firstGroupOf(groups, 'B2')).toBe(-1);
  });

  it('cuts the grammar bank into equal runs, one a level', () => {
    const levels = ['A1', 'A2', 'B1', 'B2'] as const;
    // Each run is floor(i * 4 / 8), two items a level.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => grammarLevel(i, 8, levels))).toEqual([
      'A1',
      'A1',
      'A2',
      'A2',
      'B1',
      'B1',
      'B2',
      'B2',
    ]);
    expect(grammarLevel(299, 300, levels)).toBe('B2');
  });

  it('takes a grammar item’s level from its test’s topic where one names it', () => {
    const levels = ['A1', 'A2', 'B1', 'B2'] as const;
    const topics = [
      { kind: 'grammartest', test: 2, title: 't', level: 'B1' },
      { kind: 'various', test: 1, title: 'v', level: 'B2' },
      { kind: 'grammartest', test: 3, title: 'u', level: 'C1' },
    ];
    // Items 20 to 39 make test 2; test 1's topic is of the other bank; test 3's level is none.
    expect([0, 20, 39, 40].map((i) => grammarLevel(i, 80, levels, topics))).toEqual([
      'A1',
      'B1',
      'B1',
      'B1',
    ]);
  });
});

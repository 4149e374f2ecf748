/*
 * Checks the placement rules with answer strings replayed from the start. `placementStep` keeps
 * nothing between calls, so each table row is a full test history with the one step it must lead
 * to: the next question's level and round tally, or the final level with its reason. A seeded run
 * of random answers then covers the upper limit on questions, and the last block checks the Arabic
 * sentence built from a reason.
 */
import { LEVELS, Level } from './levels';
import { MAX_PLACEMENT_QUESTIONS, PlacementStep, placementStep, placementWhy } from './placement';

/** Answers written as R (right) and W (wrong); spaces only mark the rounds. */
const answers = (pattern: string) => [...pattern.replace(/\s/g, '')].map((c) => c === 'R');

describe('placementStep', () => {
  const all = [...LEVELS];
  // `asked` counts the answers used, not those given, while `right` and `wrong` belong to the open
  // round alone. In 'RRRRRW R RRWRW' the sixth right answer comes seventh and closes A2; the five
  // left over give 3 right and 2 wrong at B1, with 12 asked.
  it.each<[string, Level[], PlacementStep]>([
    ['', all, { kind: 'ask', level: 'A2', right: 0, wrong: 0, asked: 0 }],
    ['RRWR', all, { kind: 'ask', level: 'A2', right: 3, wrong: 1, asked: 4 }],
    // A passed round moves one level up, a failed one one level down.
    ['RRRRRR', all, { kind: 'ask', level: 'B1', right: 0, wrong: 0, asked: 6 }],
    ['WWW', all, { kind: 'ask', level: 'A1', right: 0, wrong: 0, asked: 3 }],
    ['RRRRRW R RRWRW', all, { kind: 'ask', level: 'B1', right: 3, wrong: 2, asked: 12 }],
    // The level is where the first round not passed stands.
    [
      'RRRRRR WWW',
      all,
      { kind: 'placed', level: 'B1', reason: { kind: 'above-known', known: 'A2' }, asked: 9 },
    ],
    [
      'RWRWRRRR RRWRWRW',
      all,
      { kind: 'placed', level: 'B1', reason: { kind: 'above-known', known: 'A2' }, asked: 15 },
    ],
    [
      'RRRRRR RRRRRR WWW',
      all,
      { kind: 'placed', level: 'B2', reason: { kind: 'above-known', known: 'B1' }, asked: 15 },
    ],
    [
      'RRRRRR RRRRRR RRRRRR',
      all,
      { kind: 'placed', level: 'B2', reason: { kind: 'top-known' }, asked: 18 },
    ],
    [
      'WWW RRRRRR',
      all,
      { kind: 'placed', level: 'A2', reason: { kind: 'above-known', known: 'A1' }, asked: 9 },
    ],
    [
      'WRWW WWW',
      all,
      { kind: 'placed', level: 'A1', reason: { kind: 'lowest-not-known' }, asked: 7 },
    ],
    // The longest test: three rounds each decided by its eighth answer.
    [
      'RRRRRWWR RRRRRWWR RRRRRWWR',
      all,
      { kind: 'placed', level: 'B2', reason: { kind: 'top-known' }, asked: 24 },
    ],
    // Answers after the level is decided do not count.
    [
      'WWW WWW RRRRRR',
      all,
      { kind: 'placed', level: 'A1', reason: { kind: 'lowest-not-known' }, asked: 6 },
    ],
    // A course of fewer levels.
    [
      'RRRRRR',
      ['A1', 'A2'],
      { kind: 'placed', level: 'A2', reason: { kind: 'top-known' }, asked: 6 },
    ],
    [
      'WWW WWW',
      ['A1', 'A2'],
      { kind: 'placed', level: 'A1', reason: { kind: 'lowest-not-known' }, asked: 6 },
    ],
    [
      'WWW',
      ['B1'],
      { kind: 'placed', level: 'B1', reason: { kind: 'lowest-not-known' }, asked: 3 },
    ],
  ])('after %s over %j', (pattern, levels, step) => {
    // `answers` drops the spaces, so `placementStep` has to find the round ends itself; a
    // misplaced space in a pattern changes nothing.
    expect(placementStep(answers(pattern), levels)).toEqual(step);
  });

  it('is decided within the most questions whatever the answers', () => {
    let seed = 7;
    // A fixed seed gives the same 500 runs each time, so a failure can be repeated. The product
    // stays below 2^53 and is therefore exact.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let run = 0; run < 500; run++) {
      // Forty answers are more than the limit of 24, so a result still at 'ask' would mean that
      // the rounds do not end in time.
      const given = Array.from({ length: 40 }, () => random() < random());
      const step = placementStep(given, LEVELS);
      expect(step.kind).toBe('placed');
      expect(step.asked).toBeLessThanOrEqual(MAX_PLACEMENT_QUESTIONS);
    }
  });

  it('needs a level to place the learner in', () => {
    expect(() => placementStep([], [])).toThrow();
  });
});

describe('placementWhy', () => {
  it('names the level placed at and, below it, the level known', () => {
    // Compared whole because the sentence names two levels and their order matters: the known one
    // first, then the one placed at.
    expect(placementWhy('B1', { kind: 'above-known', known: 'A2' })).toBe(
      'أغلب إجاباتك في أسئلة المستوى أ٢ صحيحة، وفي أسئلة المستوى ب١ ما لم تعرفه بعد.',
    );
    expect(placementWhy('A1', { kind: 'lowest-not-known' })).toContain('المستوى أ١');
    expect(placementWhy('B2', { kind: 'top-known' })).toContain('أعلى مستويات الدورة');
  });
});

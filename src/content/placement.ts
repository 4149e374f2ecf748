import { LEVEL_NAMES, Level } from './levels';

/**
 * How the placement test decides a learner's level.
 *
 * Questions come in rounds of one level each. A round is passed at its sixth right answer and
 * failed at its third wrong one, so it is decided within eight questions, and often sooner.
 * The first round is at the course's second level, since a learner who asks for the test
 * usually knows some English. A passed round moves one level up and a failed round one level
 * down, until the level is clear:
 * - a round failed at the lowest level places the learner there;
 * - a round failed just above a passed one places the learner at the failed level, the first
 *   one not yet known;
 * - a round passed at the top level places the learner at the top level.
 * The direction changes at most once, so with four levels there are at most three rounds:
 * 24 questions. The level placed at is where the learner starts: its first subject.
 */
export const ROUND_SIZE = 8;
export const PASS_RIGHT = 6;
export const FAIL_WRONG = ROUND_SIZE - PASS_RIGHT + 1;
export const MAX_PLACEMENT_QUESTIONS = 24;

/** Why a learner was placed where they were. */
export type PlacementReason =
  | { kind: 'lowest-not-known' }
  | { kind: 'above-known'; known: Level }
  | { kind: 'top-known' };

export type PlacementStep =
  | {
      kind: 'ask';
      level: Level;
      /** Right and wrong answers so far in this level's round. */
      right: number;
      wrong: number;
      asked: number;
    }
  | { kind: 'placed'; level: Level; reason: PlacementReason; asked: number };

/**
 * The next step of the test after these answers (true for right), over the course's levels
 * in order. Answers after the level is decided are not counted.
 */
export function placementStep(
  answers: readonly boolean[],
  levels: readonly Level[],
): PlacementStep {
  if (levels.length === 0) throw new Error('A placement needs at least one level');
  const top = levels.length - 1;
  const passed = new Set<number>();
  const failed = new Set<number>();
  let at = Math.min(1, top);
  let right = 0;
  let wrong = 0;
  let asked = 0;
  for (const answer of answers) {
    asked++;
    if (answer) right++;
    else wrong++;
    if (right < PASS_RIGHT && wrong < FAIL_WRONG) continue;
    const pass = right >= PASS_RIGHT;
    right = 0;
    wrong = 0;
    if (pass) {
      passed.add(at);
      if (at === top) return placed(levels[top], { kind: 'top-known' }, asked);
      if (failed.has(at + 1)) {
        return placed(levels[at + 1], { kind: 'above-known', known: levels[at] }, asked);
      }
      at++;
    } else {
      failed.add(at);
      if (at === 0) return placed(levels[0], { kind: 'lowest-not-known' }, asked);
      if (passed.has(at - 1)) {
        return placed(levels[at], { kind: 'above-known', known: levels[at - 1] }, asked);
      }
      at--;
    }
  }
  return { kind: 'ask', level: levels[at], right, wrong, asked };
}

function placed(level: Level, reason: PlacementReason, asked: number): PlacementStep {
  return { kind: 'placed', level, reason, asked };
}

/** The one line that says why the learner was placed at this level. */
export function placementWhy(level: Level, reason: PlacementReason): string {
  const name = (l: Level) => `المستوى ${LEVEL_NAMES[l]}`;
  switch (reason.kind) {
    case 'top-known':
      return `أغلب إجاباتك صحيحة حتى في أسئلة ${name(level)}، أعلى مستويات الدورة.`;
    case 'above-known':
      return `أغلب إجاباتك في أسئلة ${name(reason.known)} صحيحة، وفي أسئلة ${name(level)} ما لم تعرفه بعد.`;
    case 'lowest-not-known':
      return `في أسئلة ${name(level)} ما لم تعرفه بعد، فالأنفع أن تبدأ من أول الدورة.`;
  }
}

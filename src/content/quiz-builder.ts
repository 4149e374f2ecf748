import { QuizItem } from './records';

export type Random = () => number;

/** A random position below `length`: floor(r × length) for a uniform r in [0, 1). */
function pick(length: number, random: Random): number {
  return Math.min(length - 1, Math.floor(random() * length));
}

/** A new list with the same elements in a uniformly random order (Fisher–Yates). */
export function change<T>(list: readonly T[], random: Random = Math.random): T[] {
  const result = [...list];
  shuffleInPlace(result, random);
  return result;
}

/** Shuffles in place, every order equally likely, and returns the same list. */
export function shuffleInPlace<T>(list: T[], random: Random = Math.random): T[] {
  for (let n = list.length - 1; n > 0; n--) {
    const u = pick(n + 1, random);
    [list[n], list[u]] = [list[u], list[n]];
  }
  return list;
}

/** True when some element is the value itself: the same text, or the same record. */
export function containsObject<T>(value: T, list: readonly T[]): boolean {
  return list.some((element) => element === value);
}

const field = (record: object, name: string): string => {
  const v = (record as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
};

/**
 * One four-option question per record, in random order. Wrong options are answers of other
 * records whose prompt differs, drawn without repetition. When the list cannot supply three
 * distinct wrong answers (too few records, prompts shared, the right answer carried by others
 * too), the question offers as many as there are, so it never repeats a text and always holds
 * the right answer exactly once.
 */
export function makeQuiz(
  list: readonly object[],
  promptField: string,
  answerField: string,
  random: Random = Math.random,
): QuizItem[] {
  const items = list.map((record) => {
    const question = field(record, promptField);
    const answer = field(record, answerField);
    const pool: string[] = [];
    for (const other of list) {
      const candidate = field(other, answerField);
      if (field(other, promptField) === question || candidate === answer) continue;
      if (!containsObject(candidate, pool)) pool.push(candidate);
    }
    const wrong = sample(pool, 3, random);
    return { question, answer, options: change([...wrong, answer], random) };
  });
  return change(items, random);
}

/** Up to `count` elements drawn uniformly without replacement. */
function sample<T>(pool: readonly T[], count: number, random: Random): T[] {
  const rest = [...pool];
  const taken: T[] = [];
  while (taken.length < count && rest.length > 0) {
    taken.push(rest.splice(pick(rest.length, random), 1)[0]);
  }
  return taken;
}

import { Level, levelOfGroup } from './levels';
import { Random, change } from './quiz-builder';
import { LessonGroup, WordPair, isAlphabet } from './records';

/** A single word or a phrase, by its English side: options of one kind give nothing away. */
export type WordKind = 'word' | 'phrase';

export function kindOf(pair: Pick<WordPair, 'answer'>): WordKind {
  return /\s/.test(pair.answer.trim()) ? 'phrase' : 'word';
}

/** Where a lesson word is taught: its subject's words and its level. */
interface WordHome {
  subject: readonly WordPair[];
  level: Level | undefined;
}

/**
 * The course's lesson words, alphabet letters aside, by the subject that first teaches each
 * and by level and kind: what wrong options are chosen from.
 */
export interface CourseWords {
  readonly homes: ReadonlyMap<string, WordHome>;
  /** The alphabet's letters that no lesson with exercises teaches as a word. */
  readonly letters: ReadonlySet<string>;
  readonly byLevelAndKind: ReadonlyMap<string, readonly WordPair[]>;
  readonly byKind: ReadonlyMap<WordKind, readonly WordPair[]>;
}

function wordKey(pair: WordPair): string {
  return `${pair.question.length}:${pair.question}${pair.answer}`;
}

function levelKindKey(level: Level | undefined, kind: WordKind): string {
  return `${level ?? '-'}:${kind}`;
}

export function courseWords(groups: readonly LessonGroup[]): CourseWords {
  const homes = new Map<string, WordHome>();
  const alphabet = new Set<string>();
  const byLevelAndKind = new Map<string, WordPair[]>();
  const byKind = new Map<WordKind, WordPair[]>([
    ['word', []],
    ['phrase', []],
  ]);
  for (const group of groups) {
    const level = levelOfGroup(group);
    for (const subject of group.subjects) {
      if (isAlphabet(subject)) {
        for (const letter of subject.questions) alphabet.add(wordKey(letter));
        continue;
      }
      for (const word of subject.questions) {
        const key = wordKey(word);
        if (homes.has(key)) continue;
        homes.set(key, { subject: subject.questions, level });
        const kind = kindOf(word);
        const listKey = levelKindKey(level, kind);
        const list = byLevelAndKind.get(listKey) ?? [];
        list.push(word);
        byLevelAndKind.set(listKey, list);
        byKind.get(kind)!.push(word);
      }
    }
  }
  const letters = new Set([...alphabet].filter((key) => !homes.has(key)));
  return { homes, letters, byLevelAndKind, byKind };
}

/** Whether the word is one of the alphabet's letters, which are learnt but never practised. */
export function isLetter(words: CourseWords, word: WordPair): boolean {
  return words.letters.has(wordKey(word));
}

/**
 * Up to `count` wrong options for the word, asked for its `answerField`. They come from the
 * word's own subject while it has enough other words; otherwise from the words of the same
 * level and the same kind (single word or phrase), then of the same kind anywhere, then of any
 * kind, so that a question is never won by ruling out options of another lesson or shape.
 * No option repeats, none is the right answer, and none belongs to a word with the same prompt.
 */
export function wrongOptions(
  word: WordPair,
  answerField: 'question' | 'answer',
  words: CourseWords,
  random: Random = Math.random,
  count = 3,
): string[] {
  const promptField = answerField === 'answer' ? 'question' : 'answer';
  const right = word[answerField];
  const prompt = word[promptField];
  const home = words.homes.get(wordKey(word));
  const kind = kindOf(word);
  const chosen: string[] = [];
  const take = (pool: readonly WordPair[] | undefined) => {
    if (!pool || chosen.length >= count) return;
    const candidates = new Set<string>();
    for (const other of pool) {
      const answer = other[answerField];
      if (other[promptField] === prompt || answer === right || chosen.includes(answer)) continue;
      candidates.add(answer);
    }
    chosen.push(...change([...candidates], random).slice(0, count - chosen.length));
  };
  if (home && enough(home.subject, word, answerField, count)) {
    take(home.subject);
    return chosen;
  }
  take(words.byLevelAndKind.get(levelKindKey(home?.level, kind)));
  take(words.byKind.get(kind));
  take(words.byKind.get(kind === 'word' ? 'phrase' : 'word'));
  return chosen;
}

/** Whether the subject alone offers `count` distinct wrong answers for the word. */
function enough(
  subject: readonly WordPair[],
  word: WordPair,
  answerField: 'question' | 'answer',
  count: number,
): boolean {
  const promptField = answerField === 'answer' ? 'question' : 'answer';
  const answers = new Set<string>();
  for (const other of subject) {
    if (other[promptField] === word[promptField] || other[answerField] === word[answerField]) {
      continue;
    }
    answers.add(other[answerField]);
    if (answers.size >= count) return true;
  }
  return false;
}

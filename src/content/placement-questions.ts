import { Level, grammarLevel } from './levels';
import { CourseWords, wrongOptions } from './option-choice';
import { ROUND_SIZE } from './placement';
import { Random, change } from './quiz-builder';
import { choicesOf } from './quiz-run';
import { TestItem, TestTopic, WordPair } from './records';

/** One question of the placement test: a lesson word's meaning, or a grammar item. */
export interface PlacementQuestion {
  kind: 'word' | 'grammar';
  level: Level;
  /** English: the word whose meaning is asked, or the grammar item's sentence. */
  prompt: string;
  answer: string;
  options: string[];
}

/** Grammar items in a round; the rest are words of the level. */
export const ROUND_GRAMMAR = 2;

/**
 * The questions of one round at `level`: words of the level, shown in English with four
 * Arabic meanings to choose from, and a few grammar items of the level, in random order.
 */
export function placementRound(
  level: Level,
  levels: readonly Level[],
  words: CourseWords,
  grammar: readonly TestItem[],
  topics: readonly TestTopic[] = [],
  random: Random = Math.random,
): PlacementQuestion[] {
  const levelWords = [
    ...(words.byLevelAndKind.get(`${level}:word`) ?? []),
    ...(words.byLevelAndKind.get(`${level}:phrase`) ?? []),
  ];
  const items = grammar.filter((_, i) => grammarLevel(i, grammar.length, levels, topics) === level);
  const grammarCount = Math.min(
    items.length,
    Math.max(ROUND_GRAMMAR, ROUND_SIZE - levelWords.length),
  );
  const asked: PlacementQuestion[] = [
    ...change(items, random)
      .slice(0, grammarCount)
      .map((item) => grammarQuestion(item, level)),
    ...change(levelWords, random)
      .slice(0, ROUND_SIZE - grammarCount)
      .map((word) => wordQuestion(word, level, words, random)),
  ];
  return change(asked, random);
}

function wordQuestion(
  word: WordPair,
  level: Level,
  words: CourseWords,
  random: Random,
): PlacementQuestion {
  const options = change([...wrongOptions(word, 'question', words, random), word.question], random);
  return { kind: 'word', level, prompt: word.answer, answer: word.question, options };
}

function grammarQuestion(item: TestItem, level: Level): PlacementQuestion {
  return {
    kind: 'grammar',
    level,
    prompt: item.question,
    answer: item.answer,
    options: choicesOf(item),
  };
}

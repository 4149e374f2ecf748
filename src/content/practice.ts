import { Random, change, makeQuiz } from './quiz-builder';
import { LessonGroup, QuizItem, WordPair, isAlphabet } from './records';
import { sameWord } from './review-schedule';
import { SpellingQuestion, dictation, writeIt } from './spelling-run';

/**
 * The three ways a practice asks a word, as the lesson exercises do: the Arabic shown, the
 * English shown and heard, the English heard only.
 */
export type PracticeDirection = 'arabic-english' | 'english-arabic' | 'listening';

export const PRACTICE_DIRECTIONS: readonly PracticeDirection[] = [
  'arabic-english',
  'english-arabic',
  'listening',
];

/** One question of a practice, with the word it rates. */
export interface PracticeQuestion extends QuizItem {
  readonly word: WordPair;
  readonly direction: PracticeDirection;
}

/** Lesson words drawn in besides the due ones, so that each question has wrong options. */
export const FILLER_WORDS = 12;

/** Up to `count` lesson words (alphabet letters aside) other than `words`, picked at random. */
export function fillerWords(
  groups: readonly LessonGroup[],
  words: readonly WordPair[],
  count = FILLER_WORDS,
  random: Random = Math.random,
): WordPair[] {
  const lessonWords = groups.flatMap((group) =>
    group.subjects.filter((subject) => !isAlphabet(subject)).flatMap((s) => s.questions),
  );
  const others = lessonWords.filter((pair) => !words.some((word) => sameWord(word, pair)));
  return change(others, random).slice(0, count);
}

/**
 * The practice of these words: the directions taken in turn, so that a practice mixes all
 * three, each built with the quiz builder over the words and the fillers, in random order.
 */
export function practiceQuestions(
  words: readonly WordPair[],
  fillers: readonly WordPair[],
  random: Random = Math.random,
): PracticeQuestion[] {
  const pool = [...words, ...fillers];
  const questions: PracticeQuestion[] = [];
  PRACTICE_DIRECTIONS.forEach((direction, turn) => {
    const asked = words.filter((_, i) => i % PRACTICE_DIRECTIONS.length === turn);
    if (asked.length === 0) return;
    const arabicPrompt = direction === 'arabic-english';
    const [prompt, answer] = arabicPrompt ? ['question', 'answer'] : ['answer', 'question'];
    const items = makeQuiz(pool, prompt, answer, random);
    for (const word of asked) {
      const item = items.find((each) =>
        arabicPrompt
          ? each.question === word.question && each.answer === word.answer
          : each.question === word.answer && each.answer === word.question,
      );
      if (item) questions.push({ ...item, word, direction });
    }
  });
  return change(questions, random);
}

/** A spelling question of a practice, for a word that was answered right twice already. */
export interface PracticeSpelling {
  readonly direction: 'spelling';
  readonly word: WordPair;
  readonly spelling: SpellingQuestion;
}

export type PracticeItem = PracticeQuestion | PracticeSpelling;

/**
 * The practice with a spelling question besides for each word of `ready`: typed from its
 * meaning or from dictation, at random. A spelling never comes after the same word's
 * multiple-choice question, whose options would show it.
 */
export function withSpellings(
  questions: readonly PracticeQuestion[],
  ready: readonly WordPair[],
  random: Random = Math.random,
): PracticeItem[] {
  const spellings = ready.map(
    (word): PracticeSpelling => ({
      direction: 'spelling',
      word,
      spelling: random() < 0.5 ? writeIt(word) : dictation(word, 'A1', random),
    }),
  );
  const items: PracticeItem[] = change([...questions, ...spellings], random);
  for (const spelling of spellings) {
    const at = items.indexOf(spelling);
    const choice = items.findIndex(
      (item) => item.direction !== 'spelling' && sameWord(item.word, spelling.word),
    );
    if (choice !== -1 && choice < at) [items[choice], items[at]] = [items[at], items[choice]];
  }
  return items;
}

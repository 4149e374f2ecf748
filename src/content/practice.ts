import { CourseWords, isLetter, wrongOptions } from './option-choice';
import { Random, change } from './quiz-builder';
import { QuizItem, WordPair } from './records';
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

/**
 * The practice of these words: the directions taken in turn, so that a practice mixes all
 * three, in random order. Each question's wrong options are chosen as `wrongOptions` says,
 * from the word's own subject first. Alphabet letters are left out: they are not words.
 */
export function practiceQuestions(
  words: readonly WordPair[],
  course: CourseWords,
  random: Random = Math.random,
): PracticeQuestion[] {
  const questions = words
    .filter((word) => !isLetter(course, word))
    .map((word, i): PracticeQuestion => {
      const direction = PRACTICE_DIRECTIONS[i % PRACTICE_DIRECTIONS.length];
      const arabicPrompt = direction === 'arabic-english';
      const answerField = arabicPrompt ? 'answer' : 'question';
      const question = arabicPrompt ? word.question : word.answer;
      const answer = word[answerField];
      const wrong = wrongOptions(word, answerField, course, random);
      return { question, answer, options: change([...wrong, answer], random), word, direction };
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

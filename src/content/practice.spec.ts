/*
 * Builds practices from a small course and checks them with the real random order, so the
 * assertions sort the results, use sets or search for a word instead of relying on places.
 * Questions come from `practiceQuestions`, which needs the word index made by `courseWords`;
 * `withSpellings` then mixes typed questions into that list. Words are passed along by reference,
 * which lets the tests find a question by its word object.
 */
import { courseWords } from './option-choice';
import { PRACTICE_DIRECTIONS, practiceQuestions, withSpellings } from './practice';
import { LessonGroup, WordPair } from './records';

const words: WordPair[] = [
  { question: 'أحمر', answer: 'red' },
  { question: 'أزرق', answer: 'blue' },
  { question: 'قطة', answer: 'cat' },
  { question: 'كلب', answer: 'dog' },
  { question: 'ماء', answer: 'water' },
];
const others: WordPair[] = [
  { question: 'خبز', answer: 'bread' },
  { question: 'شمس', answer: 'sun' },
  { question: 'قمر', answer: 'moon' },
];
const letter: WordPair = { question: 'أ', answer: 'A a' };

/**
 * Puts all the subjects in one group, each titled by its `trans`.
 */
function course(...subjects: { trans: string; questions: WordPair[] }[]): LessonGroup[] {
  return [{ title: 'g', subjects: subjects.map((s) => ({ title: s.trans, ...s })) }];
}

describe('practiceQuestions', () => {
  // Five words take the directions by index modulo three, so the first two directions come twice
  // and listening once. The subject's eight words leave seven others to draw three wrong options
  // from.
  it('asks each word once, the three ways in turn, with four options holding the answer', () => {
    const groups = course({ trans: 'S', questions: [...words, ...others] });
    const questions = practiceQuestions(words, courseWords(groups));
    expect(questions.map((q) => q.word.answer).sort()).toEqual(words.map((w) => w.answer).sort());
    const ways = new Set(questions.map((q) => q.direction));
    expect([...ways].sort()).toEqual([...PRACTICE_DIRECTIONS].sort());
    for (const q of questions) {
      expect(q.options).toHaveLength(4);
      expect(new Set(q.options).size).toBe(4);
      expect(q.options.filter((o) => o === q.answer)).toHaveLength(1);
      // Names the fields, not the texts: just 'arabic-english' prompts with the Arabic in
      // `question`; the two other ways prompt with the English and expect the Arabic.
      const [prompt, answer] =
        q.direction === 'arabic-english' ? ['question', 'answer'] : ['answer', 'question'];
      expect([q.question, q.answer]).toEqual([
        q.word[prompt as keyof WordPair],
        q.word[answer as keyof WordPair],
      ]);
    }
  });

  // An empty course offers no wrong options, so the answer stands alone. A single word has index 0
  // and so gets the first direction.
  it('still asks a word when no other word is at hand', () => {
    const [only] = practiceQuestions([words[0]], courseWords([]));
    expect(only.direction).toBe('arabic-english');
    expect(only.options).toEqual(['red']);
  });

  // Letters are filtered out before directions are dealt, so "red" gets index 0 and English
  // options. That makes looking for the letter's English text among them a real check.
  it('never asks an alphabet letter, even when it is due as a favourite', () => {
    const groups = course(
      { trans: 'Alphabets', questions: [letter] },
      { trans: 'S', questions: [...words, ...others] },
    );
    const questions = practiceQuestions([letter, words[0]], courseWords(groups));
    expect(questions.map((q) => q.word)).toEqual([words[0]]);
    expect(questions[0].options).not.toContain(letter.answer);
  });
});

describe('withSpellings', () => {
  it('adds one typed spelling per ready word, always before its multiple-choice question', () => {
    // The order is random, so a single run could pass by luck; thirty make a missing swap very
    // likely to show.
    for (let run = 0; run < 30; run++) {
      const items = withSpellings(
        practiceQuestions(
          words,
          courseWords(course({ trans: 'S', questions: [...words, ...others] })),
        ),
        [words[0], words[3]],
      );
      expect(items).toHaveLength(words.length + 2);
      for (const word of [words[0], words[3]]) {
        const spelling = items.findIndex((i) => i.direction === 'spelling' && i.word === word);
        const choice = items.findIndex((i) => i.direction !== 'spelling' && i.word === word);
        // `findIndex` gives -1 for a missing spelling, which would pass the less-than check below.
        expect(spelling).toBeGreaterThanOrEqual(0);
        expect(spelling).toBeLessThan(choice);
        const item = items[spelling];
        // Narrows the union type, so that `item.spelling` can be read.
        if (item.direction !== 'spelling') throw new Error('not a spelling');
        expect(['write', 'dictation']).toContain(item.spelling.kind);
        expect(item.spelling.answer).toBe(word.answer);
      }
    }
  });
});

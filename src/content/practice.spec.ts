import { PRACTICE_DIRECTIONS, fillerWords, practiceQuestions, withSpellings } from './practice';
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

describe('practiceQuestions', () => {
  it('asks each word once, the three ways in turn, with four options holding the answer', () => {
    const questions = practiceQuestions(words, others);
    expect(questions.map((q) => q.word.answer).sort()).toEqual(words.map((w) => w.answer).sort());
    const ways = new Set(questions.map((q) => q.direction));
    expect([...ways].sort()).toEqual([...PRACTICE_DIRECTIONS].sort());
    for (const q of questions) {
      expect(q.options).toHaveLength(4);
      expect(new Set(q.options).size).toBe(4);
      expect(q.options.filter((o) => o === q.answer)).toHaveLength(1);
      const [prompt, answer] =
        q.direction === 'arabic-english' ? ['question', 'answer'] : ['answer', 'question'];
      expect([q.question, q.answer]).toEqual([
        q.word[prompt as keyof WordPair],
        q.word[answer as keyof WordPair],
      ]);
    }
  });

  it('asks a single due word with wrong options from the other words', () => {
    const [only] = practiceQuestions([words[0]], others);
    expect(only.options).toHaveLength(4);
    expect(only.direction).toBe('arabic-english');
  });

  it('still asks a word when no other word is at hand', () => {
    expect(practiceQuestions([words[0]], [])[0].options).toEqual(['red']);
  });
});

describe('withSpellings', () => {
  it('adds one typed spelling per ready word, always before its multiple-choice question', () => {
    for (let run = 0; run < 30; run++) {
      const items = withSpellings(practiceQuestions(words, others), [words[0], words[3]]);
      expect(items).toHaveLength(words.length + 2);
      for (const word of [words[0], words[3]]) {
        const spelling = items.findIndex((i) => i.direction === 'spelling' && i.word === word);
        const choice = items.findIndex((i) => i.direction !== 'spelling' && i.word === word);
        expect(spelling).toBeGreaterThanOrEqual(0);
        expect(spelling).toBeLessThan(choice);
        const item = items[spelling];
        if (item.direction !== 'spelling') throw new Error('not a spelling');
        expect(['write', 'dictation']).toContain(item.spelling.kind);
        expect(item.spelling.answer).toBe(word.answer);
      }
    }
  });
});

describe('fillerWords', () => {
  it('draws lesson words other than those practised, and no letters', () => {
    const groups: LessonGroup[] = [
      {
        title: 'g',
        subjects: [
          { title: 'الحروف', trans: 'Alphabets', questions: [{ question: 'أ', answer: 'A' }] },
          { title: 's', trans: 'S', questions: [...words.slice(0, 2), ...others] },
        ],
      },
    ];
    const fillers = fillerWords(groups, words, 10);
    expect(fillers.map((w) => w.answer).sort()).toEqual(['bread', 'moon', 'sun']);
    expect(fillerWords(groups, words, 2)).toHaveLength(2);
  });
});

/*
 * Checks how wrong options are drawn for a word: from its own subject when that has enough others,
 * else from wider and wider pools. courseWords builds those pools once from a course of two
 * levels, and wrongOptions reads them for each question.
 */
import { courseWords, isLetter, kindOf, wrongOptions } from './option-choice';
import { LessonGroup, WordPair } from './records';

const pairs = (...list: [string, string][]): WordPair[] =>
  list.map(([question, answer]) => ({ question, answer }));

const letters = pairs(['حرف أ', 'A a'], ['حرف ب', 'B b']);
const colours = pairs(['أحمر', 'red'], ['أزرق', 'blue'], ['أخضر', 'green'], ['أصفر', 'yellow']);
/**
 * One single word and one phrase: too few for three wrong options, so a question on either must
 * draw on the level.
 */
const greetings = pairs(['مرحبًا', 'hello'], ['شكرًا جزيلًا', 'thank you very much']);
const animals = pairs(['قطة', 'cat'], ['كلب', 'dog'], ['حصان', 'horse']);
const phrases = pairs(['صباح الخير', 'good morning'], ['تصبح على خير', 'good night']);
const work = pairs(['زميل', 'colleague'], ['راتب', 'salary'], ['مدير', 'manager']);
const travel = pairs(['يفوته القطار', 'miss the train'], ['جواز سفر', 'passport']);

const groups: LessonGroup[] = [
  {
    title: 'المستوى أ١ – ١',
    trans: 'Level A1 – 1: First words',
    subjects: [
      { title: 'الحروف', trans: 'Alphabets', questions: letters },
      { title: 'الألوان', trans: 'Colours', questions: colours },
      { title: 'التحية', trans: 'Greetings', questions: greetings },
      { title: 'الحيوانات', trans: 'Animals', questions: animals },
      { title: 'عبارات', trans: 'Phrases', questions: phrases },
    ],
  },
  {
    title: 'المستوى ب١ – ١',
    trans: 'Level B1 – 1: Work',
    subjects: [
      { title: 'العمل', trans: 'Work', questions: work },
      { title: 'السفر', trans: 'Travel', questions: travel },
    ],
  },
];
const words = courseWords(groups);
const answersOf = (list: WordPair[]) => list.map((w) => w.answer);
const meaningsOf = (list: WordPair[]) => list.map((w) => w.question);

describe('wrongOptions', () => {
  it.each<[string, WordPair, 'question' | 'answer', string[]]>([
    // The subject has three other words: they are the options, in either direction.
    ['its own subject', colours[0], 'answer', answersOf(colours.slice(1))],
    ['its own subject, Arabic', colours[0], 'question', meaningsOf(colours.slice(1))],
    // Too small a subject: words of its level and kind, never of another level.
    [
      'the level, single words',
      greetings[0],
      'answer',
      ['red', 'blue', 'green', 'yellow', 'cat', 'dog', 'horse'],
    ],
    ['the level, phrases first', phrases[0], 'answer', ['good night', 'thank you very much']],
  ])('draws from %s', (_, word, field, pool) => {
    // The real random source is used here, so each case is repeated to try different draws.
    for (let run = 0; run < 20; run++) {
      const options = wrongOptions(word, field, words);
      expect(options).toHaveLength(3);
      expect(new Set(options).size).toBe(3);
      expect(options).not.toContain(word[field]);
      // A pool of fewer than three cannot hold all the options, so the phrase case checks only
      // their number and distinctness here; the next test pins down where they come from.
      if (pool.length >= 3) expect(pool).toEqual(expect.arrayContaining(options));
    }
  });

  it('fills a phrase up with phrases of other levels before single words', () => {
    // The level has just two other phrases, so both are taken, in an order left to the shuffle and
    // hence sorted below. The third place goes to the one phrase left in the course, from level
    // B1.
    const options = wrongOptions(phrases[0], 'answer', words, () => 0);
    expect(options.slice(0, 2).sort()).toEqual(['good night', 'thank you very much']);
    expect(options[2]).toBe('miss the train');
  });

  it('never offers a letter, nor the answer of a word with the same prompt', () => {
    // Here أحمر is also the prompt of colours[0], so crimson would be a second right answer.
    // Leaving it out, exactly three words remain to choose from.
    const twin = pairs(['أحمر', 'crimson'], ['بني', 'brown'], ['رمادي', 'grey'], ['وردي', 'pink']);
    const own = courseWords([
      { title: 't', subjects: [{ title: 's', trans: 'S', questions: twin }] },
    ]);
    for (let run = 0; run < 20; run++) {
      expect(wrongOptions(colours[0], 'answer', own)).not.toContain('crimson');
      expect(wrongOptions(colours[0], 'answer', words)).not.toContain('A a');
    }
  });

  // With only red and blue in the course, blue is the single candidate, and the wider pools add
  // nothing because a chosen answer is not taken twice.
  it('gives what there is when the course holds too few words', () => {
    const few = courseWords([
      { title: 't', subjects: [{ title: 's', trans: 'S', questions: colours.slice(0, 2) }] },
    ]);
    expect(wrongOptions(colours[0], 'answer', few)).toEqual(['blue']);
  });
});

describe('courseWords', () => {
  it('knows the alphabet letters and the kind of each word', () => {
    expect(isLetter(words, letters[0])).toBe(true);
    expect(isLetter(words, colours[0])).toBe(false);
    // White space inside the trimmed English side is what makes a phrase.
    expect(kindOf({ answer: 'red' })).toBe('word');
    expect(kindOf({ answer: 'either ... or' })).toBe('phrase');
  });
});

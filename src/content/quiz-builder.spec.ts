/*
 * Checks makeQuiz and the list helpers with generated lists, small fixed lists and repeated random
 * runs. The random argument is left out throughout, so Math.random drives the code and the tests
 * assert what must hold for every draw, not one exact order. Where order is irrelevant, both sides
 * are sorted before they are compared.
 */
import fc from 'fast-check';

import { change, containsObject, makeQuiz, shuffleInPlace } from './quiz-builder';

interface Pair {
  question: string;
  answer: string;
}

const pairs = (texts: [string, string][]): Pair[] =>
  texts.map(([question, answer]) => ({ question, answer }));

// Small alphabets make shared prompts and shared answers frequent.
const record = fc.record({
  question: fc.constantFrom('a', 'b', 'c', 'd', 'e', 'A', ''),
  answer: fc.constantFrom('1', '2', '3', '4', '5', '6'),
});

describe('makeQuiz', () => {
  it('ends on any list, holds the right answer once and never repeats an option', () => {
    fc.assert(
      fc.property(fc.array(record, { maxLength: 12 }), fc.boolean(), (list, reversed) => {
        // Swapping the fields shows that nothing depends on which one is asked. Reversed, the
        // letters become the options, and the empty text among them counts as an option like any
        // other.
        const [prompt, answer] = reversed ? ['answer', 'question'] : ['question', 'answer'];
        const quiz = makeQuiz(list, prompt, answer);
        expect(quiz).toHaveLength(list.length);
        for (const item of quiz) {
          // Holds even when several records carry the same answer, because candidates equal to the
          // right answer never enter the pool.
          expect(item.options.filter((o) => o === item.answer)).toHaveLength(1);
          expect(new Set(item.options).size).toBe(item.options.length);
          // Three wrong options and the right one at most; a list of one record gives just one
          // option.
          expect(item.options.length).toBeLessThanOrEqual(4);
        }
      }),
    );
  });

  it('offers four options, all answers of records with another prompt, within the limits', () => {
    // Distinct texts mean that no two records share a prompt or an answer. At least 8 texts give
    // at least 4 records, the fewest that can supply three wrong options.
    const distinct = fc.uniqueArray(fc.string({ minLength: 1 }), { minLength: 8, maxLength: 30 });
    fc.assert(
      fc.property(distinct, (texts) => {
        // An odd count leaves the last text unused: 9 texts give half = 4, with questions from
        // positions 0 to 3 and answers from 4 to 7.
        const half = Math.floor(texts.length / 2);
        const list = texts.slice(0, half).map((q, i) => ({ question: q, answer: texts[half + i] }));
        if (list.length < 4) return;
        for (const item of makeQuiz(list, 'question', 'answer')) {
          expect(item.options).toHaveLength(4);
          // Answers are unique here, so find returns the one record that each option came from.
          const owners = item.options.map((o) => list.find((r) => r.answer === o)!);
          expect(owners.filter((r) => r.question === item.question)).toHaveLength(1);
        }
      }),
    );
  });

  it('with exactly four records offers all four answers in every question', () => {
    const list = pairs([
      ['قطة', 'cat'],
      ['كلب', 'dog'],
      ['حصان', 'horse'],
      ['بقرة', 'cow'],
    ]);
    // Each record has a pool of exactly three, so the draw takes them all and only the order
    // varies.
    for (const item of makeQuiz(list, 'question', 'answer')) {
      expect([...item.options].sort()).toEqual(['cat', 'cow', 'dog', 'horse']);
    }
  });

  it('never uses a record with the same prompt as a wrong option, letter case counting', () => {
    const list = pairs([
      ['Bank', 'ضفة'],
      ['Bank', 'مصرف'],
      ['bank', 'بنك'],
      ['tree', 'شجرة'],
    ]);
    const quiz = makeQuiz(list, 'question', 'answer');
    // For this record the pool skips the other 'Bank' and keeps the answers of 'bank' and 'tree',
    // so both are drawn whatever the random numbers are.
    const first = quiz.find((q) => q.answer === 'ضفة')!;
    expect(first.options).not.toContain('مصرف');
    expect(first.options).toContain('بنك');
  });

  it('offers fewer options when the list cannot supply three wrong answers', () => {
    expect(makeQuiz(pairs([['واحد', 'one']]), 'question', 'answer')[0].options).toEqual(['one']);
    const shared = pairs([
      ['a', 'x'],
      ['b', 'x'],
      ['c', 'y'],
    ]);
    // The answer of 'b' equals the right answer and is dropped, so 'y' is the only wrong option
    // left.
    const item = makeQuiz(shared, 'question', 'answer').find((q) => q.question === 'a')!;
    expect([...item.options].sort()).toEqual(['x', 'y']);
  });

  it('does not change its input list', () => {
    const list = pairs([
      ['1', 'a'],
      ['2', 'b'],
      ['3', 'c'],
      ['4', 'd'],
    ]);
    // A deep copy, so a changed record would show up as well as a changed order.
    const copy = structuredClone(list);
    makeQuiz(list, 'question', 'answer');
    expect(list).toEqual(copy);
  });

  it('gives independent random orders of questions and options on two calls', () => {
    const list = pairs(
      Array.from({ length: 10 }, (_, i) => [`q${i}`, `a${i}`] as [string, string]),
    );
    const orders = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const quiz = makeQuiz(list, 'question', 'answer');
      // The key joins the question order with each question's options, so a difference in either
      // counts as a new order.
      orders.add(quiz.map((q) => q.question + q.options.join()).join('|'));
    }
    expect(orders.size).toBeGreaterThan(15);
  });
});

describe('change and shuffleInPlace', () => {
  it('keep every element exactly once', () => {
    fc.assert(
      fc.property(fc.array(fc.integer()), (list) => {
        expect([...change(list)].sort()).toEqual([...list].sort());
      }),
    );
  });

  it('give every order of three elements about the same share', () => {
    const counts = new Map<string, number>();
    const runs = 6000;
    for (let i = 0; i < runs; i++) {
      const order = shuffleInPlace(['a', 'b', 'c']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 runs over 6 orders make 1000 expected for each, and each count must lie less than 200
    // away from that. The spread of a fair shuffle is about 29, so chance alone hardly ever fails
    // this.
    for (const n of counts.values()) expect(Math.abs(n - runs / 6)).toBeLessThan(runs / 6 / 5);
  });

  it('change returns a new list and leaves the input alone', () => {
    const list = [1, 2, 3];
    expect(change(list)).not.toBe(list);
    expect(list).toEqual([1, 2, 3]);
  });
});

describe('containsObject', () => {
  it.each([
    ['same text', 'cat', ['dog', 'cat'], true],
    ['text of another case', 'Cat', ['cat'], false],
    ['empty list', 'cat', [], false],
  ])('%s', (_, value, list, expected) => {
    expect(containsObject(value, list as string[])).toBe(expected);
  });

  it('compares records by identity', () => {
    const record = { question: 'a', answer: 'b' };
    expect(containsObject(record, [record])).toBe(true);
    // The copy has equal fields but is another object, so === does not match it.
    expect(containsObject({ ...record }, [record])).toBe(false);
  });
});

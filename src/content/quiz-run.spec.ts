/*
 * Drives QuizRun as a screen would and checks picks, colours, moving on, ending and scoring. The
 * helper running starts a run whose hooks log each shown question and each final result, and
 * returns shortcuts that act on the current question. The tests keep to the order the run needs, a
 * pick before next or finish, or break it on purpose to see the call ignored. The last tables
 * cover choicesOf and textLang.
 */
import { ANSWER_COLOURS, QuizRun, choicesOf, textLang } from './quiz-run';
import { TestItem } from './records';

interface Q {
  text: string;
  answer: string;
  options: string[];
}

const GREEN = ANSWER_COLOURS.right;
const RED = ANSWER_COLOURS.wrong;

/** n questions; question k has the right option "right k" among "other k a/b/c". */
const questions = (n: number): Q[] =>
  Array.from({ length: n }, (_, k) => ({
    text: `question ${k}`,
    answer: `right ${k}`,
    options: [`other ${k} a`, `right ${k}`, `other ${k} b`, `other ${k} c`],
  }));

/**
 * The hooks append to lists, so a test can check how often and in what order they were called, not
 * just the last value. The shortcuts read run.current() when called and therefore need a current
 * question: they would throw on an empty list or once next has moved past the last question.
 */
function running(list: Q[]) {
  const shown: string[] = [];
  const finished: number[] = [];
  const run = new QuizRun<Q>({
    shown: (q) => shown.push(q.text),
    finished: (result) => finished.push(result),
  });
  run.start(list);
  const pickRight = () => run.checkAnswer(run.current()!.answer, run.current()!.answer);
  // Relies on the first option being a wrong one, as it is in the lists made by questions.
  const pickWrong = () => run.checkAnswer(run.current()!.options[0], run.current()!.answer);
  const coloursOf = () =>
    Object.fromEntries(run.current()!.options.map((o) => [o, run.colours(o)]));
  return { run, shown, finished, pickRight, pickWrong, coloursOf };
}

describe('QuizRun picks', () => {
  it('starts at the first question, unanswered, with nothing coloured', () => {
    const { run, shown, coloursOf } = running(questions(3));
    // start reports the first question itself, so the hook has already run once when running
    // returns.
    expect(shown).toEqual(['question 0']);
    expect(run.count()).toBe(0);
    expect(run.showNext()).toBe(false);
    expect([run.showQuiz(), run.showEnde()]).toEqual([true, false]);
    expect([run.korrect(), run.taille(), run.choosed(), run.right_id()]).toEqual([0, 3, '', '']);
    expect(Object.values(coloursOf())).toEqual([null, null, null, null]);
  });

  it('colours a right pick green only and counts it', () => {
    const { run, pickRight, coloursOf } = running(questions(3));
    expect(pickRight()).toBe(true);
    expect(coloursOf()).toEqual({
      'other 0 a': null,
      'right 0': GREEN,
      'other 0 b': null,
      'other 0 c': null,
    });
    expect(run.korrect()).toBe(1);
    expect(run.showNext()).toBe(true);
  });

  it('colours a wrong pick red, reveals the right one green, and does not count it', () => {
    const { run, pickWrong, coloursOf } = running(questions(3));
    pickWrong();
    expect(coloursOf()).toEqual({
      'other 0 a': RED,
      'right 0': GREEN,
      'other 0 b': null,
      'other 0 c': null,
    });
    expect(run.korrect()).toBe(0);
    expect([run.choosed(), run.right_id()]).toEqual(['other 0 a', 'right 0']);
    expect(run.showNext()).toBe(true);
    // GREEN and RED are read from the same constant the code uses, so the comparisons above would
    // pass with any colours. These literals pin the actual values.
    expect(GREEN).toEqual({ background: '#1d9701', color: '#fff' });
    expect(RED).toEqual({ background: '#e13838', color: '#fff' });
  });

  it.each([
    ['a right first pick', 'right'],
    ['a wrong first pick', 'wrong'],
  ])('ignores every later tap after %s', (_, first) => {
    const { run, pickRight, pickWrong, coloursOf } = running(questions(2));
    if (first === 'right') pickRight();
    else pickWrong();
    const before = coloursOf();
    const korrect = run.korrect();
    expect(pickRight()).toBe(false);
    expect(pickWrong()).toBe(false);
    // Taps an option that no earlier pick touched, so the refusal cannot depend on the text having
    // been picked before.
    expect(run.checkAnswer('other 0 c', 'right 0')).toBe(false);
    expect(coloursOf()).toEqual(before);
    expect(run.korrect()).toBe(korrect);
  });

  it('never turns a card green when no option carries the right text', () => {
    const { run, coloursOf } = running([
      { text: 'q', answer: 'missing', options: ['a', 'b', 'c'] },
    ]);
    // The text 'missing' is marked right inside the run, but no card shows it, so only the picked
    // card has a colour.
    run.checkAnswer('b', 'missing');
    expect(coloursOf()).toEqual({ a: null, b: RED, c: null });
    expect(run.showNext()).toBe(true);
    // This is the only question, so next ends the run, with 0 right out of 1.
    run.next();
    expect(run.result()).toBe(0);
  });
});

describe('QuizRun moving on', () => {
  it('shows the next question in its normal look, unanswered, and clears the old colours', () => {
    const list = questions(3);
    // The same texts on two questions must not carry the first one's colours over.
    list[1].options = list[0].options;
    // The wrong pick below marks two texts, the picked one and the right one, and both appear
    // again on the second question. Marks kept by text would colour its cards unless they were
    // cleared.
    list[1].answer = list[0].answer;
    const { run, shown, pickWrong, coloursOf } = running(list);
    pickWrong();
    run.next();
    expect(shown).toEqual(['question 0', 'question 1']);
    expect(run.count()).toBe(1);
    expect(run.showNext()).toBe(false);
    expect(Object.values(coloursOf())).toEqual([null, null, null, null]);
  });

  it('offers neither Next nor Finish before the current question is answered', () => {
    const { run, shown, finished, pickRight } = running(questions(3));
    // Both calls return early while the question is unanswered: the position stays 0, one question
    // has been shown and no result reported.
    run.next();
    run.finish();
    expect([run.count(), shown.length, finished.length]).toEqual([0, 1, 0]);
    pickRight();
    run.next();
    // A second Next straight away must not skip the question it brought up.
    run.next();
    expect(run.count()).toBe(1);
    expect(run.showQuiz()).toBe(true);
  });

  it.each([
    ['right', 100],
    ['wrong', 0],
  ])('finishes a one-question quiz on Next after a %s pick, with %i', (pick, expected) => {
    const { run, finished, pickRight, pickWrong } = running(questions(1));
    expect(run.showNext()).toBe(false);
    if (pick === 'right') pickRight();
    else pickWrong();
    // The position moves to 1, where there is no question, so next calls finish: 1 right of 1
    // gives 100, 0 of 1 gives 0.
    run.next();
    expect([run.showQuiz(), run.showEnde()]).toEqual([false, true]);
    expect(run.result()).toBe(expected);
    expect(finished).toEqual([expected]);
  });

  it.each([
    // picks in order (r right, w wrong), questions in all, result
    ['r', 10, 10],
    ['rrw', 10, 20],
    ['rwrrw', 20, 15],
    ['r', 3, 33],
    ['rr', 3, 67],
    ['r', 8, 13],
    ['rrrwwwww', 8, 38],
  ])('scores picks %s then Finish out of %i questions as %i', (picks, total, expected) => {
    // The divisor is the whole list, so questions never reached count as wrong: rrw out of 10 is 2
    // / 10 = 20. Fractions go to the nearest whole number and halves go up: 1 of 3 gives 33, 2 of
    // 3 gives 67, 1 of 8 is 12.5 and gives 13.
    const { run, finished, pickRight, pickWrong } = running(questions(total));
    [...picks].forEach((p, at) => {
      // Moves on before every pick but the first, so the question picked last is still current and
      // answered when finish is called.
      if (at > 0) run.next();
      if (p === 'r') pickRight();
      else pickWrong();
    });
    run.finish();
    expect(run.result()).toBe(expected);
    expect(finished).toEqual([expected]);
  });

  it('ends once: Finish again, Next or picks after the end change nothing', () => {
    const { run, finished, pickRight } = running(questions(4));
    pickRight();
    run.finish();
    run.finish();
    run.next();
    // The first question is still current here; the pick is refused because it was answered and
    // the run has ended.
    expect(run.checkAnswer('right 0', 'right 0')).toBe(false);
    expect(finished).toEqual([25]);
    expect(run.korrect()).toBe(1);
  });

  it('takes no pick and never ends on an empty list', () => {
    const { run, shown, finished } = running([]);
    // With no current question the pick is refused, so the run never becomes answered and finish
    // does nothing either.
    expect(run.checkAnswer('a', 'a')).toBe(false);
    run.finish();
    expect([shown, finished, run.showEnde()]).toEqual([[], [], false]);
  });
});

describe('choicesOf', () => {
  // Leaves the choice4 key out altogether when none is given, unlike the empty text, which is a
  // key with a value.
  const item = (choice4?: string): TestItem => ({
    question: 'I ___ a student.',
    choice1: 'am',
    choice2: 'is',
    choice3: 'are',
    ...(choice4 === undefined ? {} : { choice4 }),
    answer: 'am',
  });

  it.each([
    ['absent', undefined, ['am', 'is', 'are']],
    ['empty', '', ['am', 'is', 'are']],
    ['given', 'be', ['am', 'is', 'are', 'be']],
  ])('keeps content order, with a fourth choice %s', (_, choice4, expected) => {
    expect(choicesOf(item(choice4))).toEqual(expected);
  });
});

describe('textLang', () => {
  it.each([
    ['أحمر', 'ar'],
    ['ice cream', 'en'],
    ['كلمة 12', 'ar'],
    ['I ___ (be) here', 'en'],
  ])('%s is %s', (text, lang) => {
    // One Arabic letter is enough for 'ar', whatever digits stand beside it; text without any is
    // 'en'.
    expect(textLang(text)).toBe(lang);
  });
});

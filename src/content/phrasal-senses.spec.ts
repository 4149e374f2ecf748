/*
 * Checks which cards senseCards makes of a verb and what text they carry. The helper below
 * supplies a complete first sense, to which tests add the later fields they are about. Titles keep
 * their own number, so a verb with a third meaning but no second shows Case 1 and Case 3.
 */
import { senseCards } from './phrasal-senses';
import { PhrasalVerb } from './records';

/**
 * The cast lets through values the type may not allow, such as the null meanings below.
 */
const verb = (more: Record<string, unknown>): PhrasalVerb =>
  ({
    question: 'Give up',
    bedeutung: 'to stop',
    beispiel: 'Never give up.',
    ...more,
  }) as PhrasalVerb;

describe('senseCards', () => {
  it.each([
    ['all three senses', { bedeutung2: 'b2', bedeutung3: 'b3' }, ['Case 1', 'Case 2', 'Case 3']],
    ['later meanings empty', { bedeutung2: '', bedeutung3: '' }, ['Case 1']],
    ['later keys absent', {}, ['Case 1']],
    ['later meanings null', { bedeutung2: null, bedeutung3: null }, ['Case 1']],
    ['only a third meaning', { bedeutung2: '', bedeutung3: 'b3' }, ['Case 1', 'Case 3']],
    ['a second meaning of spaces', { bedeutung2: '   ' }, ['Case 1', 'Case 2']],
    ['an example without a meaning', { bedeutung2: '', beispiel2: 'e2' }, ['Case 1']],
  ])('%s: %j', (_, fields, titles) => {
    expect(senseCards(verb(fields)).map((c) => c.title)).toEqual(titles);
  });

  it('pairs each meaning with its own gloss and example, an absent one as empty text', () => {
    // arabic2 holds just spaces and is trimmed to empty, whereas a meaning of spaces is kept and
    // earns a card.
    expect(
      senseCards(
        verb({
          arabic: 'يتوقف',
          bedeutung2: 'to quit',
          arabic2: '  ',
          bedeutung3: 'to surrender',
          arabic3: 'يستسلم',
          beispiel3: 'They gave up.',
        }),
      ),
    ).toEqual([
      { title: 'Case 1', meaning: 'to stop', arabic: 'يتوقف', example: 'Never give up.' },
      { title: 'Case 2', meaning: 'to quit', arabic: '', example: '' },
      { title: 'Case 3', meaning: 'to surrender', arabic: 'يستسلم', example: 'They gave up.' },
    ]);
  });

  it('never shows a gloss whose meaning has no card', () => {
    const cards = senseCards(verb({ bedeutung2: '', arabic2: 'يترك' }));
    expect(cards.map((c) => c.arabic)).toEqual(['']);
  });

  it('still shows the first card when its fields are missing', () => {
    // Built without the helper, which would fill in the first sense.
    expect(senseCards({ question: 'x' })).toEqual([
      { title: 'Case 1', meaning: '', arabic: '', example: '' },
    ]);
  });
});

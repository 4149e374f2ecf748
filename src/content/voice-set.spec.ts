/*
 * Checks that the text for a set of voices changes only when the voices do, and that stored notes
 * of a wrong form are dropped.
 */
import { readToldNotes, voiceSetOf } from './voice-set';

describe('voiceSetOf', () => {
  const uk = { name: 'UK', lang: 'en-GB' };
  const us = { name: 'US', lang: 'en_US' };

  it('is the same for the same voices in any order or spelling of their locale', () => {
    // Both spellings become 'en-us US', and the second uk falls out as a duplicate before sorting.
    expect(voiceSetOf([uk, us])).toBe(voiceSetOf([{ ...us, lang: 'en-us' }, uk, uk]));
  });

  it.each([
    ['a voice added', [uk, us, { name: 'AU', lang: 'en-AU' }]],
    ['a voice taken away', [uk]],
    ['a voice renamed', [uk, { ...us, name: 'US 2' }]],
  ])('changes with %s', (_, voices) => {
    expect(voiceSetOf(voices)).not.toBe(voiceSetOf([uk, us]));
  });
});

describe('readToldNotes', () => {
  it.each([
    ['nothing stored', null, {}],
    ['a list', ['language'], {}],
    ['a text', 'language', {}],
    [
      'entries of another form left out',
      { language: 'en-us US', none: 3 },
      { language: 'en-us US' },
    ],
  ])('%s', (_, value, told) => {
    // A list is refused outright; its entries would otherwise pass as a note named '0'.
    expect(readToldNotes(value)).toEqual(told);
  });
});

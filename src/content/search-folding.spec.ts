/*
 * Checks that foldSearchText brings different spellings of a text to one search form. A table pins
 * single cases by exact result, then fast-check generates texts to test what must hold for any
 * input: folding twice changes nothing, no mark or variant letter survives, and marks make no
 * difference to a match.
 */
import fc from 'fast-check';

import { foldSearchText } from './search-folding';

describe('foldSearchText', () => {
  it.each([
    ['hamza above an alef', 'أب', 'اب'],
    ['hamza below an alef', 'إسم', 'اسم'],
    ['madda', 'آخر', 'اخر'],
    ['wasla', 'ٱلله', 'الله'],
    ['alef maqsura', 'مستشفى', 'مستشفي'],
    ['ta marbuta', 'مدرسة', 'مدرسه'],
    ['hamza on waw', 'مؤمن', 'مءمن'],
    ['hamza on ya', 'بئر', 'بءر'],
    ['harakat, shadda and sukun', 'مُدَرِّسَةٌ', 'مدرسه'],
    ['tatweel', 'كـتـاب', 'كتاب'],
    ['superscript alef', 'هٰذا', 'هذا'],
    ['an alef and hamza typed as two characters', 'ا\u0654ب', 'اب'],
    ['English letter case', 'Good Morning', 'good morning'],
    ['surrounding spaces', '  water \t', 'water'],
    ['spaces inside are kept', 'ice  cream', 'ice  cream'],
    ['mixed text', ' Unit 5: الأيّام ', 'unit 5: الايام'],
    ['the empty text', '', ''],
  ])('%s', (_, text, folded) => {
    expect(foldSearchText(text)).toBe(folded);
  });

  // Mixes Arabic letters and marks with Latin letters whose lower case is awkward, such as İ,
  // which becomes two code points, and with arbitrary characters. Random text alone would seldom
  // hit the characters that folding touches.
  const arabicish = fc.string({
    unit: fc.oneof(
      fc.constantFrom(...'أإآٱاىيةهؤئءوبتـ ًٌٍَُِّْٰ\u0654\u0655 '),
      fc.constantFrom(...'AbCdİß '),
      fc.string({ unit: 'binary', maxLength: 1 }),
    ),
  });

  it('folds a folded text to itself', () => {
    fc.assert(
      fc.property(
        arabicish,
        (text) => foldSearchText(foldSearchText(text)) === foldSearchText(text),
      ),
    );
  });

  it('leaves no mark, tatweel or second letter form, whatever the text', () => {
    fc.assert(
      fc.property(
        arabicish,
        (text) => !/[\u064B-\u065F\u0670\u0640أإآٱىةؤئ]/.test(foldSearchText(text)),
      ),
    );
  });

  // The letters here have no variant forms, so only the marks can make the two sides differ.
  it('makes a word with marks equal to the word without them', () => {
    const marks = fc.array(
      fc.constantFrom('\u064E', '\u0650', '\u064F', '\u0651', '\u0652', '\u0640'),
    );
    const letters = fc.array(fc.constantFrom(...'كتبمدرسلعن'), { minLength: 1, maxLength: 8 });
    fc.assert(
      fc.property(letters, marks, (word, added) => {
        // Marks pair with letters by index: a shorter list leaves the last letters bare, and
        // surplus marks are dropped.
        const marked = word.map((letter, i) => letter + (added[i] ?? '')).join('');
        return foldSearchText(marked) === foldSearchText(word.join(''));
      }),
    );
  });
});

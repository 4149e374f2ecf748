/*
 * Fixes which letters may change: inner capitals stay, a hyphen starts no new word, and `1st` is
 * left alone because a digit is not passed over.
 */
import { capitalizeWords } from './display-text';

describe('capitalizeWords', () => {
  it.each([
    ['good morning', 'Good Morning'],
    ['thank you very much', 'Thank You Very Much'],
    ['red', 'Red'],
    ['iPhone case', 'IPhone Case'],
    ['ALREADY UPPER', 'ALREADY UPPER'],
    ["don't worry", "Don't Worry"],
    ['well-known', 'Well-known'],
    ['(to) go out', '(To) Go Out'],
    ['  two  spaces ', '  Two  Spaces '],
    ['1st place', '1st Place'],
    ['éclair', 'Éclair'],
    ['', ''],
  ])('%j shows as %j', (stored, shown) => {
    expect(capitalizeWords(stored)).toBe(shown);
  });
});

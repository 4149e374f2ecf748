/*
 * Tests how a word becomes tiles and an answer row, and how placed tiles are read back as text.
 * Where the choice of extras matters, the random source is a fixed function; the other tests use
 * real randomness and so assert only what holds for every shuffle, such as counts and membership.
 */
import { CONFUSABLE, builtWord, confusableExtras, fitsTiles, letterTiles } from './letter-tiles';

/** A fixed sequence of draws, so that each case is one known shuffle. */
const draws = (...values: number[]) => {
  // The index wraps round, so a short list of values serves however many draws a shuffle makes;
  // draws(0) answers 0 each time.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('confusableExtras', () => {
  /** Whether an extra is a trap for this word: a partner, a doubled consonant, a vowel. */
  const isTrap = (word: string, extra: string) =>
    [...word].some((ch) => CONFUSABLE[ch] === extra) ||
    (word.includes(extra) && !'aeiou'.includes(extra)) ||
    'aeiou'.includes(extra);

  it.each([
    ['pen', 2],
    ['bike', 2],
    ['coffee', 3],
    ['vegetable', 3],
    ['my', 2],
    ['rhythm', 3],
  ])('gives %s %i distinct traps', (word, count) => {
    // The draws stay below 1, as Math.random's do. Count and distinctness must hold for each of
    // them, since the shuffles change which candidates come first.
    for (const r of [0, 0.3, 0.6, 0.99]) {
      const extras = confusableExtras(word, () => r);
      expect(extras).toHaveLength(count);
      expect(new Set(extras).size).toBe(count);
      for (const extra of extras) expect(isTrap(word, extra), `${extra} for ${word}`).toBe(true);
    }
  });

  it('takes the partners of the letters first: b for p, i for e', () => {
    // Three letters give two places, and p and e have exactly two partners, so both are taken.
    // Sets are compared because their order depends on the shuffle.
    expect(new Set(confusableExtras('pen', draws(0)))).toEqual(new Set(['b', 'i']));
  });

  it('keeps a place in a longer word for a second copy of one of its consonants', () => {
    // Seven letters give three places. One is kept back for a doubled consonant, so both partners
    // go in and just one of l and d follows.
    const extras = confusableExtras('holiday', draws(0));
    // o → u, i → e are the partners; l, d are the consonants written once that it doubles.
    expect(extras.filter((ch) => ['u', 'e'].includes(ch))).toHaveLength(2);
    expect(extras.filter((ch) => ['l', 'd'].includes(ch))).toHaveLength(1);
  });

  it('falls back on the vowels a word without partners lacks', () => {
    // Neither m nor y has a partner. The single m is doubled first, and a vowel fills the second
    // place; y is not among the doubled consonants.
    const extras = confusableExtras('my', draws(0));
    expect(extras[0]).toBe('m');
    expect('aeiou').toContain(extras[1]);
  });
});

describe('letterTiles', () => {
  it("holds the word's letters and the extras, and fixes what is not a letter", () => {
    const { tiles, slots } = letterTiles("o'clock");
    const letters = tiles.map((tile) => tile.letter);
    // Takes away one tile for each letter of the word, o and c twice, so that of nine tiles the
    // three extras remain.
    for (const ch of 'oclock') letters.splice(letters.indexOf(ch), 1);
    expect(letters).toHaveLength(3);
    expect(slots.map((slot) => (slot.kind === 'fixed' ? slot.text : '_')).join('')).toBe("_'_____");
    expect(new Set(tiles.map((tile) => tile.id)).size).toBe(tiles.length);
  });

  it('keeps the case of the word: a capital is spelling', () => {
    expect(letterTiles('Monday').tiles.map((tile) => tile.letter)).toContain('M');
  });

  it('spells the placed tiles with the fixed characters in their places', () => {
    // The space is a fixed slot and uses up no tile, so eight tiles fill nine places.
    const { slots } = letterTiles('ice cream');
    const placed = [...'icecream'].map((letter, id) => ({ id, letter }));
    expect(builtWord(slots, placed)).toBe('ice cream');
  });

  it('asks words of up to twelve letters with tiles, a longer answer typed', () => {
    // Only letters count towards the limit of twelve: this question has 13, "T-shirt" has 6 and
    // "..." has none.
    expect(fitsTiles("What's your name?")).toBe(false);
    expect(fitsTiles('T-shirt')).toBe(true);
    expect(fitsTiles('...')).toBe(false);
  });
});

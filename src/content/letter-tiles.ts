import { Random, change } from './quiz-builder';

/**
 * Letter tiles: the English word built from its own letters, shuffled among two or three
 * extras that an Arabic speaker is likely to write in their place. Only letters are tiles:
 * spaces, apostrophes, hyphens and punctuation stand fixed in the answer row, so "o'clock" is
 * built from o, c, l, o, c, k. A tile keeps the word's own case (the capital of "Monday" is
 * its spelling); an extra is lower case.
 */

export interface Tile {
  /** Tells two tiles of the same letter apart. */
  id: number;
  letter: string;
}

/** One place of the answer row: a letter to place, or a character that stands fixed. */
export type Slot = { kind: 'letter' } | { kind: 'fixed'; text: string };

export interface TileSet {
  tiles: Tile[];
  slots: Slot[];
}

/** Letters Arabic speakers mix up: each letter with the one it is heard or written as. */
export const CONFUSABLE: Readonly<Record<string, string>> = {
  b: 'p',
  p: 'b',
  f: 'v',
  v: 'f',
  e: 'i',
  i: 'e',
  o: 'u',
  u: 'o',
  c: 'k',
  k: 'c',
};

const VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);
/** Consonants that English doubles, and a learner doubles where it does not. */
const DOUBLED = /^[bcdfglmnprstz]$/;

/** A word longer than this is typed instead: a row of more tiles no longer fits a phone. */
export const MAX_TILE_LETTERS = 12;

const isLetter = (ch: string) => /\p{L}/u.test(ch);

export function tileLetterCount(word: string): number {
  return [...word].filter(isLetter).length;
}

/** Whether the word is asked with tiles: it has letters, and not too many. */
export function fitsTiles(word: string): boolean {
  const count = tileLetterCount(word);
  return count > 0 && count <= MAX_TILE_LETTERS;
}

/** The answer row of a word: a place per letter, its other characters fixed. */
export function slotsOf(word: string): Slot[] {
  return [...word.trim()].map(
    (ch): Slot => (isLetter(ch) ? { kind: 'letter' } : { kind: 'fixed', text: ch }),
  );
}

/**
 * The extras for a word: two for a word of up to four letters, three for a longer one. They
 * come first from the partners of its letters (b for p, v for f, i for e, u for o, k for c),
 * then from a second copy of one of its single consonants (the doubling slip, "hollyday"),
 * then from the vowels it does not hold.
 */
export function confusableExtras(word: string, random: Random = Math.random): string[] {
  const lower = [...word.toLocaleLowerCase('en')].filter(isLetter);
  const wanted = lower.length <= 4 ? 2 : 3;
  const counts = new Map<string, number>();
  for (const ch of lower) counts.set(ch, (counts.get(ch) ?? 0) + 1);
  const partners = change([...new Set(lower.map((ch) => CONFUSABLE[ch]).filter(Boolean))], random);
  const singles = change(
    [...counts].filter(([ch, n]) => n === 1 && DOUBLED.test(ch)).map(([ch]) => ch),
    random,
  );
  const vowels = change(
    [...VOWELS].filter((v) => !counts.has(v)),
    random,
  );
  const extras: string[] = [];
  const add = (ch: string) => {
    if (extras.length < wanted && !extras.includes(ch)) extras.push(ch);
  };
  // A longer word keeps a place for the doubling slip, so that it offers two kinds of trap.
  const keep = wanted === 3 && singles.length > 0 ? 1 : 0;
  for (const ch of partners) if (extras.length < wanted - keep) add(ch);
  for (const ch of [...singles, ...partners, ...vowels]) add(ch);
  return extras;
}

/** The tiles of a word, its letters and the extras shuffled together, and its answer row. */
export function letterTiles(word: string, random: Random = Math.random): TileSet {
  const own = [...word.trim()].filter(isLetter);
  const letters = [...own, ...confusableExtras(word, random)];
  const tiles = letters.map((letter, id) => ({ id, letter }));
  return { tiles: change(tiles, random), slots: slotsOf(word) };
}

/** The word as the placed tiles spell it, the fixed characters in their places. */
export function builtWord(slots: readonly Slot[], placed: readonly Tile[]): string {
  let next = 0;
  let text = '';
  for (const slot of slots) {
    if (slot.kind === 'fixed') text += slot.text;
    else if (next < placed.length) text += placed[next++].letter;
  }
  return text;
}

import { FavoriteEntry } from './records';

/**
 * A stored score or note as a whole percentage, or null when nothing readable is stored.
 * Scores are only ever written as whole numbers from 0 to 100; a text of decimal digits
 * holding one (such as "75") is accepted too, as stored data of this form exists. Anything
 * else, such as 1e9, -3, 66.6, or the texts "0x64", "0b1100100", "1e2" and " 75", is not a
 * result the app wrote: it reads as never stored rather than being turned into one, and
 * stays in the store untouched.
 */
export function readScore(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || Object.is(n, -0)) return null;
  return n >= 0 && n <= 100 ? n : null;
}

export function isFavoriteEntry(value: unknown): value is FavoriteEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { code, word } = value as Partial<FavoriteEntry>;
  return (
    typeof code === 'string' &&
    typeof word === 'object' &&
    word !== null &&
    typeof word.question === 'string' &&
    typeof word.answer === 'string'
  );
}

/**
 * The code of a stored favourites element that is a whole entry. Other elements (a code
 * without its word, too) are damaged: they are kept in the list as they are, but never match,
 * so that no star is lit by an entry that Review cannot show.
 */
export function codeOf(value: unknown): string | undefined {
  return isFavoriteEntry(value) ? value.code : undefined;
}

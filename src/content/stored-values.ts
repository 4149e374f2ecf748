import { FavoriteEntry } from './records';

/**
 * A stored score or note as a whole percentage, or null when nothing readable is stored.
 * Scores are only ever written as whole numbers from 0 to 100 (a numeric text of one is
 * accepted too). Anything else, such as 1e9, -3 or 66.6, is not a result the app wrote: it
 * reads as never stored rather than being turned into one, and stays in the store untouched.
 */
export function readScore(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 100) return null;
  return n;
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

/** The code of a stored element, if it has one; other elements are kept but never match. */
export function codeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

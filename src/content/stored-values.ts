import { FavoriteEntry } from './records';

/**
 * A stored score as a whole percentage, or null when nothing usable is stored. Scores are
 * only ever written as numbers; a numeric text is accepted too, and anything else (an
 * object, text that was not JSON) reads as never stored rather than breaking a screen.
 */
export function readScore(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return null;
  return Math.min(100, Math.max(0, Math.round(n)));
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

/** A stretch of a line that keeps one direction when shown. */
export interface TextRun {
  text: string;
  dir: 'ltr' | 'rtl';
}

// From the first to the last Latin letter or digit of a stretch free of Arabic letters.
const LATIN_STRETCH = /[\p{Script=Latin}0-9](?:[^\p{Script=Arabic}]*[\p{Script=Latin}0-9])?/gu;
const LATIN_LETTER = /\p{Script=Latin}/u;
const ARABIC_LETTER = /\p{Script=Arabic}/u;

/**
 * The direction a whole line runs in: right to left as soon as it holds Arabic, so that an
 * Arabic reader finds its punctuation where it belongs, also inside a left-to-right screen.
 */
export function lineDirection(text: string): 'ltr' | 'rtl' {
  return ARABIC_LETTER.test(text) ? 'rtl' : 'ltr';
}

/**
 * Cuts a line of content into its English runs and the Arabic (or neutral) text around them,
 * so that each run can be isolated in its own direction and a mixed line reads right in both
 * languages. Punctuation and spaces at the edge of an English run stay with the Arabic text;
 * digits alone are left to the Arabic text, where they read as they should.
 */
export function directionRuns(text: string): TextRun[] {
  // A line with no Arabic but some English is English throughout, its punctuation included.
  if (!ARABIC_LETTER.test(text) && LATIN_LETTER.test(text)) return [{ text, dir: 'ltr' }];
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(LATIN_STRETCH)) {
    if (!LATIN_LETTER.test(match[0])) continue;
    if (match.index > from) runs.push({ text: text.slice(from, match.index), dir: 'rtl' });
    runs.push({ text: match[0], dir: 'ltr' });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), dir: 'rtl' });
  return runs;
}

/**
 * How well folded texts hold a folded search text, best first: a whole text, a whole word
 * of one (or several words in a row), the start of a word, a Latin match inside a word, and
 * last an Arabic one, which mostly meets another word that only shares letters with it
 * («ماء» inside «السماء», «سينمائي»).
 */
export const Match = {
  Whole: 0,
  Word: 1,
  WordStart: 2,
  Inside: 3,
  ArabicInside: 4,
  None: 5,
} as const;
export type Match = (typeof Match)[keyof typeof Match];

/**
 * Texts laid out for the word tests: every run of other characters is one space, and each
 * text stands between spaces, so that " w" is the start of a word and " w " a whole one.
 * `bare` is the same without the article: «البيت» is the word «بيت».
 */
export interface WordTexts {
  readonly plain: string;
  readonly bare: string;
}

const NOT_LETTERS = /[^\p{L}\p{M}\p{N}]+/gu;
/**
 * The article, and «لل» (to the), are written joined to their word. One-letter particles
 * are left on, since they are as often a word's own first letter («بحر» is no «حر»).
 */
const ARTICLE = / (?:ال|لل)(?=[\p{L}\p{M}\p{N}])/gu;
const ARABIC = /\p{Script=Arabic}/u;
/** Between two texts: no search text holds it, so no match runs from one into the next. */
const APART = '\u0000';

export function wordTextsOf(texts: readonly string[]): WordTexts {
  const plain = texts.map(spaced).join(APART);
  const articled = plain.includes(' ال') || plain.includes(' لل');
  return { plain, bare: articled ? plain.replace(ARTICLE, ' ') : plain };
}

/** The search text as the word tests take it; empty when it holds no letter. */
export function searchWordsOf(needle: string): string {
  return needle.replace(NOT_LETTERS, ' ').trim();
}

/**
 * The best match of the search text in the texts, short of a whole text (which the caller
 * knows from its index); `Match.None` when none holds it. `inside` says whether some text
 * holds it at all, however it stands.
 */
export function matchIn(texts: WordTexts, needle: string, words: string, inside: boolean): Match {
  if (!inside) return Match.None;
  if (words !== '') {
    const start = ` ${words}`;
    const whole = `${start} `;
    if (texts.plain.includes(whole) || texts.bare.includes(whole)) return Match.Word;
    if (texts.plain.includes(start) || texts.bare.includes(start)) return Match.WordStart;
  }
  return ARABIC.test(needle) ? Match.ArabicInside : Match.Inside;
}

function spaced(text: string): string {
  return ` ${text.replace(NOT_LETTERS, ' ').trim()} `;
}

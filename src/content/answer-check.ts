/**
 * The one checker of a typed (or tile-built) English answer against the content's spelling.
 *
 * What counts as the same answer:
 * - letter case, spaces around and between words, and sentence punctuation anywhere
 *   (. , ! ? ; : … and quotation marks) are not spelling, so they are left out;
 * - the typographic apostrophes (’ ‘ ʼ `) are the straight one;
 * - a contraction and its long form are one (see `CONTRACTIONS`), both ways;
 * - where the content gives several answers, "lot / lots", each of them is right, and a part
 *   in parentheses, "(a) lot", may be left out.
 * Hyphens and apostrophes are spelling: "T shirt" is one letter off "T-shirt".
 *
 * One letter wrong, missing, extra, or two neighbours swapped is "almost": not right, but
 * shown letter by letter. A word of one or two letters has no "almost": one slip there makes
 * another word. Arabic letters are no answer at all: the keyboard is the wrong one.
 */

export type Verdict = 'right' | 'almost' | 'wrong' | 'arabic' | 'empty';

/** The one slip of an "almost" answer. */
export type SlipKind = 'wrong' | 'missing' | 'extra' | 'swapped';

export interface Slip {
  kind: SlipKind;
  /** Positions in `typed` of the letters that are off (none for a missing letter). */
  typedAt: number[];
  /** Positions in `expected` of the letters that put it right (none for an extra letter). */
  expectedAt: number[];
  /** For a missing letter: the position in `typed` before which it belongs. */
  gapAt?: number;
}

export interface AnswerCheck {
  verdict: Verdict;
  /** The learner's answer as shown back: spaces tidied, final punctuation left as typed. */
  typed: string;
  /** The right spelling to show: the content's answer, or the variant the answer came nearest. */
  expected: string;
  /** For "almost": where the slip is, in `typed` and in `expected`. */
  slip?: Slip;
}

const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;
const APOSTROPHES = /[’‘ʼ`´]/g;
/** Punctuation that is not spelling; apostrophes and hyphens are. */
const PUNCTUATION = /[.,!?;:…"“”«»()¿¡]/;

/**
 * Contractions and the long forms they stand for. A contraction with two readings ('d, 's)
 * matches either. Any other "-n't" is its verb and "not". A possessive 's ("Sara's") is
 * left as it is: only the words listed here take 's for "is" or "has".
 */
export const CONTRACTIONS: Readonly<Record<string, readonly string[]>> = {
  "can't": ['can not', 'cannot'],
  "won't": ['will not'],
  "shan't": ['shall not'],
  "let's": ['let us'],
  "'m": ['am'],
  "'re": ['are'],
  "'ve": ['have'],
  "'ll": ['will'],
  "'d": ['would', 'had'],
  "'s": ['is', 'has'],
};

const S_IS = new Set([
  'it',
  'he',
  'she',
  'that',
  'what',
  'where',
  'who',
  'there',
  'here',
  'how',
  'when',
  'why',
  'this',
]);

/** At most this many readings of one answer are compared (a few contractions each). */
const MAX_FORMS = 32;

/** Whether the typed text holds Arabic letters: the keyboard is set for Arabic. */
export function hasArabic(text: string): boolean {
  return ARABIC_LETTER.test(text);
}

/** The answers the content accepts: split at "/", each with and without its "( )" parts. */
export function answerVariants(answer: string): string[] {
  const variants: string[] = [];
  for (const part of answer.split('/')) {
    const whole = tidy(part);
    if (whole === '') continue;
    const withParts = tidy(whole.replace(/[()]/g, ''));
    const withoutParts = tidy(whole.replace(/\([^)]*\)/g, ' '));
    for (const v of [withParts, withoutParts])
      if (v !== '' && !variants.includes(v)) variants.push(v);
  }
  return variants.length > 0 ? variants : [tidy(answer)];
}

export function checkAnswer(typedText: string, answer: string): AnswerCheck {
  const typed = tidy(typedText);
  const variants = answerVariants(answer);
  const result = (verdict: Verdict, expected = variants[0], slip?: Slip): AnswerCheck =>
    slip ? { verdict, typed, expected, slip } : { verdict, typed, expected };
  if (hasArabic(typed)) return result('arabic');
  const typedKey = letters(typed);
  if (typedKey.text === '') return result('empty');
  const typedForms = new Set(forms(typedKey.text));
  for (const variant of variants) {
    if (forms(letters(variant).text).some((form) => typedForms.has(form))) {
      return result('right', variant);
    }
  }
  for (const variant of variants) {
    const expectedKey = letters(variant);
    if (expectedKey.text.replace(/[^\p{L}]/gu, '').length < 3) continue;
    const slip = oneSlip(typedKey.text, expectedKey.text);
    if (!slip) continue;
    const marked: Slip = {
      kind: slip.kind,
      typedAt: slip.typedAt.map((i) => typedKey.at[i]),
      expectedAt: slip.expectedAt.map((i) => expectedKey.at[i]),
    };
    if (slip.kind === 'missing') marked.gapAt = typedKey.at[slip.at] ?? typed.length;
    return result('almost', variant, marked);
  }
  return result('wrong');
}

/** Spaces trimmed and runs of them made one. */
function tidy(text: string): string {
  return text.normalize('NFC').replace(/\s+/g, ' ').trim();
}

/**
 * The text as compared: lower case, one apostrophe, no punctuation, single spaces; with the
 * position in the tidied text of each character kept, to show a slip where it was typed.
 */
function letters(tidied: string): { text: string; at: number[] } {
  let text = '';
  const at: number[] = [];
  for (let i = 0; i < tidied.length; i++) {
    let ch = tidied[i].replace(APOSTROPHES, "'").toLocaleLowerCase('en');
    if (PUNCTUATION.test(ch)) ch = ' ';
    if (ch === ' ' && (text === '' || text.endsWith(' '))) continue;
    text += ch;
    at.push(i);
  }
  if (text.endsWith(' ')) {
    text = text.slice(0, -1);
    at.pop();
  }
  return { text, at };
}

/** Every reading of a compared text with its contractions written out (and as they stand). */
function forms(text: string): string[] {
  let readings = [''];
  for (const word of text.split(' ')) {
    const options = [word, ...longForms(word)];
    const next: string[] = [];
    for (const reading of readings) {
      for (const option of options) {
        if (next.length < MAX_FORMS) next.push(reading === '' ? option : `${reading} ${option}`);
      }
    }
    readings = next;
  }
  // "can not" and "cannot" are one spelling of the same words.
  return readings.map((reading) => reading.replace(/\bcan not\b/g, 'cannot'));
}

function longForms(word: string): string[] {
  const whole = CONTRACTIONS[word];
  if (whole && !word.startsWith("'")) return [...whole];
  if (word.endsWith("n't") && word.length > 3) return [`${word.slice(0, -3)} not`];
  const apostrophe = word.lastIndexOf("'");
  if (apostrophe <= 0) return [];
  const stem = word.slice(0, apostrophe);
  const ending = word.slice(apostrophe);
  const long = CONTRACTIONS[ending];
  if (!long || (ending === "'s" && !S_IS.has(stem))) return [];
  return long.map((each) => `${stem} ${each}`);
}

/** The one edit that turns `typed` into `expected`, when there is exactly one. */
function oneSlip(
  typed: string,
  expected: string,
): { kind: SlipKind; typedAt: number[]; expectedAt: number[]; at: number } | null {
  if (typed === expected) return null;
  let start = 0;
  while (start < typed.length && start < expected.length && typed[start] === expected[start]) {
    start++;
  }
  let endT = typed.length;
  let endE = expected.length;
  while (endT > start && endE > start && typed[endT - 1] === expected[endE - 1]) {
    endT--;
    endE--;
  }
  const offT = endT - start;
  const offE = endE - start;
  const at = start;
  if (offT === 1 && offE === 1) return { kind: 'wrong', typedAt: [at], expectedAt: [at], at };
  if (offT === 0 && offE === 1) return { kind: 'missing', typedAt: [], expectedAt: [at], at };
  if (offT === 1 && offE === 0) return { kind: 'extra', typedAt: [at], expectedAt: [], at };
  if (
    offT === 2 &&
    offE === 2 &&
    typed[start] === expected[start + 1] &&
    typed[start + 1] === expected[start]
  ) {
    return { kind: 'swapped', typedAt: [at, at + 1], expectedAt: [at, at + 1], at };
  }
  return null;
}

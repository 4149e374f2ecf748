/**
 * Arabic marks that learners type or leave out at will: the harakat, shadda, sukun and the
 * small letters above and below (U+064B to U+065F), the superscript alef, and the Quranic
 * annotation signs. The tatweel only stretches a word on screen.
 */
const IGNORED =
  /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED\u0640]/g;

/** Letters written in several ways, each mapped to the form learners type most. */
const LETTER_FORMS: Readonly<Record<string, string>> = {
  '\u0623': '\u0627', // أ
  '\u0625': '\u0627', // إ
  '\u0622': '\u0627', // آ
  '\u0671': '\u0627', // ٱ
  '\u0649': '\u064A', // ى to ي
  '\u0629': '\u0647', // ة to ه
  '\u0624': '\u0621', // ؤ to ء
  '\u0626': '\u0621', // ئ to ء
};
const VARIANT = /[\u0623\u0625\u0622\u0671\u0649\u0629\u0624\u0626]/g;

/**
 * A text as searches compare it: Arabic without its optional marks and with one form per
 * letter, English in lower case, surrounding spaces dropped. Folding twice changes nothing.
 */
export function foldSearchText(text: string): string {
  return text
    .normalize('NFC')
    .replace(IGNORED, '')
    .replace(VARIANT, (letter) => LETTER_FORMS[letter])
    .toLowerCase()
    .normalize('NFC')
    .trim();
}

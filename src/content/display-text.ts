/**
 * The text with the first letter of each space-separated word in capitals, for display only:
 * the rest of each word is left as it is, and what is stored or spoken keeps its own case.
 * Leading punctuation such as "(" is passed over to find a word's first letter.
 */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)([^\p{L}\p{N}\s]*)(\p{L})/gu,
    (_, space: string, lead: string, letter: string) => space + lead + letter.toUpperCase(),
  );
}

/**
 * The part of a shown text that speech should read: sound notations between slashes, such as
 * "/b/" in an alphabet slide's example, and the dashes that set them off would otherwise be
 * read out letter by letter.
 */
export function spokenText(text: string): string {
  return text
    .replace(/\/[^/\s][^/]*\//g, ' ')
    .replace(/\s[—–-]\s/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

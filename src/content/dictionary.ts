import { fieldText, hasMeaning } from './phrasal-senses';
import { ContentFile, PhrasalVerb, isAlphabet } from './records';
import { foldSearchText } from './search-folding';
import { Match, WordTexts, matchIn, searchWordsOf, wordTextsOf } from './word-match';

/** At most this many rows answer a search. */
export const DICTIONARY_LIMIT = 50;

export type DictionaryKind = 'word' | 'top' | 'verb';

/** A meaning as a row shows it, in one language (Arabic or English) or mixing both. */
export interface DictionarySense {
  readonly text: string;
  readonly lang: 'ar' | 'en' | 'mixed';
}

/** One thing the dictionary can find, with its texts folded once for every search. */
export interface DictionaryEntry {
  readonly kind: DictionaryKind;
  /** The English side: spoken when a word's row is tapped. */
  readonly english: string;
  /**
   * What a row shows beneath the English: a word's Arabic meanings, all in one; a verb's
   * Arabic gloss of each sense (its English meaning where the content gives no gloss).
   */
  readonly senses: readonly DictionarySense[];
  /** The content's own record of a phrasal verb, for its screen. */
  readonly verb?: PhrasalVerb;
  /** The folded texts searched: the English, then each meaning and each part of one. */
  readonly terms: readonly string[];
  /** For each term, the sense it belongs to: a row shows the sense that was found. */
  readonly termSenses: readonly number[];
  /** The terms in one text, apart by a character no text holds: one test finds any of them. */
  readonly joined: string;
  /** The terms laid out for the tests of whole words and of their starts. */
  readonly words: WordTexts;
}

/** A row of a search's answer: the entry, and the sense of it that the text found. */
export interface DictionaryHit {
  readonly entry: DictionaryEntry;
  readonly sense: DictionarySense;
}

/** The entries, and those with each folded text, so that equal texts are found at once. */
export interface DictionaryIndex {
  readonly entries: readonly DictionaryEntry[];
  readonly byTerm: ReadonlyMap<string, readonly DictionaryEntry[]>;
}

/** A meaning may list several renderings: each part counts as a text of its own. */
const MEANING_PARTS = /[،,؛;/()]/;
const APART = '\u0000';
/** How a word's meanings from several places are written in one row. */
const MEANINGS_APART = ' / ';

/** The index of every entry of the content, built once for every search. */
export function dictionaryIndexOf(
  content: Pick<ContentFile, 'groups' | 'top' | 'phrasalverbs'>,
): DictionaryIndex {
  const entries = dictionaryOf(content);
  const byTerm = new Map<string, DictionaryEntry[]>();
  for (const entry of entries) {
    for (const term of new Set(entry.terms)) {
      const found = byTerm.get(term);
      if (found) found.push(entry);
      else byTerm.set(term, [entry]);
    }
  }
  return { entries, byTerm };
}

/**
 * Every lesson word (alphabet letters aside), top word and phrasal verb of the content, in
 * that order. A word that stands in several places is one entry, at its first place, with
 * each of its meanings once: a meaning that another of them already says is left out.
 */
export function dictionaryOf(
  content: Pick<ContentFile, 'groups' | 'top' | 'phrasalverbs'>,
): DictionaryEntry[] {
  const words = new Map<string, { kind: DictionaryKind; english: string; meanings: string[] }>();
  const add = (kind: DictionaryKind, english: unknown, meaning: unknown) => {
    const englishText = fieldText(english);
    const meaningText = fieldText(meaning);
    const folded = foldSearchText(englishText);
    if (folded === '' && foldSearchText(meaningText) === '') return;
    // Entries without English are not one word: each stays on its own.
    const key = folded === '' ? `\u0000${words.size}` : folded;
    const word = words.get(key);
    if (word) word.meanings.push(meaningText);
    else words.set(key, { kind, english: englishText, meanings: [meaningText] });
  };
  for (const group of content.groups ?? []) {
    for (const subject of group.subjects ?? []) {
      if (isAlphabet(subject)) continue;
      for (const pair of subject.questions ?? []) add('word', pair.answer, pair.question);
    }
  }
  for (const word of content.top ?? []) add('top', word.question, word.answer);
  // Every meaning is searched, those left out of the row too: their notes find the word.
  const entries = [...words.values()].map(({ kind, english, meanings }) =>
    entryOf(kind, english, [distinctMeanings(meanings).join(MEANINGS_APART)], [meanings]),
  );
  for (const verb of content.phrasalverbs ?? []) entries.push(verbEntryOf(verb));
  return entries;
}

/**
 * The meanings in their order, less those that another one says already: compared by their
 * renderings, without notes in brackets, marks or the article («ماء؟» is «الماء»).
 */
function distinctMeanings(meanings: readonly string[]): readonly string[] {
  if (meanings.length === 1) return meanings;
  const cores = meanings.map(coreOf);
  const covers = (i: number, j: number) =>
    [...cores[j]].every((part) => cores[i].has(part)) &&
    // Of two that say the same, the first is kept.
    (cores[i].size > cores[j].size || i < j);
  const kept = meanings.filter(
    (meaning, j) => cores[j].size > 0 && !cores.some((_, i) => i !== j && covers(i, j)),
  );
  // Meanings that are notes alone are kept as they stand.
  return kept.length > 0 ? kept : meanings.filter((meaning) => meaning.trim() !== '');
}

const NOTES = /\([^)]*\)/g;

function coreOf(meaning: string): Set<string> {
  const parts = partsOf(meaning.replace(NOTES, ' ')).map((part) =>
    searchWordsOf(wordTextsOf([part]).bare),
  );
  return new Set(parts.filter((part) => part !== ''));
}

function partsOf(meaning: string): string[] {
  return partsOfFolded(foldSearchText(meaning));
}

/** Folding keeps the marks that part a meaning: a folded text is parted as it stands. */
function partsOfFolded(folded: string): string[] {
  return folded
    .split(MEANING_PARTS)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * A verb is found by its text, by the Arabic gloss of any sense and by its English meaning;
 * its row shows the gloss of the sense found, the first one's when the verb's text was.
 */
function verbEntryOf(verb: PhrasalVerb): DictionaryEntry {
  const senses: [unknown, unknown][] = [[verb.bedeutung, verb.arabic]];
  if (hasMeaning(verb.bedeutung2)) senses.push([verb.bedeutung2, verb.arabic2]);
  if (hasMeaning(verb.bedeutung3)) senses.push([verb.bedeutung3, verb.arabic3]);
  const shown = senses.map(([meaning, gloss]) => fieldText(gloss).trim() || fieldText(meaning));
  const searched = senses.map(([meaning, gloss]) => [fieldText(gloss), fieldText(meaning)]);
  return entryOf('verb', fieldText(verb.question), shown, searched, verb);
}

function entryOf(
  kind: DictionaryKind,
  english: string,
  shown: readonly string[],
  searched: readonly (readonly string[])[] = shown.map((text) => [text]),
  verb?: PhrasalVerb,
): DictionaryEntry {
  const terms = [foldSearchText(english)];
  const termSenses = [0];
  searched.forEach((texts, sense) => {
    for (const text of texts) {
      const folded = foldSearchText(text);
      const parts = partsOfFolded(folded);
      for (const term of parts.length > 1 ? [folded, ...parts] : [folded]) {
        if (term === '' || terms.includes(term)) continue;
        terms.push(term);
        termSenses.push(sense);
      }
    }
  });
  const senses = shown.map((text) => ({ text, lang: langOf(text) }));
  const joined = terms.join(APART);
  const words = wordTextsOf(terms);
  return verb
    ? { kind, english, senses, verb, terms, termSenses, joined, words }
    : { kind, english, senses, terms, termSenses, joined, words };
}

const ARABIC = /\p{Script=Arabic}/u;
const LATIN = /\p{Script=Latin}/u;

function langOf(text: string): DictionarySense['lang'] {
  if (!LATIN.test(text)) return 'ar';
  return ARABIC.test(text) ? 'mixed' : 'en';
}

/**
 * The entries that hold the text, folded, best match first (see `Match`: a whole text, a
 * whole word, the start of a word, inside a word, an Arabic text inside a word last);
 * content order within each. The empty text finds nothing. The whole ones are known from
 * the index, and the scan ends once no later entry can go before those found.
 */
export function searchDictionary(
  index: DictionaryIndex,
  text: string,
  limit = DICTIONARY_LIMIT,
): DictionaryHit[] {
  const needle = foldSearchText(text);
  if (needle === '' || needle.includes(APART) || limit <= 0) return [];
  const words = searchWordsOf(needle);
  const whole = (index.byTerm.get(needle) ?? []).slice(0, limit);
  const isWhole = new Set(whole);
  const found: DictionaryEntry[][] = [whole, [], [], [], []];
  // Matches as good as `cut` or worse can no longer make the answer.
  let cut: Match = cutOf(found, limit);
  for (const entry of index.entries) {
    if (cut <= Match.Word) break;
    if (isWhole.has(entry)) continue;
    const match = matchIn(entry.words, needle, words, entry.joined.includes(needle));
    if (match >= cut) continue;
    found[match].push(entry);
    cut = cutOf(found, limit);
  }
  return found
    .flatMap((entries, match) =>
      entries.map((entry) => ({ entry, sense: senseFound(entry, match as Match, needle, words) })),
    )
    .slice(0, limit);
}

/** The first match kind whose entries, with the better ones, fill the answer. */
function cutOf(found: readonly (readonly DictionaryEntry[])[], limit: number): Match {
  let count = 0;
  for (let match = 0; match < found.length; match++) {
    count += found[match].length;
    if (count >= limit) return match as Match;
  }
  return Match.None;
}

/** The sense of the first term that matches as well as the entry does. */
function senseFound(entry: DictionaryEntry, match: Match, needle: string, words: string) {
  if (entry.senses.length === 1) return entry.senses[0];
  const at = entry.terms.findIndex((term) =>
    match === Match.Whole
      ? term === needle
      : matchIn(wordTextsOf([term]), needle, words, term.includes(needle)) === match,
  );
  return entry.senses[entry.termSenses[Math.max(at, 0)]];
}

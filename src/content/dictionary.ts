import { fieldText } from './phrasal-senses';
import { ContentFile, PhrasalVerb, isAlphabet } from './records';
import { foldSearchText } from './search-folding';

/** At most this many rows answer a search. */
export const DICTIONARY_LIMIT = 50;

export type DictionaryKind = 'word' | 'top' | 'verb';

/** One thing the dictionary can find, with its texts folded once for every search. */
export interface DictionaryEntry {
  readonly kind: DictionaryKind;
  /** The English side: spoken when a word's row is tapped. */
  readonly english: string;
  /** The Arabic meaning of a word; a verb's first meaning. */
  readonly meaning: string;
  /** How the meaning is shown: in one language (Arabic or English), or mixing both. */
  readonly meaningLang: 'ar' | 'en' | 'mixed';
  /** The content's own record of a phrasal verb, for its screen. */
  readonly verb?: PhrasalVerb;
  /** The folded texts searched: the English, the meaning, then each part of the meaning. */
  readonly terms: readonly string[];
  /** The terms in one text, apart by a character no text holds: one test finds any of them. */
  readonly joined: string;
}

/** The entries, and those with each folded text, so that equal texts are found at once. */
export interface DictionaryIndex {
  readonly entries: readonly DictionaryEntry[];
  readonly byTerm: ReadonlyMap<string, readonly DictionaryEntry[]>;
}

/** A meaning may list several renderings: each part counts as a text of its own. */
const MEANING_PARTS = /[،,؛;/()]/;
const APART = '\u0000';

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
 * that order. A word that stands in several places is kept once.
 */
export function dictionaryOf(
  content: Pick<ContentFile, 'groups' | 'top' | 'phrasalverbs'>,
): DictionaryEntry[] {
  const entries: DictionaryEntry[] = [];
  const seen = new Set<string>();
  const add = (kind: DictionaryKind, english: unknown, meaning: unknown, verb?: PhrasalVerb) => {
    const entry = entryOf(kind, fieldText(english), fieldText(meaning), verb);
    if (entry.terms[0] === '' && entry.terms[1] === '') return;
    const identity = verb ? undefined : JSON.stringify(entry.terms.slice(0, 2));
    if (identity !== undefined) {
      if (seen.has(identity)) return;
      seen.add(identity);
    }
    entries.push(entry);
  };
  for (const group of content.groups ?? []) {
    for (const subject of group.subjects ?? []) {
      if (isAlphabet(subject)) continue;
      for (const pair of subject.questions ?? []) add('word', pair.answer, pair.question);
    }
  }
  for (const word of content.top ?? []) add('top', word.question, word.answer);
  for (const verb of content.phrasalverbs ?? []) add('verb', verb.question, verb.bedeutung, verb);
  return entries;
}

function entryOf(
  kind: DictionaryKind,
  english: string,
  meaning: string,
  verb?: PhrasalVerb,
): DictionaryEntry {
  const parts = meaning.split(MEANING_PARTS).map(foldSearchText);
  const terms = [foldSearchText(english), foldSearchText(meaning)];
  if (parts.length > 1) terms.push(...parts.filter((part) => part !== ''));
  const joined = terms.join(APART);
  const meaningLang = langOf(meaning);
  return verb
    ? { kind, english, meaning, meaningLang, verb, terms, joined }
    : { kind, english, meaning, meaningLang, terms, joined };
}

const ARABIC = /\p{Script=Arabic}/u;
const LATIN = /\p{Script=Latin}/u;

function langOf(text: string): DictionaryEntry['meaningLang'] {
  if (!LATIN.test(text)) return 'ar';
  return ARABIC.test(text) ? 'mixed' : 'en';
}

/**
 * The entries that hold the text, folded, in the order: a text equal to it, then a text that
 * starts with it, then the rest; content order within each. The empty text finds nothing.
 * The equal ones are known from the index, so the scan ends once the others are certain.
 */
export function searchDictionary(
  index: DictionaryIndex,
  text: string,
  limit = DICTIONARY_LIMIT,
): DictionaryEntry[] {
  const needle = foldSearchText(text);
  if (needle === '' || needle.includes(APART)) return [];
  const exact = (index.byTerm.get(needle) ?? []).slice(0, limit);
  const isExact = new Set(exact);
  const room = limit - exact.length;
  const prefix: DictionaryEntry[] = [];
  const rest: DictionaryEntry[] = [];
  for (const entry of index.entries) {
    if (prefix.length >= room) break;
    if (!entry.joined.includes(needle) || isExact.has(entry)) continue;
    if (entry.terms.some((term) => term.startsWith(needle))) prefix.push(entry);
    else if (prefix.length + rest.length < room) rest.push(entry);
  }
  return [...exact, ...prefix, ...rest].slice(0, limit);
}

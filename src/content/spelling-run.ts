import { Random, change } from './quiz-builder';
import { LessonGroup, WordPair } from './records';
import { TileSet, fitsTiles, letterTiles } from './letter-tiles';

/**
 * The three ways of asking for a spelling: building the word from letter tiles, typing the
 * English for the Arabic, and typing what is heard (the word, or the missing word of a
 * sentence heard whole).
 */
export type SpellingKind = 'tiles' | 'write' | 'dictation';

export interface GapSentence {
  /** The whole sentence, as it is spoken. */
  text: string;
  /** The sentence as shown: before and after the missing word. */
  before: string;
  after: string;
}

export interface SpellingQuestion {
  kind: SpellingKind;
  /** The word whose spelling is asked, as the content holds it: it is rated for review. */
  word: WordPair;
  /** The spelling the answer is checked against: the word, or the form the sentence uses. */
  answer: string;
  /** What a dictation speaks: the word, or the whole sentence. */
  spoken: string;
  /** The letter tiles of a tiles question. */
  tiles?: TileSet;
  /** A dictation of a sentence with one word left out. */
  sentence?: GapSentence;
}

/** The course's levels, in order; a group's English title names its level. */
export const LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'] as const;
export type Level = (typeof LEVELS)[number];

/** Every this many questions of a spelling run, one is a dictation. */
export const DICTATION_EVERY = 4;

/** A sentence of more words than this is too long to hold while typing a word of it. */
export const SHORT_SENTENCE_WORDS = 10;

/**
 * The level a group's English title names ("Level A2 – 3: ..."). A title that names none
 * counts as the first level, where the gentlest questions are.
 */
export function levelOf(group: Pick<LessonGroup, 'trans'>): Level {
  const found = /\b([ABC][12])\b/.exec(group.trans ?? '')?.[1];
  return (LEVELS as readonly string[]).includes(found ?? '') ? (found as Level) : 'A1';
}

function levelAtLeast(level: Level, from: Level): boolean {
  return LEVELS.indexOf(level) >= LEVELS.indexOf(from);
}

/**
 * The spelling run of a subject: every word once, in random order. At A1 a word is built
 * from tiles (one too long for a row of tiles is typed); above A1 it is typed from its Arabic
 * meaning. Every `DICTATION_EVERY`th question is a dictation instead; from B1 a dictation of
 * a word with a short example that holds it is the sentence with that word left out.
 */
export function spellingRun(
  words: readonly WordPair[],
  level: Level,
  random: Random = Math.random,
): SpellingQuestion[] {
  return change(words, random).map((word, i) => {
    if ((i + 1) % DICTATION_EVERY === 0) return dictation(word, level, random);
    if (level === 'A1' && fitsTiles(word.answer)) {
      return {
        kind: 'tiles',
        word,
        answer: word.answer,
        spoken: word.answer,
        tiles: letterTiles(word.answer, random),
      };
    }
    return writeIt(word);
  });
}

export function writeIt(word: WordPair): SpellingQuestion {
  return { kind: 'write', word, answer: word.answer, spoken: word.answer };
}

/** A dictation of the word, or from B1 (at random, half the time) of its example's gap. */
export function dictation(
  word: WordPair,
  level: Level,
  random: Random = Math.random,
): SpellingQuestion {
  const sentence = levelAtLeast(level, 'B1') ? gapSentence(word) : null;
  if (sentence && random() < 0.5) {
    return { kind: 'dictation', word, answer: sentence.missing, spoken: sentence.text, sentence };
  }
  return { kind: 'dictation', word, answer: word.answer, spoken: word.answer };
}

/**
 * The word's example with the word left out, when the example is short and holds the word
 * of one word as it stands or with an ending (-s, -es, -ed, -d, -ing). A word of several
 * words, or one the example uses in another form, is dictated alone.
 */
export function gapSentence(word: WordPair): (GapSentence & { missing: string }) | null {
  const example = word.example?.trim();
  const answer = word.answer.trim().toLocaleLowerCase('en');
  if (!example || !/^[a-z]+$/.test(answer)) return null;
  if (example.split(/\s+/).length > SHORT_SENTENCE_WORDS) return null;
  // A whole word only: not the "can" of "can't", nor the "well" of "well-known".
  const edge = "[\\p{L}'’-]";
  const form = `(?<!${edge})(${answer}(?:s|es|ed|d|ing)?)(?!${edge})`;
  const found = new RegExp(form, 'iu').exec(example);
  if (!found) return null;
  return {
    text: example,
    before: example.slice(0, found.index),
    after: example.slice(found.index + found[1].length),
    missing: found[1],
  };
}

/** One word of a subject: the Arabic meaning and the English word. */
export interface WordPair {
  question: string;
  answer: string;
  /**
   * Optional: one short English sentence using the word or a form of it, shown under the
   * word on its slide with a speech button of its own.
   */
  example?: string;
}

export interface Subject {
  title: string;
  trans: string;
  questions: WordPair[];
  showAds?: boolean;
  showTest?: boolean;
}

export interface LessonGroup {
  title: string;
  /** The group's English title; it names the group's level ("Level A2 – 3: ..."). */
  trans?: string;
  hide?: boolean;
  subjects: Subject[];
}

/**
 * A phrasal verb with up to three senses; the later senses may be empty or absent. Each
 * sense may carry a short Arabic gloss of its meaning (`arabic` for `bedeutung`, `arabic2`
 * for `bedeutung2`, `arabic3` for `bedeutung3`), optional, shown under that meaning.
 */
export interface PhrasalVerb {
  question: string;
  bedeutung?: string;
  beispiel?: string;
  bedeutung2?: string;
  beispiel2?: string;
  bedeutung3?: string;
  beispiel3?: string;
  arabic?: string;
  arabic2?: string;
  arabic3?: string;
}

/** A frequent word: here the English side is `question`. */
export interface TopWord {
  question: string;
  answer: string;
}

export interface TestItem {
  question: string;
  choice1: string;
  choice2: string;
  choice3: string;
  choice4?: string;
  answer: string;
  /** Optional: why the answer is right, in Arabic; shown once the item has been answered. */
  explanation?: string;
}

/** The common mistake of a rule card: the sentence as learners write it, then put right. */
export interface RuleMistake {
  wrong: string;
  right: string;
}

/**
 * The topic of one grammar or general test, named by its bank (`kind`, the test's note key
 * prefix) and its number (`test`, from 1). Its title and level show under the test's name;
 * the rule card (Arabic `rules`, English `examples` and the common `mistake`) opens the test.
 * The card is optional: a topic without `rules` has none.
 */
export interface TestTopic {
  kind: string;
  test: number;
  title: string;
  level?: string;
  rules?: string[];
  examples?: string[];
  mistake?: RuleMistake;
}

export interface ContentFile {
  groups: LessonGroup[];
  phrasalverbs: PhrasalVerb[];
  top: TopWord[];
  various: TestItem[];
  grammartest: TestItem[];
  /** Optional in the file; the reader gives an empty list when it is absent. */
  testtopics?: TestTopic[];
}

export interface FavoriteEntry {
  code: string;
  word: WordPair;
}

export type TestKind = 'various' | 'grammartest' | 'en_vocabulary_test';

export interface TestEntry<T = TestItem | WordPair> {
  id: number;
  note: number;
  test: T[];
}

export interface QuizItem {
  question: string;
  answer: string;
  options: string[];
}

/** The subject whose slides are letters: learn-only, no exercises, no word list. */
export const ALPHABET_TRANS = 'Alphabets';

export function isAlphabet(subject: Pick<Subject, 'trans'>): boolean {
  return subject.trans === ALPHABET_TRANS;
}

/** Where the packaged content file lives: read early at start, and by `DataService`. */
export const CONTENT_PATH = 'assets/data.json';

import {
  ContentFile,
  LessonGroup,
  PhrasalVerb,
  Subject,
  TestItem,
  TopWord,
  WordPair,
} from './records';

/** Raised when the content document is not of the expected shape. */
export class ContentFormatError extends Error {}

type Raw = Record<string, unknown>;

const isObject = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * Turns the parsed content file into typed records. Absent optional fields are accepted and
 * unknown fields ignored; only a document that is not an object at all is refused. Records
 * are the parsed objects themselves, so screens share them by reference.
 */
export function readContentFile(doc: unknown): ContentFile {
  if (!isObject(doc)) throw new ContentFormatError('the content file is not a JSON object');
  return {
    groups: list(doc['groups']).filter(isObject).map(readGroup),
    phrasalverbs: list(doc['phrasalverbs']).filter(isObject).map(readPhrasalVerb),
    top: list(doc['top']).filter(isObject).map(readTopWord),
    various: list(doc['various']).filter(isObject).map(readTestItem),
    grammartest: list(doc['grammartest']).filter(isObject).map(readTestItem),
  };
}

function readGroup(raw: Raw): LessonGroup {
  raw['title'] = text(raw['title']);
  raw['hide'] = raw['hide'] === true;
  raw['subjects'] = list(raw['subjects']).filter(isObject).map(readSubject);
  return raw as unknown as LessonGroup;
}

function readSubject(raw: Raw): Subject {
  raw['title'] = text(raw['title']);
  raw['trans'] = text(raw['trans']);
  raw['showAds'] = raw['showAds'] === true;
  raw['questions'] = list(raw['questions']).filter(isObject).map(readPair);
  return raw as unknown as Subject;
}

function readPair(raw: Raw): WordPair {
  raw['question'] = text(raw['question']);
  raw['answer'] = text(raw['answer']);
  return raw as unknown as WordPair;
}

function readTopWord(raw: Raw): TopWord {
  return readPair(raw);
}

function readPhrasalVerb(raw: Raw): PhrasalVerb {
  raw['question'] = text(raw['question']);
  return raw as unknown as PhrasalVerb;
}

function readTestItem(raw: Raw): TestItem {
  for (const field of ['question', 'choice1', 'choice2', 'choice3', 'answer']) {
    raw[field] = text(raw[field]);
  }
  if (raw['choice4'] !== undefined) raw['choice4'] = text(raw['choice4']);
  return raw as unknown as TestItem;
}

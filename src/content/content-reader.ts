import {
  ContentFile,
  LessonGroup,
  PhrasalVerb,
  Subject,
  TestItem,
  TestTopic,
  TopWord,
  WordPair,
} from './records';

/** Raised when the content document is not of the expected shape. */
export class ContentFormatError extends Error {}

type Raw = Record<string, unknown>;

const LISTS = ['groups', 'phrasalverbs', 'top', 'various', 'grammartest'];

const isObject = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * Turns the parsed content file into typed records. Absent optional fields are accepted and
 * unknown fields ignored; only a document that is not an object at all is refused. Records
 * are the parsed objects themselves, so screens share them by reference.
 *
 * The lists that the first screen does not show (a subject's words, the top words, the verbs
 * and the tests) are read on their first use rather than at load: the load then costs little
 * more than the parse, and each list is still read once and shared.
 */
export function readContentFile(doc: unknown): ContentFile {
  if (!isObject(doc)) throw new ContentFormatError('the content file is not a JSON object');
  if (!LISTS.some((key) => Array.isArray(doc[key]))) {
    throw new ContentFormatError('the document holds none of the content lists');
  }
  const file = { groups: records(doc['groups'], readGroup) } as ContentFile;
  readLater(file, 'phrasalverbs', doc['phrasalverbs'], readPhrasalVerb);
  readLater(file, 'top', doc['top'], readTopWord);
  readLater(file, 'various', doc['various'], readTestItem);
  readLater(file, 'grammartest', doc['grammartest'], readTestItem);
  readLater(file, 'testtopics', doc['testtopics'], readTestTopic);
  return file;
}

// Records are fixed only where a field is of the wrong type, so that well-formed content, all
// of it in practice, is handed on untouched and without a pass of writes over every record.

function readGroup(raw: Raw): LessonGroup {
  if (typeof raw['title'] !== 'string') raw['title'] = text(raw['title']);
  if (raw['hide'] !== undefined && typeof raw['hide'] !== 'boolean')
    raw['hide'] = raw['hide'] === true;
  raw['subjects'] = records(raw['subjects'], readSubject);
  return raw as unknown as LessonGroup;
}

function readSubject(raw: Raw): Subject {
  texts(raw, 'title', 'trans');
  if (raw['showAds'] !== undefined && typeof raw['showAds'] !== 'boolean') {
    raw['showAds'] = raw['showAds'] === true;
  }
  readLater(raw, 'questions', raw['questions'], readPair);
  return raw as unknown as Subject;
}

/**
 * Makes `owner[field]` the read records of `value`, read when the field is first used; from
 * then on it is a plain field holding them.
 */
function readLater<T>(owner: object, field: string, value: unknown, read: (raw: Raw) => T): void {
  const settle = (records: unknown) =>
    Object.defineProperty(owner, field, {
      value: records,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  Object.defineProperty(owner, field, {
    enumerable: true,
    configurable: true,
    get() {
      const list = records(value, read);
      settle(list);
      return list;
    },
    set: settle,
  });
}

function readPair(raw: Raw): WordPair {
  texts(raw, 'question', 'answer');
  optionalTexts(raw, 'example');
  return raw as unknown as WordPair;
}

function readTopWord(raw: Raw): TopWord {
  return readPair(raw);
}

function readPhrasalVerb(raw: Raw): PhrasalVerb {
  texts(raw, 'question');
  optionalTexts(raw, 'arabic', 'arabic2', 'arabic3');
  return raw as unknown as PhrasalVerb;
}

function readTestItem(raw: Raw): TestItem {
  texts(raw, 'question', 'choice1', 'choice2', 'choice3', 'answer');
  optionalTexts(raw, 'choice4', 'explanation');
  return raw as unknown as TestItem;
}

function readTestTopic(raw: Raw): TestTopic {
  texts(raw, 'kind', 'title');
  if (typeof raw['test'] !== 'number') raw['test'] = Number(raw['test']);
  optionalTexts(raw, 'level');
  for (const field of ['rules', 'examples']) {
    const lines = raw[field];
    if (
      lines !== undefined &&
      !(Array.isArray(lines) && lines.every((l) => typeof l === 'string'))
    ) {
      raw[field] = list(lines).filter((line): line is string => typeof line === 'string');
    }
  }
  const mistake = raw['mistake'];
  if (mistake !== undefined) {
    if (isObject(mistake)) texts(mistake, 'wrong', 'right');
    else delete raw['mistake'];
  }
  return raw as unknown as TestTopic;
}

function texts(raw: Raw, ...fields: string[]): void {
  for (const field of fields) if (typeof raw[field] !== 'string') raw[field] = text(raw[field]);
}

/** Fields that may be absent: left absent, but text wherever they are present. */
function optionalTexts(raw: Raw, ...fields: string[]): void {
  for (const field of fields) {
    if (raw[field] !== undefined && typeof raw[field] !== 'string') raw[field] = text(raw[field]);
  }
}

/** The array's object elements, read; the array itself when all of them are objects. */
function records<T>(value: unknown, read: (raw: Raw) => T): T[] {
  const elements = list(value);
  let clean = true;
  for (const element of elements) {
    if (!isObject(element)) clean = false;
    else read(element);
  }
  return (clean ? elements : elements.filter(isObject)) as T[];
}

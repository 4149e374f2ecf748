// The limits of the tests' topics and rule cards (`testtopics`): an optional list, one entry
// per test at most, each naming the test by its bank and number, as the notes are stored.
//
// A topic is a title and a level, shown under the test's name on the Tests tab; its rule
// card (the Arabic rules, English examples and the common mistake) opens the test. The card
// is whole or absent, and a whole one fits a phone's screen.

export const TOPIC_BANKS = { grammartest: 20, various: 30 };
export const LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];
/** The longest title, in characters: with its level it stays on one line of a 320 px card. */
export const TITLE_MAX = 32;
export const RULES_MIN = 2;
export const RULES_MAX = 5;
/** The longest rule line, in characters. */
export const RULE_MAX = 140;
/** The most English words one quotation in a rule line holds: it is kept on one line. */
export const QUOTE_WORDS_MAX = 4;
export const EXAMPLES_MIN = 2;
export const EXAMPLES_MAX = 3;

const CARD_FIELDS = ['rules', 'examples', 'mistake'];

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const filled = (v) => typeof v === 'string' && v.trim() !== '';
const quote = (s) => JSON.stringify(s);
const length = (s) => [...s].length;

const ARABIC_LETTER = /\p{Script=Arabic}/u;
const ARABIC_LETTERS = /\p{Script=Arabic}/gu;
const LATIN_LETTER = /\p{Script=Latin}/u;
const SENTENCE_END = /[.?!]["'”’)]?$/u;
// Marks that change the direction of a run: the app isolates each run itself, and a stray
// mark would move the punctuation around it.
const DIRECTION_MARK = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/** The number of tests a bank of this many items is cut into. */
const testCount = (items, size) => (Array.isArray(items) ? Math.ceil(items.length / size) : 0);

/** Adds the faults of `doc.testtopics` to `faults`; an absent list is none. */
export function checkTestTopics(doc, faults = []) {
  const topics = doc.testtopics;
  if (topics === undefined) return faults;
  if (!Array.isArray(topics)) {
    faults.push('content: "testtopics" is not an array');
    return faults;
  }
  const seen = new Map();
  topics.forEach((topic, i) => {
    let where = `test topic ${i}`;
    if (!isObject(topic)) return faults.push(`${where}: not an object`);
    const size = TOPIC_BANKS[topic.kind];
    if (size === undefined) {
      return faults.push(`${where}: "kind" ${quote(topic.kind)} is not "grammartest" or "various"`);
    }
    where = `test topic ${i} (${topic.kind} test ${topic.test})`;
    const tests = testCount(doc[topic.kind], size);
    if (!Number.isInteger(topic.test) || topic.test < 1 || topic.test > tests) {
      faults.push(`${where}: "test" is not the number of a test (1 to ${tests})`);
    }
    const key = `${topic.kind} ${topic.test}`;
    if (seen.has(key)) faults.push(`${where}: repeats test topic ${seen.get(key)}`);
    else seen.set(key, i);
    checkTitle(topic, where, faults);
    if (!LEVELS.includes(topic.level)) {
      faults.push(`${where}: "level" ${quote(topic.level)} is none of ${LEVELS.join(' ')}`);
    }
    checkCard(topic, where, faults);
  });
  return faults;
}

function checkTitle(topic, where, faults) {
  const title = topic.title;
  if (!filled(title)) return faults.push(`${where}: "title" is missing or empty`);
  if (!ARABIC_LETTER.test(title)) faults.push(`${where}: "title" holds no Arabic`);
  if (LATIN_LETTER.test(title)) faults.push(`${where}: "title" holds a Latin letter`);
  if (length(title) > TITLE_MAX) {
    faults.push(`${where}: "title" is longer than ${TITLE_MAX} characters`);
  }
}

/** Whether the topic carries a rule card, whole or in part. */
const hasCard = (topic) => CARD_FIELDS.some((field) => topic[field] !== undefined);

function checkCard(topic, where, faults) {
  if (!hasCard(topic)) return;
  const missing = CARD_FIELDS.filter((field) => topic[field] === undefined);
  if (missing.length) {
    faults.push(`${where}: the rule card has no ${missing.map(quote).join(', ')}`);
  }
  checkLines(topic.rules, `${where}: "rules"`, RULES_MIN, RULES_MAX, faults, (line, at) => {
    if ((line.match(ARABIC_LETTERS) ?? []).length < 2) faults.push(`${at} holds no Arabic`);
    if (length(line) > RULE_MAX) faults.push(`${at} is longer than ${RULE_MAX} characters`);
    checkQuotations(line, at, faults);
  });
  checkLines(topic.examples, `${where}: "examples"`, EXAMPLES_MIN, EXAMPLES_MAX, faults, (l, at) =>
    checkEnglish(l, at, faults),
  );
  const mistake = topic.mistake;
  if (mistake === undefined) return;
  if (!isObject(mistake)) return faults.push(`${where}: "mistake" is not an object`);
  for (const side of ['wrong', 'right']) {
    const at = `${where}: "mistake.${side}"`;
    if (!filled(mistake[side])) faults.push(`${at} is missing or empty`);
    else checkEnglish(mistake[side], at, faults);
  }
  if (filled(mistake.wrong) && mistake.wrong.trim() === String(mistake.right).trim()) {
    faults.push(`${where}: "mistake" shows the same sentence as wrong and right`);
  }
}

function checkLines(lines, where, min, max, faults, checkLine) {
  if (lines === undefined) return;
  if (!Array.isArray(lines)) return faults.push(`${where} is not an array`);
  if (lines.length < min || lines.length > max) {
    faults.push(`${where} has ${lines.length} lines, ${min} to ${max} are wanted`);
  }
  lines.forEach((line, n) => {
    const at = `${where} line ${n}`;
    if (!filled(line)) return faults.push(`${at} is not text or is empty`);
    if (DIRECTION_MARK.test(line)) faults.push(`${at} holds a direction mark`);
    checkLine(line, at);
  });
}

const QUOTATION = /«([^«»]*)»/gu;
const LETTER_OR_DIGIT = /^[\p{L}\p{N}](.*[\p{L}\p{N}])?$/su;
const ENGLISH_WORD = /[\p{Script=Latin}0-9]/u;

/**
 * English in a rule line is quoted, «like this», a few words at a time, from a letter to a
 * letter: the line runs right to left and each English run left to right, so a stop or an
 * apostrophe at a run's edge would show on the wrong side of it, and a long run would break
 * across lines in the wrong order.
 */
function checkQuotations(line, at, faults) {
  if (LATIN_LETTER.test(line.replace(QUOTATION, ''))) {
    faults.push(`${at} holds English outside «»`);
  }
  for (const [, quoted] of line.matchAll(QUOTATION)) {
    if (!LATIN_LETTER.test(quoted)) continue;
    if (!LETTER_OR_DIGIT.test(quoted)) {
      faults.push(`${at}: «${quoted}» does not begin and end with a letter or digit`);
    }
    const words = quoted.split(/\s+/).filter((word) => ENGLISH_WORD.test(word)).length;
    if (words > QUOTE_WORDS_MAX) {
      faults.push(`${at}: «${quoted}» holds ${words} English words, at most ${QUOTE_WORDS_MAX}`);
    }
  }
}

function checkEnglish(sentence, at, faults) {
  if (ARABIC_LETTER.test(sentence)) faults.push(`${at} holds Arabic letters`);
  if (!LATIN_LETTER.test(sentence)) faults.push(`${at} holds no English`);
  if (!SENTENCE_END.test(sentence.trim())) {
    faults.push(`${at} ${quote(sentence)} does not end with . ? or !`);
  }
}

/**
 * The course's part: every grammar test has its topic and a rule card. A general test has
 * one only where all its items share one theme, so none is required there.
 */
export function checkTopicCoverage(doc, faults = []) {
  const topics = Array.isArray(doc.testtopics) ? doc.testtopics.filter(isObject) : [];
  const tests = testCount(doc.grammartest, TOPIC_BANKS.grammartest);
  for (let test = 1; test <= tests; test++) {
    const topic = topics.find((t) => t.kind === 'grammartest' && t.test === test);
    if (!topic) faults.push(`grammartest test ${test}: has no topic in "testtopics"`);
    else if (!hasCard(topic)) faults.push(`grammartest test ${test}: its topic has no rule card`);
  }
  return faults;
}

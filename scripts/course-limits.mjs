// The shape of the shipped course, beyond what the app itself needs: subjects a beginner can
// take in one sitting, an English title on every group, every core word taught, and enough
// words in all, and a topic and rule card for every grammar test. Fixtures and other content
// files need not keep it.

import { checkTopicCoverage } from './topic-limits.mjs';

export const SUBJECT_MIN = 12;
export const SUBJECT_MAX = 20;
export const LESSON_WORDS_MIN = 3000;
export const TOP_EXCEPTIONS_MAX = 40;

const ALPHABET = 'Alphabets';

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const filled = (v) => typeof v === 'string' && v.trim() !== '';
const quote = (s) => JSON.stringify(s);

/** A word as the course compares it: lower case, spaces and ’ made plain, no end stop. */
export function plainWord(text) {
  return String(text)
    .toLowerCase()
    .replace(/[’‘]/g, "'")
    .replace(/\s+/g, ' ')
    .replace(/[.!?]+$/, '')
    .trim();
}

/** The words a lesson answer teaches: "a / an" teaches both, a bracketed note is no part. */
function taughtBy(answer) {
  return String(answer)
    .replace(/\([^)]*\)/g, ' ')
    .split('/')
    .map(plainWord)
    .filter(Boolean);
}

function lessonSubjects(groups) {
  const subjects = [];
  groups.forEach((group, g) => {
    if (!isObject(group) || !Array.isArray(group.subjects)) return;
    group.subjects.forEach((subject, s) => {
      if (isObject(subject) && subject.trans !== ALPHABET && Array.isArray(subject.questions)) {
        subjects.push({ subject, where: `group ${g}, subject ${s} (${quote(subject.trans)})` });
      }
    });
  });
  return subjects;
}

/**
 * Adds the faults of the course's shape to `faults`. `topExceptions` is the list of
 * `{ word, reason }` of the top words that only a grammar item can teach.
 */
export function checkCourse(doc, { topExceptions = [] } = {}, faults = []) {
  doc.groups.forEach((group, g) => {
    if (isObject(group) && !filled(group.trans)) {
      faults.push(`group ${g}: "trans" (its English title) is missing or empty`);
    }
  });
  const subjects = lessonSubjects(doc.groups);
  const taught = new Set();
  for (const { subject, where } of subjects) {
    const size = subject.questions.length;
    if (size < SUBJECT_MIN || size > SUBJECT_MAX) {
      faults.push(`${where}: has ${size} words, ${SUBJECT_MIN} to ${SUBJECT_MAX} are wanted`);
    }
    for (const pair of subject.questions) {
      if (isObject(pair)) for (const word of taughtBy(pair.answer)) taught.add(word);
    }
  }
  if (taught.size < LESSON_WORDS_MIN) {
    faults.push(
      `course: ${taught.size} distinct lesson words, at least ${LESSON_WORDS_MIN} wanted`,
    );
  }
  checkTopicCoverage(doc, faults);
  const excepted = checkExceptions(topExceptions, doc.top, taught, faults);
  doc.top.forEach((top, i) => {
    if (!isObject(top) || !filled(top.question)) return;
    const word = plainWord(top.question);
    if (!taught.has(word) && !excepted.has(word)) {
      faults.push(
        `top word ${i}: ${quote(top.question)} is the answer of no lesson word and no listed exception`,
      );
    }
  });
  return faults;
}

function checkExceptions(exceptions, top, taught, faults) {
  const where = 'top exceptions';
  const excepted = new Set();
  if (!Array.isArray(exceptions)) {
    faults.push(`${where}: not a list`);
    return excepted;
  }
  if (exceptions.length > TOP_EXCEPTIONS_MAX) {
    faults.push(`${where}: ${exceptions.length} entries, at most ${TOP_EXCEPTIONS_MAX} allowed`);
  }
  const topWords = new Set(top.filter(isObject).map((t) => plainWord(t.question)));
  exceptions.forEach((entry, i) => {
    if (!isObject(entry) || !filled(entry.word) || !filled(entry.reason)) {
      return faults.push(`${where}, entry ${i}: needs a non-empty "word" and "reason"`);
    }
    const word = plainWord(entry.word);
    if (excepted.has(word))
      faults.push(`${where}, entry ${i}: ${quote(entry.word)} is listed twice`);
    excepted.add(word);
    if (!topWords.has(word)) {
      faults.push(`${where}, entry ${i}: ${quote(entry.word)} is not a top word`);
    } else if (taught.has(word)) {
      faults.push(`${where}, entry ${i}: ${quote(entry.word)} is taught by a lesson after all`);
    }
  });
  return excepted;
}

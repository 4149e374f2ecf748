// The limits the app's content file must keep. Each fault is one line naming where it is;
// group and subject positions count from 0, as in the store keys (g_s_).
//
// The Arabic help and the examples are optional fields: wherever they are present they must
// be right, and the shipped course (`required`) must have them wherever they belong.

import { checkCourse } from './course-limits.mjs';
import { checkTestTopics } from './topic-limits.mjs';
import { exampleUsesWord } from './word-forms.mjs';

/**
 * Subjects are matched on their `trans` with this exact text. A match exempts a subject from the
 * four-word minimum, the repeat check and the rules on an example's content, and keeps its words
 * out of the vocabulary pool.
 */
const ALPHABET = 'Alphabets';
/**
 * Tests are cut from the pool by this size, and the last one takes what is left: 65 words give
 * tests of 30, 30 and 5. Another size would shift the boundaries, and so change which repeats
 * count as faults.
 */
export const VOCABULARY_TEST_SIZE = 30;
const KEYS = ['groups', 'phrasalverbs', 'top', 'various', 'grammartest'];

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v) => typeof v === 'string';
/**
 * Text of spaces alone counts as empty, so `" "` fails wherever a filled field is needed.
 */
const filled = (v) => isText(v) && v.trim() !== '';
/**
 * JSON quoting keeps a fault on one line even when the text holds a line break. A missing value
 * shows up as `undefined` in the message instead of throwing.
 */
const quote = (s) => JSON.stringify(s);

/** The longest explanation of a test item, in characters. */
export const EXPLANATION_MAX = 200;

/**
 * The two patterns used with `test` carry no `g` flag: a global pattern remembers where it
 * stopped, and would then miss matches in the next text. The global one below serves `match`,
 * which needs the flag to return every letter.
 */
const ARABIC_LETTER = /\p{Script=Arabic}/u;
const LATIN_LETTER = /\p{Script=Latin}/u;
const ARABIC_LETTERS = /\p{Script=Arabic}/gu;
/**
 * One closing quote or bracket may follow the stop, so `He said "Go."` passes as well as `Go.`,
 * while `We walk` does not.
 */
const SENTENCE_END = /[.?!]["'”’)]?$/u;

/**
 * Every fault of a parsed content document, as readable lines; empty when all is well.
 * With `course`, the document is the shipped course: the optional help fields are required
 * where they belong, and the course's shape is checked too (`course.topExceptions`: the top
 * words that no lesson teaches, each with its reason).
 */
export function checkContent(doc, { course } = {}) {
  if (!isObject(doc)) return ['content: the top level is not a JSON object'];
  const faults = [];
  for (const key of KEYS) {
    if (!Array.isArray(doc[key])) faults.push(`content: "${key}" is missing or not an array`);
  }
  // The checks below loop over these arrays without testing them again, so a missing one must end
  // the run here. The loop above finishes first, so all the missing keys are told at once.
  if (faults.length) return faults;
  checkGroups(doc.groups, faults);
  checkVocabularySlices(doc.groups, faults);
  checkTestItems('grammartest', doc.grammartest, faults);
  checkTestItems('various', doc.various, faults);
  checkPhrasalVerbs(doc.phrasalverbs, faults);
  checkTop(doc.top, faults);
  checkArabicLetters(doc, faults);
  // Passing `course` at all, even as `{}`, turns the optional fields into required ones; only
  // leaving it out keeps them optional.
  const required = course !== undefined;
  checkExamples(doc.groups, required, faults);
  checkGlosses(doc.phrasalverbs, required, faults);
  checkExplanations('grammartest', doc.grammartest, required, faults);
  checkExplanations('various', doc.various, required, faults);
  checkTestTopics(doc, faults);
  if (required) checkCourse(doc, course, faults);
  return faults;
}

/**
 * Parts of the wrong shape are skipped silently, because `checkGroups` has already named them. The
 * `where` text counts from 0 and names the subject, so callers can put it straight at the head of
 * a fault.
 */
function eachPair(groups, visit) {
  groups.forEach((group, g) => {
    if (!isObject(group) || !Array.isArray(group.subjects)) return;
    group.subjects.forEach((subject, s) => {
      if (!isObject(subject) || !Array.isArray(subject.questions)) return;
      subject.questions.forEach((pair, w) => {
        if (isObject(pair))
          visit(pair, `group ${g}, subject ${s} (${quote(subject.trans)}), word ${w}`, subject);
      });
    });
  });
}

function checkExamples(groups, required, faults) {
  eachPair(groups, (pair, where, subject) => {
    const alphabet = subject.trans === ALPHABET;
    const example = pair.example;
    // Only an absent field counts as left out. A `null` from the JSON goes on to the next test and
    // is told as not being text.
    if (example === undefined) {
      if (required && !alphabet) faults.push(`${where} (${quote(pair.answer)}): has no "example"`);
      return;
    }
    if (!filled(example)) return faults.push(`${where}: "example" is not text or is empty`);
    // The alphabet's examples are letters, sounds and words at will.
    if (alphabet) return;
    if (ARABIC_LETTER.test(example)) faults.push(`${where}: "example" holds Arabic letters`);
    // The trim lets blanks after the stop pass; the pattern itself wants the stop, or its closing
    // quote, as the very last character.
    if (!SENTENCE_END.test(example.trim())) {
      faults.push(`${where}: "example" ${quote(example)} does not end with . ? or !`);
    }
    // An answer that is not text has been named by `checkSubject`, so it is passed over here.
    if (isText(pair.answer) && !exampleUsesWord(example, pair.answer)) {
      faults.push(`${where}: "example" ${quote(example)} does not use ${quote(pair.answer)}`);
    }
  });
}

/** Arabic text where Arabic alone belongs: some Arabic letter, and no Latin one. */
function arabicFault(value) {
  if (!ARABIC_LETTER.test(value)) return 'holds no Arabic';
  if (LATIN_LETTER.test(value)) return 'holds a Latin letter';
  return null;
}

/**
 * Each meaning of a verb is paired with the field that holds its Arabic gloss. `checkGlosses`
 * walks these pairs, so a further sense would need a row here to be checked.
 */
const SENSES = [
  ['bedeutung', 'arabic'],
  ['bedeutung2', 'arabic2'],
  ['bedeutung3', 'arabic3'],
];

function checkGlosses(verbs, required, faults) {
  verbs.forEach((verb, i) => {
    if (!isObject(verb)) return;
    const where = `phrasal verb ${i} (${quote(verb.question)})`;
    for (const [meaning, gloss] of SENSES) {
      const value = verb[gloss];
      // The type is tested before the meaning is looked at, so a gloss of `3` is a fault even
      // where the verb has no such meaning.
      if (value !== undefined && !isText(value)) {
        faults.push(`${where}: "${gloss}" is not text`);
        continue;
      }
      // An empty or absent meaning needs no gloss, and an empty gloss beside it is fine:
      // `bedeutung2: ""` with `arabic2: ""` passes. Only a filled gloss with nothing to explain is
      // a fault.
      if (!filled(verb[meaning])) {
        if (filled(value)) faults.push(`${where}: "${gloss}" glosses an empty "${meaning}"`);
        continue;
      }
      if (value === undefined) {
        if (required) faults.push(`${where}: "${meaning}" has no "${gloss}"`);
      } else if (!filled(value)) faults.push(`${where}: "${gloss}" is empty`);
      else {
        const fault = arabicFault(value);
        if (fault) faults.push(`${where}: "${gloss}" ${fault}`);
      }
    }
  });
}

/**
 * Two Arabic letters are the least an explanation may hold, and `match` gives null when there are
 * none, hence the fallback to an empty list. Unlike a gloss, it may contain Latin letters.
 */
function checkExplanations(key, items, required, faults) {
  items.forEach((item, i) => {
    if (!isObject(item)) return;
    const where = `${key} item ${i}`;
    const value = item.explanation;
    if (value === undefined) {
      if (required) faults.push(`${where}: has no "explanation"`);
    } else if (!filled(value)) faults.push(`${where}: "explanation" is not text or is empty`);
    else {
      // English words may be quoted inside, in Latin letters; the sentence itself is Arabic.
      if ((value.match(ARABIC_LETTERS) ?? []).length < 2) {
        faults.push(`${where}: "explanation" holds no Arabic`);
      }
      // Spreading counts code points, so a character stored as two UTF-16 units counts once.
      // Exactly `EXPLANATION_MAX` characters still pass.
      if ([...value].length > EXPLANATION_MAX) {
        faults.push(`${where}: "explanation" is longer than ${EXPLANATION_MAX} characters`);
      }
    }
  });
}

// The bundled Arabic font holds the basic Arabic block only (scripts/subset-fonts.sh): a
// letter from the other Arabic blocks would be drawn in another font.
const OUTSIDE_FONT = /[\u0750-\u077F\u0870-\u08FF\uFB50-\uFDFF\uFE70-\uFEFE]/gu;

function checkArabicLetters(doc, faults) {
  // Searching the serialised document covers every text in it, whatever field it stands in,
  // without walking the structure. The set then names each letter once, however often it occurs,
  // but the fault cannot say where.
  const found = new Set(JSON.stringify(doc).match(OUTSIDE_FONT) ?? []);
  for (const letter of found) {
    // Codes are written in the usual form of at least four digits: 0x750 becomes `0750`, and
    // 0xFEFB stays `FEFB`.
    const code = letter.codePointAt(0).toString(16).toUpperCase().padStart(4, '0');
    faults.push(`content: "${letter}" (U+${code}) is outside the bundled Arabic font`);
  }
}

function checkGroups(groups, faults) {
  groups.forEach((group, g) => {
    const where = `group ${g}`;
    if (!isObject(group)) return faults.push(`${where}: not an object`);
    if (!isText(group.title)) faults.push(`${where}: "title" is not text`);
    if (group.hide !== undefined && typeof group.hide !== 'boolean') {
      faults.push(`${where}: "hide" is not true or false`);
    }
    // The return leaves only this group's callback; the groups after it are still checked.
    if (!Array.isArray(group.subjects)) return faults.push(`${where}: "subjects" is not an array`);
    group.subjects.forEach((subject, s) => checkSubject(subject, `${where}, subject ${s}`, faults));
  });
}

function checkSubject(subject, where, faults) {
  if (!isObject(subject)) return faults.push(`${where}: not an object`);
  // From here on the faults carry the subject's name beside its position, which is why the object
  // test has to come first.
  where = `${where} (${quote(subject.trans)})`;
  for (const field of ['title', 'trans']) {
    if (!filled(subject[field])) faults.push(`${where}: "${field}" is missing or empty`);
  }
  for (const flag of ['showAds', 'showTest']) {
    if (subject[flag] !== undefined && typeof subject[flag] !== 'boolean') {
      faults.push(`${where}: "${flag}" is not true or false`);
    }
  }
  if (!Array.isArray(subject.questions))
    return faults.push(`${where}: "questions" is not an array`);
  subject.questions.forEach((pair, w) => {
    if (!isObject(pair) || !filled(pair.question) || !filled(pair.answer)) {
      faults.push(`${where}, word ${w}: needs a non-empty "question" and "answer"`);
    }
  });
  // Everything above holds for the alphabet too; the minimum size and the ban on repeats below do
  // not.
  if (subject.trans === ALPHABET) return;
  if (subject.questions.length < 4) {
    faults.push(`${where}: has ${subject.questions.length} words, at least 4 are needed`);
  }
  findRepeats(subject.questions, where, 'word', faults);
}

/** Repeated Arabic meanings or English words among pairs; positions are within the list. */
function findRepeats(pairs, where, label, faults, offset = 0) {
  // Each field gets its own map, so a text that is a question in one pair and an answer in another
  // is no repeat. Texts are compared exactly: `Walk` and `walk` differ. The map keeps the first
  // position, so a third occurrence also points back to the first.
  for (const field of ['question', 'answer']) {
    const seen = new Map();
    pairs.forEach((pair, i) => {
      if (!isObject(pair) || !isText(pair[field])) return;
      const first = seen.get(pair[field]);
      if (first === undefined) seen.set(pair[field], i);
      else {
        faults.push(
          `${where}, ${label} ${i + offset}: ${field} ${quote(pair[field])} repeats ${label} ${first + offset}`,
        );
      }
    });
  }
}

function vocabularyPool(groups) {
  const pool = [];
  groups.forEach((group, g) => {
    if (!isObject(group) || !Array.isArray(group.subjects)) return;
    group.subjects.forEach((subject, s) => {
      if (!isObject(subject) || subject.trans === ALPHABET || !Array.isArray(subject.questions)) {
        return;
      }
      // The copy carries its origin, such as `0_1 word 9`, because the position within the pool
      // says nothing about the subject. A broken pair still takes a place: spreading `null` adds
      // no fields, and the words after it stay in their own test.
      subject.questions.forEach((pair, w) => pool.push({ ...pair, from: `${g}_${s} word ${w}` }));
    });
  });
  return pool;
}

function checkVocabularySlices(groups, faults) {
  const pool = vocabularyPool(groups);
  // With 65 words the starts are 0, 30 and 60, giving tests 1 to 3, the last described as words
  // 60-64. An empty pool never enters the loop and gives no fault.
  for (let start = 0, id = 1; start < pool.length; start += VOCABULARY_TEST_SIZE, id++) {
    const slice = pool.slice(start, start + VOCABULARY_TEST_SIZE);
    const where = `vocabulary test ${id} (words ${start}-${start + slice.length - 1} of the pool)`;
    for (const field of ['question', 'answer']) {
      const seen = new Map();
      // Repeats are sought inside one slice only, across subject borders. The same word may come
      // again in another test.
      for (const pair of slice) {
        const first = seen.get(pair[field]);
        if (first === undefined) seen.set(pair[field], pair.from);
        else
          faults.push(`${where}: ${field} ${quote(pair[field])} of ${pair.from} repeats ${first}`);
      }
    }
    // Only the final slice can be short. For 32 words the second starts at 30, 60 reaches past the
    // end, and its 2 words are a fault.
    if (start + VOCABULARY_TEST_SIZE >= pool.length && slice.length < 4) {
      faults.push(
        `${where}: the last vocabulary test has ${slice.length} words, at least 4 are needed`,
      );
    }
  }
}

function checkTestItems(key, items, faults) {
  const questions = new Map();
  items.forEach((item, i) => {
    const where = `${key} item ${i}`;
    if (!isObject(item)) return faults.push(`${where}: not an object`);
    for (const field of ['question', 'choice1', 'choice2', 'choice3', 'answer']) {
      if (!filled(item[field])) faults.push(`${where}: "${field}" is missing or empty`);
    }
    if (item.choice4 !== undefined && !isText(item.choice4)) {
      faults.push(`${where}: "choice4" is not text`);
    }
    // An absent or empty `choice4` is dropped, so it neither counts as a duplicate nor can match
    // an answer. The answer must equal one of the remaining choices character for character.
    const choices = [item.choice1, item.choice2, item.choice3, item.choice4].filter(
      (c) => isText(c) && c !== '',
    );
    if (new Set(choices).size !== choices.length) faults.push(`${where}: two choices are the same`);
    if (isText(item.answer) && !choices.includes(item.answer)) {
      faults.push(`${where}: answer ${quote(item.answer)} is none of the choices`);
    }
    if (isText(item.question)) {
      if (questions.has(item.question)) {
        faults.push(`${where}: question repeats item ${questions.get(item.question)}`);
      } else questions.set(item.question, i);
    }
  });
}

function checkPhrasalVerbs(verbs, faults) {
  const seen = new Map();
  verbs.forEach((verb, i) => {
    const where = `phrasal verb ${i}`;
    if (!isObject(verb)) return faults.push(`${where}: not an object`);
    if (!filled(verb.question)) faults.push(`${where}: "question" is missing or empty`);
    for (const field of ['bedeutung', 'beispiel']) {
      if (!filled(verb[field]))
        faults.push(`${where} (${quote(verb.question)}): "${field}" is empty`);
    }
    // The second and third senses may be absent or empty; they only have to be text when present.
    for (const field of ['bedeutung2', 'beispiel2', 'bedeutung3', 'beispiel3']) {
      if (verb[field] !== undefined && !isText(verb[field])) {
        faults.push(`${where}: "${field}" is not text`);
      }
    }
    if (seen.has(verb.question))
      faults.push(`${where}: ${quote(verb.question)} repeats verb ${seen.get(verb.question)}`);
    else seen.set(verb.question, i);
  });
}

function checkTop(top, faults) {
  const seen = new Map();
  top.forEach((word, i) => {
    const where = `top word ${i}`;
    if (!isObject(word) || !filled(word.question) || !filled(word.answer)) {
      // Returning here keeps a broken word out of `seen`, so it is told once and not again as a
      // repeat. Only the question must be unique; two top words may share an answer.
      return faults.push(`${where}: needs a non-empty "question" and "answer"`);
    }
    if (seen.has(word.question))
      faults.push(`${where}: ${quote(word.question)} repeats top word ${seen.get(word.question)}`);
    else seen.set(word.question, i);
  });
}

/** Volumes of the content, for the record. */
export function contentStats(doc) {
  // Groups without subjects, and subjects without questions, count as empty, but the top-level
  // arrays are read directly. A document that lacks one throws, so `checkContent` should have
  // passed first.
  const subjects = doc.groups.flatMap((g) => g.subjects ?? []);
  const lessons = subjects.filter((s) => s.trans !== ALPHABET);
  const words = lessons.flatMap((s) => s.questions ?? []);
  // English words are counted without regard to case, so `Walk` and `walk` are one. The number of
  // tests is rounded up to include a short last one: 65 words make 3.
  return {
    groups: doc.groups.length,
    subjects: subjects.length,
    lessonSubjects: lessons.length,
    lessonWords: words.length,
    distinctEnglish: new Set(words.map((w) => String(w.answer).toLowerCase())).size,
    vocabularyTests: Math.ceil(words.length / VOCABULARY_TEST_SIZE),
    top: doc.top.length,
    phrasalverbs: doc.phrasalverbs.length,
    grammartest: doc.grammartest.length,
    various: doc.various.length,
    subjectsWithAds: subjects.filter((s) => s.showAds === true).length,
  };
}

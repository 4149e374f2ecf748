// The content's layout: what stands at each position that stored progress is keyed by.
//
// Scores live under a subject's positions (g_s_0..2), favourites under a word's (favorites_
// g_s_w), test notes under a test's number, and a test is a consecutive slice of its bank
// (vocabulary tests: of the pool of every word of every non-alphabet subject, in content
// order). The record committed in content/layout.json holds, for every such position, what
// stood there when it was recorded; new content may add positions but never move or change
// a recorded one, so every stored value keeps belonging to the same subject, test and word.

const ALPHABET = 'Alphabets';
export const TEST_SIZES = { en_vocabulary_test: 30, grammartest: 20, various: 30 };

const quote = (s) => JSON.stringify(s);
const prefix = (g, s) => `${g}_${s}_`;

/** The array, or an empty one for a part the content lacks or has in another form. */
const list = (value) => (Array.isArray(value) ? value : []);
const field = (record, name) =>
  typeof record === 'object' && record !== null ? record[name] : undefined;

/**
 * The layout record of a parsed content document. Content that breaks the limits is read as
 * far as it goes (a part it lacks holds nothing), so that its moved positions are told
 * together with its other faults.
 */
export function layoutRecord(doc) {
  const subjects = {};
  list(field(doc, 'groups')).forEach((group, g) =>
    list(field(group, 'subjects')).forEach((subject, s) => {
      subjects[prefix(g, s)] = {
        trans: field(subject, 'trans'),
        words: list(field(subject, 'questions')).map((word) => field(word, 'answer')),
      };
    }),
  );
  return {
    subjects,
    grammartest: list(field(doc, 'grammartest')).map((item) => field(item, 'question')),
    various: list(field(doc, 'various')).map((item) => field(item, 'question')),
  };
}

/** The vocabulary-test pool of a record: every word of every non-alphabet subject, in order. */
function pool(record) {
  return Object.values(record.subjects)
    .filter((subject) => subject.trans !== ALPHABET)
    .flatMap((subject) => subject.words);
}

/**
 * One line for each recorded position that the content would move or change. An empty list
 * means the content only adds: subjects and groups after the last, words at a subject's
 * end, items at a bank's end, and words at the end of the vocabulary pool.
 */
export function layoutFaults(record, doc) {
  const now = layoutRecord(doc);
  const faults = [];
  for (const [key, then] of Object.entries(record.subjects)) {
    const here = now.subjects[key];
    const keys = `scores ${key}0..2, favourites favorites_${key}*`;
    if (!here) {
      faults.push(`subject ${key} (${keys}): was ${quote(then.trans)}, now gone`);
      continue;
    }
    if (here.trans !== then.trans) {
      faults.push(`subject ${key} (${keys}): was ${quote(then.trans)}, now ${quote(here.trans)}`);
      continue;
    }
    then.words.forEach((word, w) => {
      if (here.words[w] === word) return;
      const found = w < here.words.length ? quote(here.words[w]) : 'gone';
      faults.push(
        `word favorites_${key}${w} of ${quote(then.trans)}: was ${quote(word)}, now ${found}`,
      );
    });
  }
  testFaults('vocabulary test', 'en_vocabulary_test', pool(record), pool(now), faults);
  testFaults('grammar test', 'grammartest', record.grammartest, now.grammartest, faults);
  testFaults('general test', 'various', record.various, now.various, faults);
  return faults;
}

/** A recorded test must keep its items in place; only the last may grow at its end. */
function testFaults(name, kind, then, now, faults) {
  const size = TEST_SIZES[kind];
  for (let start = 0; start < then.length; start += size) {
    const n = start / size + 1;
    for (let i = start; i < Math.min(start + size, then.length); i++) {
      if (now[i] === then[i]) continue;
      const found = i < now.length ? quote(now[i]) : 'gone';
      faults.push(`${name} ${kind}${n}: item ${i - start + 1} was ${quote(then[i])}, now ${found}`);
      break;
    }
  }
}

/** The record as committed: one line per subject, so that a change reads as one line. */
export function formatRecord(record) {
  const lines = Object.entries(record.subjects).map(
    ([key, subject]) => `    ${quote(key)}: ${JSON.stringify(subject)}`,
  );
  const bank = (name) =>
    `  ${quote(name)}: [\n${record[name].map((q) => `    ${quote(q)}`).join(',\n')}\n  ]`;
  return `{\n  "subjects": {\n${lines.join(',\n')}\n  },\n${bank('grammartest')},\n${bank('various')}\n}\n`;
}

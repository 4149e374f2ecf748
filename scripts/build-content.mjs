// Builds src/assets/data.json from the reviewed source files under content/.
// Usage: node scripts/build-content.mjs [--check]
//   --check: fail when the shipped file differs from what the sources give.
//   Content that npm run content:check would refuse is not written: the same lines say why,
//   and the file keeps what it held.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentFaults } from './content-gate.mjs';

const SOURCE = 'content';
const TARGET = 'src/assets/data.json';

const read = (path) => JSON.parse(readFileSync(path, 'utf8'));
const parts = (dir) =>
  readdirSync(join(SOURCE, dir))
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => join(SOURCE, dir, name));

// A test's topic and rule card: content/testtopics/<bank>/NN.json belongs to test NN of that
// bank, the test whose items stand in content/<bank>/NN.json.
const TOPIC_BANKS = ['grammartest', 'various'];

function testTopics() {
  return TOPIC_BANKS.filter((kind) => existsSync(join(SOURCE, 'testtopics', kind))).flatMap(
    (kind) =>
      parts(join('testtopics', kind)).map((path) => ({
        kind,
        test: Number(path.match(/(\d+)\.json$/)[1]),
        ...read(path),
      })),
  );
}

export function buildContent() {
  const groups = parts('groups').map(read);
  // The alphabet is kept apart from the word lists; it opens the first group.
  groups[0].subjects.unshift(read(join(SOURCE, 'alphabet.json')));
  // Phrasal-verb records carry a rank and two fields the app does not read.
  const phrasalverbs = parts('phrasalverbs')
    .flatMap(read)
    .map((verb, i) => ({ ...verb, top: '1', answer: String(i + 1), content: '' }));
  return {
    groups,
    phrasalverbs,
    top: parts('top').flatMap(read),
    various: parts('various').flatMap(read),
    grammartest: parts('grammartest').flatMap(read),
    testtopics: testTopics(),
  };
}

const content = buildContent();
const text = JSON.stringify(content) + '\n';
if (process.argv.includes('--check')) {
  if (readFileSync(TARGET, 'utf8') !== text) {
    console.error(`${TARGET} differs from the sources in ${SOURCE}/: run npm run content:build`);
    process.exit(1);
  }
  console.log(`${TARGET} matches the sources in ${SOURCE}/`);
} else {
  const faults = contentFaults(content, TARGET);
  if (faults.length) {
    for (const fault of faults) console.error(fault);
    console.error(`${TARGET} is not written: it keeps what it held`);
    process.exit(1);
  }
  writeFileSync(TARGET, text);
  console.log(`${TARGET} written (${Buffer.byteLength(text)} bytes)`);
}

// Checks a content file against the app's content limits and the recorded content layout.
// Usage: npm run content:check [file] [--course | --no-course] [--layout]
//   The shipped file (the default, src/assets/data.json) is checked as the course: its Arabic
//   help and examples are required where they belong, and its shape is checked (subject
//   sizes, group titles, the top words taught, content/top-exceptions.json). Any other file,
//   a test fixture say, only needs to be valid for the app, unless --course is given.
//   The shipped file is also held to the recorded content layout (content/layout.json, see
//   npm run content:layout): no position that stored progress is keyed by may move or change.
//   --layout holds another file to it too.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { layoutFaults } from './content-layout.mjs';
import { checkContent, contentStats } from './content-limits.mjs';

const SHIPPED = 'src/assets/data.json';
const TOP_EXCEPTIONS = 'content/top-exceptions.json';
const LAYOUT_FILE = 'content/layout.json';

const args = process.argv.slice(2);
const file = args.find((arg) => !arg.startsWith('--')) ?? SHIPPED;
const asCourse = args.includes('--course')
  ? true
  : args.includes('--no-course')
    ? false
    : resolve(file) === resolve(SHIPPED);

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    console.error(`${path}: cannot be read as JSON: ${error.message}`);
    process.exit(1);
  }
}

const doc = readJson(file);
const course = asCourse
  ? { topExceptions: existsSync(TOP_EXCEPTIONS) ? readJson(TOP_EXCEPTIONS) : [] }
  : undefined;
const faults = checkContent(doc, { course });
// The layout is held only to content whose shape the limits accept.
const held = args.includes('--layout') || resolve(file) === resolve(SHIPPED);
if (held && !faults.length && existsSync(LAYOUT_FILE)) {
  faults.push(...layoutFaults(readJson(LAYOUT_FILE), doc));
}
for (const fault of faults) console.error(`${file}: ${fault}`);
if (faults.length) {
  console.error(`${faults.length} fault(s) found`);
  process.exit(1);
}
console.log(`${file}: content is within its limits${asCourse ? ', and is a course' : ''}`);
console.log(JSON.stringify(contentStats(doc)));

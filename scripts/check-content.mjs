// Checks a content file against the app's content limits and the recorded content layout.
// Usage: npm run content:check [file] [--course | --no-course] [--layout]
//   The shipped file (the default, src/assets/data.json) is checked as the course: its Arabic
//   help and examples are required where they belong, and its shape is checked (subject
//   sizes, group titles, the top words taught, content/top-exceptions.json). Any other file,
//   a test fixture say, only needs to be valid for the app, unless --course is given.
//   The shipped file is also held to the recorded content layout (content/layout.json, see
//   npm run content:layout): no position that stored progress is keyed by may move or change.
//   --layout holds another file to it too. The content build and the app build make the same
//   checks of the shipped file (scripts/content-gate.mjs).
import { contentStats } from './content-limits.mjs';
import { SHIPPED, contentFileFaults, isShipped, readJsonFile } from './content-gate.mjs';

const args = process.argv.slice(2);
const file = args.find((arg) => !arg.startsWith('--')) ?? SHIPPED;
const course = args.includes('--course') ? true : args.includes('--no-course') ? false : undefined;

const faults = contentFileFaults(file, { course, layout: args.includes('--layout') });
for (const fault of faults) console.error(fault);
if (faults.length) process.exit(1);
const { value: doc } = readJsonFile(file);
console.log(
  `${file}: content is within its limits${(course ?? isShipped(file)) ? ', and is a course' : ''}`,
);
console.log(JSON.stringify(contentStats(doc)));

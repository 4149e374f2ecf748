// Checks a content file against the app's content limits.
// Usage: npm run content:check [file]   (default: src/assets/data.json)
import { readFileSync } from 'node:fs';

import { checkContent, contentStats } from './content-limits.mjs';

const file = process.argv[2] ?? 'src/assets/data.json';
let doc;
try {
  doc = JSON.parse(readFileSync(file, 'utf8'));
} catch (error) {
  console.error(`${file}: cannot be read as JSON: ${error.message}`);
  process.exit(1);
}
const faults = checkContent(doc);
for (const fault of faults) console.error(`${file}: ${fault}`);
if (faults.length) {
  console.error(`${faults.length} fault(s) found`);
  process.exit(1);
}
console.log(`${file}: content is within its limits`);
console.log(JSON.stringify(contentStats(doc)));

// Records the content's layout in content/layout.json, which npm run content:check then
// holds every later content file to.
// Usage: npm run content:layout [-- --reset] [file]   (default file: src/assets/data.json)
//   Adds the positions new content brings. Refuses, one line per position, content that would
//   move or change a recorded position; --reset records the content as a new layout, after
//   which progress stored by earlier builds belongs to whatever now stands at its positions.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { formatRecord, layoutFaults, layoutRecord } from './content-layout.mjs';

export const LAYOUT_FILE = 'content/layout.json';

const args = process.argv.slice(2);
const reset = args.includes('--reset');
const file = args.find((arg) => !arg.startsWith('--')) ?? 'src/assets/data.json';
const doc = JSON.parse(readFileSync(file, 'utf8'));

if (existsSync(LAYOUT_FILE) && !reset) {
  const faults = layoutFaults(JSON.parse(readFileSync(LAYOUT_FILE, 'utf8')), doc);
  if (faults.length) {
    for (const fault of faults) console.error(`${file}: ${fault}`);
    console.error(
      `${faults.length} recorded position(s) would move or change; ${LAYOUT_FILE} is unchanged.` +
        ' To start a new layout anyway: npm run content:layout -- --reset',
    );
    process.exit(1);
  }
}
const record = layoutRecord(doc);
writeFileSync(LAYOUT_FILE, formatRecord(record));
console.log(
  `${LAYOUT_FILE} written from ${file}: ${Object.keys(record.subjects).length} subjects, ` +
    `${record.grammartest.length} grammar and ${record.various.length} general test items`,
);

// The printed table and the written results.
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Missing values become an empty string, because printTable measures and pads every cell; 12.34 in
 * kB gives "12.3 kB", 15.6 in ms "16 ms".
 */
const format = (value, unit) => {
  if (value === undefined || value === null) return '';
  if (unit === 'kB' || unit === 'MB') return `${value.toFixed(1)} ${unit}`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return `${value}${unit ? ` ${unit}` : ''}`;
};

export function printTable(results) {
  const rows = [['figure', 'value', 'reference', 'ratio', 'target', 'met']];
  for (const f of Object.values(results.figures)) {
    rows.push([
      f.name,
      f.shown ?? format(f.value, f.unit),
      format(f.reference, f.unit),
      f.ratio === undefined ? '' : f.ratio.toFixed(2),
      f.target ?? '',
      f.pass === undefined ? '' : f.pass ? 'yes' : 'NO',
    ]);
  }
  // Name, shown and target reach here unformatted, so they must be strings: a number has no length
  // and would make its column's width NaN.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log(
    `\nMedian of ${results.runs} runs, CPU slowed ${results.cpuSlowdown}×, ${results.machine}`,
  );
  for (const [i, row] of rows.entries()) {
    console.log(row.map((cell, c) => cell.padEnd(widths[c])).join(' | '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  }
}

export function writeResults(results) {
  // The path is relative, so the results land under the directory the process runs in; recursive
  // also lets an existing folder pass.
  mkdirSync('bench/results', { recursive: true });
  const text = JSON.stringify(results, null, 2) + '\n';
  writeFileSync('bench/results/latest.json', text);
  // Colons are not allowed in Windows file names, so a time of 10:20:30.5 becomes 10-20-30-5.
  const dated = `bench/results/${results.date.replace(/[:.]/g, '-')}.json`;
  writeFileSync(dated, text);
  console.log(`\nFigures written to bench/results/latest.json and ${dated}`);
}

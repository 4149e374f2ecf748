// What every command that produces the app asks of the content before it ships: the checks of
// npm run content:check, as one list of lines, so that each command refuses the same content
// with the same words.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { layoutFaults } from './content-layout.mjs';
import { checkContent } from './content-limits.mjs';

export const SHIPPED = 'src/assets/data.json';
export const TOP_EXCEPTIONS = 'content/top-exceptions.json';
export const LAYOUT_FILE = 'content/layout.json';

export const isShipped = (file) => resolve(file) === resolve(SHIPPED);

/** A JSON file's value; a file that cannot be read as JSON is one fault line. */
export function readJsonFile(path) {
  try {
    return { value: JSON.parse(readFileSync(path, 'utf8')) };
  } catch (error) {
    return { fault: `${path}: cannot be read as JSON: ${error.message}` };
  }
}

/**
 * The fault lines of a content document named `file`, each starting with that name. The
 * shipped file is checked as the course and held to the recorded layout, unless told
 * otherwise. The layout is checked whatever else is wrong: a moved position must show at once,
 * not only once the other faults are mended.
 */
export function contentFaults(doc, file = SHIPPED, options = {}) {
  const shipped = isShipped(file);
  const asCourse = options.course ?? shipped;
  const held = options.layout || shipped;
  const lines = [];
  let course;
  if (asCourse) {
    const exceptions = existsSync(TOP_EXCEPTIONS) ? readJsonFile(TOP_EXCEPTIONS) : { value: [] };
    if (exceptions.fault) return [exceptions.fault];
    course = { topExceptions: exceptions.value };
  }
  const faults = checkContent(doc, { course });
  if (held && existsSync(LAYOUT_FILE)) {
    const layout = readJsonFile(LAYOUT_FILE);
    if (layout.fault) return [layout.fault];
    faults.push(...layoutFaults(layout.value, doc));
  }
  for (const fault of faults) lines.push(`${file}: ${fault}`);
  if (faults.length) lines.push(`${faults.length} fault(s) found`);
  return lines;
}

/** The fault lines of a content file, read from disk. */
export function contentFileFaults(file = SHIPPED, options = {}) {
  const doc = readJsonFile(file);
  return doc.fault ? [doc.fault] : contentFaults(doc.value, file, options);
}

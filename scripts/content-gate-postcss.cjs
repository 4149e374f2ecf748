// Makes every build of the app (ng build, ng serve, npm run bench) refuse a shipped content
// file that npm run content:check refuses, with the same lines, even when the file was
// written by hand after the content build. The Angular application builder runs no hook of
// its own, but it passes every stylesheet through the PostCSS plugins named in
// postcss.config.json: this plugin changes no style; it checks the content files and fails
// the first stylesheet of a build whose content is refused, which fails the build.
const { statSync } = require('node:fs');
const { resolve } = require('node:path');
const { pathToFileURL } = require('node:url');

const WATCHED = ['src/assets/data.json', 'content/layout.json', 'content/top-exceptions.json'];
let verdict;

/** The files' sizes and times: a watching build checks again once one has changed. */
function stamp() {
  return WATCHED.map((file) => {
    try {
      const { size, mtimeMs } = statSync(file);
      return `${size}:${mtimeMs}`;
    } catch {
      return '-';
    }
  }).join(' ');
}

/** The check's lines, printed once per state of the files; empty when the content may ship. */
function checked() {
  const now = stamp();
  if (verdict?.stamp !== now) {
    const faults = import(pathToFileURL(resolve(__dirname, 'content-gate.mjs')).href).then(
      ({ contentFileFaults }) => {
        const lines = contentFileFaults();
        for (const line of lines) console.error(line);
        return lines;
      },
    );
    verdict = { stamp: now, faults, told: false };
  }
  return verdict;
}

module.exports = () => ({
  postcssPlugin: 'content-gate',
  async Once() {
    const current = checked();
    const faults = await current.faults;
    if (!faults.length || current.told) return;
    current.told = true;
    throw new Error(`the content file is refused (${faults.at(-1)}): the app is not built`);
  },
});
module.exports.postcss = true;

import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { describe, it } from 'node:test';

const SCRIPTS = resolve('scripts');
const pair = (answer) => ({ question: `ع${answer}`, answer });
const subject = (trans, n) => ({
  title: `س ${trans}`,
  trans,
  showAds: false,
  questions: Array.from({ length: n }, (_, i) => pair(`${trans.toLowerCase()}${i}`)),
});

/**
 * A project folder with the content sources of two groups, its layout recorded from them,
 * and `data.json` built from them: the shipped file as the content build writes it.
 */
function project() {
  const root = mkdtempSync(join(tmpdir(), 'gate-'));
  const write = (path, value) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), JSON.stringify(value));
  };
  write('content/alphabet.json', subject('Alphabets', 4));
  write('content/groups/01.json', {
    title: 'one',
    trans: 'One',
    subjects: [subject('Colours', 4)],
  });
  write('content/groups/02.json', { title: 'two', trans: 'Two', subjects: [subject('Family', 4)] });
  for (const dir of ['phrasalverbs', 'top', 'various', 'grammartest'])
    write(`content/${dir}/01.json`, []);
  const node = (script, ...args) =>
    spawnSync(process.execPath, [join(SCRIPTS, script), ...args], { cwd: root, encoding: 'utf8' });
  return { root, write, node };
}

/** The lines a run printed to its error output, colours taken away. */
const errorLines = (run) =>
  stripVTControlCharacters(run.stderr)
    .split('\n')
    .filter((line) => line.startsWith('src/assets/data.json:') || /fault\(s\) found$/.test(line));

describe('the content gate', () => {
  it('refuses with the checker’s own lines in the content build and the app build', () => {
    const { root, write, node } = project();
    // Content this small breaks the course's limits as well: the lines are compared whole.
    // The build script itself refuses it, so the first file is put together here.
    write('content/top-exceptions.json', []);
    mkdirSync(join(root, 'src/assets'), { recursive: true });
    const data = JSON.parse(
      spawnSync(process.execPath, ['-e', buildScript()], { cwd: root, encoding: 'utf8' }).stdout,
    );
    writeFileSync(join(root, 'src/assets/data.json'), JSON.stringify(data));
    assert.equal(node('write-layout.mjs').status, 0);

    // A subject put in at the start of group 2 moves "Family" and its scores.
    const moved = {
      title: 'two',
      trans: 'Two',
      subjects: [subject('Food', 4), subject('Family', 4)],
    };
    write('content/groups/02.json', moved);
    const before = readFileSync(join(root, 'src/assets/data.json'), 'utf8');
    const build = node('build-content.mjs');
    assert.equal(build.status, 1);
    assert.equal(readFileSync(join(root, 'src/assets/data.json'), 'utf8'), before);
    const lines = errorLines(build);
    assert.ok(
      lines.includes(
        'src/assets/data.json: subject 1_0_ (scores 1_0_0..2, favourites favorites_1_0_*): was "Family", now "Food"',
      ),
      lines.join('\n'),
    );

    // The same content written by hand: the checker and the app build refuse it alike.
    const doc = JSON.parse(before);
    doc.groups[1].subjects.unshift(subject('Food', 4));
    writeFileSync(join(root, 'src/assets/data.json'), JSON.stringify(doc));
    const check = node('check-content.mjs');
    assert.equal(check.status, 1);
    assert.deepEqual(errorLines(check), lines);
    const gate = spawnSync(process.execPath, ['-e', postcssRun()], { cwd: root, encoding: 'utf8' });
    assert.deepEqual(errorLines(gate), lines);
    assert.match(gate.stdout, /refused: the content file is refused \(\d+ fault\(s\) found\)/);
  });

  it('tells moved positions even while other limits fail', () => {
    const { root, write, node } = project();
    write('content/layout.json', {
      subjects: { '0_0_': { trans: 'Colours', words: ['colours0'] } },
      grammartest: [],
      various: [],
    });
    // Three words only: a limit fault, and the recorded subject is gone from its place.
    const doc = {
      groups: [{ title: 'g', subjects: [subject('Food', 3)] }],
      phrasalverbs: [],
      top: [],
      various: [],
      grammartest: [],
    };
    writeFileSync(join(root, 'fixture.json'), JSON.stringify(doc));
    const run = node('check-content.mjs', 'fixture.json', '--layout');
    assert.equal(run.status, 1);
    assert.match(run.stderr, /subject 0 \("Food"\): has 3 words/);
    assert.match(run.stderr, /subject 0_0_ .*: was "Colours", now "Food"/);
  });
});

/** Prints the content the build script would write, without writing it. */
function buildScript() {
  return `
    const { readFileSync, readdirSync } = require('node:fs');
    const read = (p) => JSON.parse(readFileSync(p, 'utf8'));
    const parts = (d) => readdirSync('content/' + d).sort().map((n) => 'content/' + d + '/' + n);
    const groups = parts('groups').map(read);
    groups[0].subjects.unshift(read('content/alphabet.json'));
    process.stdout.write(JSON.stringify({ groups, phrasalverbs: [], top: [], various: [], grammartest: [] }));
  `;
}

/** Runs the build's PostCSS gate on one stylesheet, as the app builder does. */
function postcssRun() {
  return `
    const plugin = require(${JSON.stringify(join(SCRIPTS, 'content-gate-postcss.cjs'))})();
    plugin.Once().then(() => console.log('built'), (e) => console.log('refused: ' + e.message));
  `;
}

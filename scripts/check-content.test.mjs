/*
 * Runs the content checker as a child process on a small temporary file, and judges it by exit
 * status and error output. The same fixture serves both tests: it is valid for the app but falls
 * short as a course.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

/**
 * Four words without examples, w0 to w3, are below the course's minimum of 12.
 */
const words = Array.from({ length: 4 }, (_, i) => ({ question: `ع${i}`, answer: `w${i}` }));
const fixture = {
  groups: [{ title: 'g', subjects: [{ title: 'س', trans: 'S', questions: words }] }],
  phrasalverbs: [],
  top: [],
  grammartest: [],
  various: [],
};

/**
 * The script path is relative, so the tests must run from the project root.
 */
function check(...args) {
  const file = join(mkdtempSync(join(tmpdir(), 'content-')), 'fixture.json');
  writeFileSync(file, JSON.stringify(fixture));
  return spawnSync(process.execPath, ['scripts/check-content.mjs', file, ...args], {
    encoding: 'utf8',
  });
}

describe('content:check', () => {
  it('takes a file other than the shipped one as valid without the course fields', () => {
    const run = check();
    assert.equal(run.status, 0, run.stderr);
  });

  it('checks any file as the course when asked', () => {
    const run = check('--course');
    assert.equal(run.status, 1);
    assert.match(run.stderr, /word 0 \("w0"\): has no "example"/);
    assert.match(run.stderr, /subject 0 \("S"\): has 4 words, 12 to 20 are wanted/);
  });
});

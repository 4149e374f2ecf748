/*
 * Tests the static first screen at two levels: the markup renderShell returns for given content,
 * and the files writeShell changes in a build folder. The markup is checked by counting and
 * searching strings, without a DOM. The file test makes a small build in a temporary folder, so no
 * real build is needed.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { renderShell, writeShell } from './build-shell.mjs';

/**
 * Only the title reaches the markup; the other fields give the record the shape of a subject.
 */
const subject = (title) => ({ title, trans: 'T', questions: [] });

describe('the first screen written into index.html', () => {
  it('draws the first two groups in file order, leaves hidden ones out and escapes the text', async () => {
    // The limit on groups applies before hidden ones are dropped, so the hidden second group uses
    // up its place and the third does not move up: one divider remains, with two rows.
    const html = await renderShell({
      groups: [
        { title: 'الأولى <ب>', subjects: [subject('الألوان Colours'), subject('"أ" & ب')] },
        { title: 'مخفية', hide: true, subjects: [subject('مخفي')] },
        { title: 'الثالثة', subjects: [subject('بعد الشاشة الأولى')] },
      ],
    });
    assert.equal(html.match(/class="divider"/g).length, 1);
    assert.equal(html.match(/class="subject-row"/g).length, 2);
    assert.ok(html.includes('الأولى &lt;ب&gt;'));
    assert.ok(html.includes('&quot;أ&quot; &amp; ب'));
    assert.ok(html.includes('<bdi dir="ltr" lang="en">Colours</bdi>'));
    assert.ok(!html.includes('مخفي') && !html.includes('بعد الشاشة الأولى'));
    // Nothing in it can be focused; only the dividers carry the app's ids, by group position.
    assert.deepEqual(html.match(/id="[a-z]+_[^"]*"/g), ['id="divider_0"']);
    assert.ok(!html.includes('<button'));
  });

  it('draws the title and tab bars even from content it cannot read', async () => {
    const html = await renderShell('not an object');
    assert.ok(html.includes('class="title"'));
    // The pattern has no closing quote, so it also counts the selected tab, whose class attribute
    // goes on after tab-button.
    assert.equal(html.match(/class="tab-button/g).length, 4);
    assert.ok(!html.includes('class="divider"'));
  });

  it('writes into index.html and keeps the service worker hash of it true', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'shell-'));
    mkdirSync(join(folder, 'assets'));
    // With no media folder beside it, this build gets no font preloads, so the page needs no head
    // element.
    writeFileSync(join(folder, 'index.html'), '<body><!-- first screen --></body>');
    writeFileSync(join(folder, 'assets/data.json'), JSON.stringify({ groups: [] }));
    writeFileSync(join(folder, 'ngsw.json'), JSON.stringify({ hashTable: { '/index.html': 'x' } }));
    await writeShell(folder);
    // Read as bytes, so the hash below covers exactly what is on disk; the manifest's initial "x"
    // must have been replaced.
    const index = readFileSync(join(folder, 'index.html'));
    assert.ok(index.includes('id="app-shell"'));
    const { hashTable } = JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8'));
    assert.equal(hashTable['/index.html'], createHash('sha1').update(index).digest('hex'));
  });
});

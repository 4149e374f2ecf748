import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { once } from 'node:events';
import { describe, it } from 'node:test';

/** Starts the server on a free port with these options; gives its first line and a stop. */
async function serve(...options) {
  const folder = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(folder, 'index.html'), '<p>app</p>');
  const server = spawn(process.execPath, ['scripts/serve.mjs', folder, ...options], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const [chunk] = await Promise.race([
    once(server.stdout, 'data'),
    once(server.stderr, 'data'),
    once(server, 'exit').then(([code]) => [`exited ${code}`]),
  ]);
  return { line: String(chunk), stop: () => server.kill() };
}

describe('the static server', () => {
  it('takes the port and the host as options, and answers unknown paths with the app', async () => {
    const { line, stop } = await serve('--port', '0', '--host', '127.0.0.1');
    try {
      const port = line.match(/localhost:(\d+)\//)?.[1];
      assert.ok(port && port !== '0', line);
      const response = await fetch(`http://127.0.0.1:${port}/a/lesson`);
      assert.equal(response.status, 200);
      assert.equal(await response.text(), '<p>app</p>');
    } finally {
      stop();
    }
  });

  it('refuses a port that is not a number, with a clear line', async () => {
    const { line } = await serve('--port', 'eighty');
    assert.match(line, /Not a port number: eighty/);
  });
});

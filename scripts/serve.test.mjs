/*
 * Runs the static server as a real child process over a small temporary folder and checks its
 * answers over HTTP. Each test calls serve, which waits for the first line the process prints; the
 * running tests read the port from that line, send requests and stop the process in a finally
 * block. The script path is relative, so the tests must start from the folder that holds scripts.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { once } from 'node:events';
import { get } from 'node:http';
import { describe, it } from 'node:test';

/** Starts the server on a free port with these options; gives its first line and a stop. */
async function serve(...options) {
  const folder = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(folder, 'index.html'), '<p>app</p>');
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, 'assets', 'data.json'), '{"groups":[]}');
  const server = spawn(process.execPath, ['scripts/serve.mjs', folder, ...options], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Whichever comes first settles the wait: the address on stdout, an error on stderr, or the exit
  // code of a process that printed nothing, which would otherwise leave the test hanging. Each
  // branch yields an array, so its first item is the text.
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
      // Port 0 lets the system pick a free port, so the real number is known only from the printed
      // line.
      const port = line.match(/localhost:(\d+)\//)?.[1];
      assert.ok(port && port !== '0', line);
      const response = await fetch(`http://127.0.0.1:${port}/a/lesson`);
      assert.equal(response.status, 200);
      assert.equal(await response.text(), '<p>app</p>');
    } finally {
      stop();
    }
  });

  it('answers a missing file with 404 and only page addresses with the app', async () => {
    const { line, stop } = await serve('--port', '0');
    try {
      const port = line.match(/localhost:(\d+)\//)?.[1];
      const base = `http://127.0.0.1:${port}`;
      // The query is cut off before the file is looked up, an extension decides between 404 and
      // the app page, and the last path is a broken percent escape that cannot be decoded.
      const cases = [
        ['/assets/data.json', 200, '{"groups":[]}'],
        ['/assets/data.json?v=2', 200, '{"groups":[]}'],
        ['/', 200, '<p>app</p>'],
        ['/lesson/3', 200, '<p>app</p>'],
        ['/assets/missing.json', 404, 'Not found\n'],
        ['/main-ABCDEFGH.js', 404, 'Not found\n'],
        ['/%E0%A4%A', 404, 'Not found\n'],
      ];
      for (const [path, status, text] of cases) {
        const response = await fetch(base + path);
        assert.equal(response.status, status, path);
        assert.equal(await response.text(), text, path);
      }
      // Sent as it stands, without the client's own tidying of the path.
      const [climbing] = await once(
        get({ host: '127.0.0.1', port, path: '/../../etc/passwd' }),
        'response',
      );
      assert.equal(climbing.statusCode, 404);
      // Drains the unread body so that the connection can finish.
      climbing.resume();
    } finally {
      stop();
    }
  });

  it('refuses a port that is not a number, with a clear line', async () => {
    // This process exits by itself, so there is nothing to stop.
    const { line } = await serve('--port', 'eighty');
    assert.match(line, /Not a port number: eighty/);
  });
});

import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cpSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { AddressInfo, createServer } from 'node:net';
import { join, relative, resolve } from 'node:path';

import { Page } from '@playwright/test';

import { expect, seenFirstStart, tab, tabButton, test } from './app';

// The update comes through the service worker, on the shipped content.
test.use({ serviceWorkers: 'allow' });

const BUILD = resolve('dist/app/browser');
const VERSION = /APP_VERSION = '([^']+)'/.exec(readFileSync('src/app/app-version.ts', 'utf8'))![1];
const NEXT = `${VERSION}-next`;
/**
 * A port of each test's own, the same for both its builds (a worker's updates come from the
 * origin that installed it), so that tests and their repeats may run side by side.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The next release: the same build with its version constant raised, and the worker's
 * manifest made anew for it, as a build of the raised constant would have it.
 */
function nextBuild(dir: string): string {
  cpSync(BUILD, dir, { recursive: true });
  // The minifier writes the constant in whichever quotes it finds shortest.
  const quoted = new RegExp(`(["'\`])${VERSION.replaceAll('.', '\\.')}\\1`);
  const raised = readdirSync(dir).filter(
    (name) => /\.js$/.test(name) && quoted.test(read(dir, name)),
  );
  expect(raised).toHaveLength(1);
  writeFileSync(
    join(dir, raised[0]),
    read(dir, raised[0]).replace(quoted, (_, quote) => `${quote}${NEXT}${quote}`),
  );
  // As a build would, a bundle whose text changed gets a new name, and so does every bundle
  // that names it, up to index.html.
  let changed = raised;
  for (let n = 1; changed.length; n++) {
    const names = new Map(
      changed.map((name, i) => [name, name.replace(/-[\w-]{8}\.js$/, `-NEXT${n}${i}00.js`)]),
    );
    for (const [from, to] of names) renameSync(join(dir, from), join(dir, to));
    changed = [];
    for (const name of readdirSync(dir).filter(
      (n) => /\.(js|html)$/.test(n) && !n.startsWith('ngsw'),
    )) {
      const text = read(dir, name);
      let next = text;
      for (const [from, to] of names) next = next.replaceAll(from, to);
      if (next === text) continue;
      writeFileSync(join(dir, name), next);
      if (name.endsWith('.js') && ![...names.values()].includes(name)) changed.push(name);
    }
  }
  execFileSync(process.execPath, [
    'node_modules/@angular/service-worker/ngsw-config.js',
    relative(process.cwd(), dir),
    'ngsw-config.json',
    '/',
  ]);
  return dir;
}

function read(dir: string, name: string): string {
  return readFileSync(join(dir, name), 'utf8');
}

/** The project's own static server, serving one build at a time. */
async function listen(root: string, port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['scripts/serve.mjs', root, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done, fail) => {
    server.stdout!.once('data', done);
    server.once('exit', (code) => fail(new Error(`The server stopped (exit code ${code})`)));
  });
  return server;
}

async function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return;
  const exited = new Promise((done) => server.once('exit', done));
  server.kill();
  await exited;
}

/** Waits until the worker is installed, its caches holding the content. */
async function installed(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          await navigator.serviceWorker.ready;
          for (const name of await caches.keys()) {
            if (await (await caches.open(name)).match('/assets/data.json')) return true;
          }
          return false;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

test('a new version is taken into use at once on Home, and the progress stays', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const next = nextBuild(testInfo.outputPath('next'));
  const port = await freePort();
  let server = await listen(BUILD, port);
  try {
    await seenFirstStart(page);
    await page.goto(`http://localhost:${port}/`);
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.0_0_0', '100');
      localStorage.setItem('CapacitorStorage.grammartest1', '90');
    });
    await installed(page);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-app-version', VERSION);
    await expect(page.locator('#hide_0_0')).toBeVisible();

    // The next release is published; the learner opens the app once.
    await stop(server);
    server = await listen(next, port);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-app-version', NEXT, {
      timeout: 30_000,
    });
    await expect(page.locator('ion-toast')).toContainText('تم تحديث التطبيق إلى إصداره الجديد');
    await expect(page.locator('#hide_0_0')).toBeVisible();
    const kept = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.0_0_0'),
      localStorage.getItem('CapacitorStorage.grammartest1'),
    ]);
    expect(kept).toEqual(['100', '90']);
  } finally {
    await stop(server);
  }
});

/** A word of the shipped content, missed long ago and due now. */
const dueWord = { question: 'أحمر', answer: 'red', added: 0, missed: true, favorites: [] };

const openScreens: { name: string; open: (page: Page) => Promise<ReturnType<Page['locator']>> }[] =
  [
    {
      name: 'a practice',
      open: async (page) => {
        await tab(page, 'learn').getByRole('button', { name: 'ابدأ المراجعة' }).click();
        const practice = tab(page, 'learn').locator('page-practice');
        await practice.locator('ion-card.option').first().click();
        return practice;
      },
    },
    {
      name: 'the dictionary',
      open: async (page) => {
        await tabButton(page, 'Top').click();
        await tab(page, 'top').getByRole('button', { name: 'البحث في القاموس' }).click();
        const dictionary = tab(page, 'top').locator('page-dictionary');
        await dictionary.getByRole('searchbox', { name: 'ابحث في القاموس' }).fill('red');
        return dictionary;
      },
    },
  ];

for (const screen of openScreens) {
  test(`a new version waits while ${screen.name} is open, and is taken once the learner is back`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    const next = nextBuild(testInfo.outputPath('next'));
    const port = await freePort();
    let server = await listen(BUILD, port);
    try {
      await seenFirstStart(page);
      await page.goto(`http://localhost:${port}/`);
      await page.evaluate((word) => {
        localStorage.setItem(
          'CapacitorStorage.review-schedule',
          JSON.stringify({ version: 1, words: [word] }),
        );
      }, dueWord);
      await installed(page);
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('data-app-version', VERSION);
      const open = await screen.open(page);
      await expect(open).toBeVisible();

      // The next release is published while the screen is open; the app looks for it when
      // it is shown again.
      await stop(server);
      server = await listen(next, port);
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect(page.locator('html')).toHaveAttribute('data-update-waiting', '', {
        timeout: 30_000,
      });
      await expect(open).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('data-app-version', VERSION);

      await open.locator('ion-back-button').click();
      await expect(page.locator('html')).toHaveAttribute('data-app-version', NEXT, {
        timeout: 30_000,
      });
      await expect(page.locator('ion-toast')).toContainText('تم تحديث التطبيق إلى إصداره الجديد');
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.review-schedule')),
      ).toContain('"red"');
    } finally {
      await stop(server);
    }
  });
}

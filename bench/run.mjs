// Measures the production build in headless Chromium with the CPU slowed 4 times, the way a
// mid-range phone runs it. Each figure is the median of several runs, app and reference
// alternated, and is printed beside its reference and its target.
// Usage: npm run bench   (BENCH_RUNS=n to change the number of runs, default 7)
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { gzipSync } from 'node:zlib';

import { chromiumPath } from './chromium.mjs';
import { runLighthouse } from './lighthouse.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4400);
// A build of its own, so that other builds cannot change it under a run.
const DIST = 'dist/bench';
const ROOT = `${DIST}/browser`;
const BASE = `http://localhost:${PORT}`;
const CPU_SLOWDOWN = 4;
// Lighthouse's simulated timings vary from run to run by a task or two.
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function startServer() {
  const server = spawn(process.execPath, ['scripts/serve.mjs', ROOT, String(PORT)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve) => server.stdout.once('data', () => resolve(server)));
}

/** A fresh profile each time, so every start is a cold one. */
async function newPage(browser, { storage } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (storage) {
    await page.addInitScript(
      (entries) => {
        for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
      },
      Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)]),
    );
  }
  // Speech is not what is measured, and a headless browser has no voice.
  await page.addInitScript(() => {
    window.speechSynthesis.speak = (u) => setTimeout(() => u.onend?.(new Event('end')), 0);
  });
  return { page, cdp, close: () => context.close() };
}

/** Opens the app and waits until Home has drawn its title bar. */
async function openApp(page) {
  await page.goto(BASE);
  await page.waitForSelector('page-home .title');
}

/** Records, from navigation start, the first frame in which the selector's element is drawn. */
// Runs in the page, before its own scripts.
function watchDrawn(selector) {
  const check = () => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.__drawn = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function timeDrawn(browser, url, selector) {
  const { page, close } = await newPage(browser);
  await page.addInitScript(watchDrawn, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__drawn !== undefined, null, { timeout: 60_000 });
  const value = await page.evaluate(() => window.__drawn);
  await close();
  return value;
}

// The first group's divider.
const FIRST_GROUP = '#divider_0';

/** A static copy of the drawn Home catalogue: the same markup and styles, no script. */
async function writeStaticHome(browser) {
  const { page, close } = await newPage(browser);
  await openApp(page);
  await page.waitForSelector(FIRST_GROUP);
  const html = await page.evaluate(() => {
    const styles = [...document.querySelectorAll('head style, head link[rel=stylesheet]')]
      .map((el) => el.outerHTML)
      .join('\n');
    const home = document.querySelector('page-home').cloneNode(true);
    home.querySelectorAll('script').forEach((s) => s.remove());
    return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><base href="/">
<meta name="viewport" content="width=device-width, initial-scale=1">${styles}</head>
<body><ion-app><div class="ion-page">${home.outerHTML}</div></ion-app></body></html>`;
  });
  await close();
  mkdirSync(`${ROOT}/bench`, { recursive: true });
  writeFileSync(`${ROOT}/bench/static-home.html`, html);
}

async function coldStart(browser) {
  await writeStaticHome(browser);
  const app = [];
  const reference = [];
  for (let i = 0; i < RUNS; i++) {
    // Alternate which goes first, so that neither always meets a warmer machine.
    const pair = [
      async () => app.push(await timeDrawn(browser, BASE, FIRST_GROUP)),
      async () =>
        reference.push(await timeDrawn(browser, `${BASE}/bench/static-home.html`, FIRST_GROUP)),
    ];
    if (i % 2) pair.reverse();
    for (const run of pair) await run();
  }
  return { app, reference };
}

async function contentLoad(browser) {
  const app = [];
  const reference = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await newPage(browser);
    await page.goto(BASE);
    await page.waitForFunction(() => performance.getEntriesByName('content:load').length > 0);
    const [measured, parse] = await page.evaluate(async () => {
      const load = performance.getEntriesByName('content:load')[0].duration;
      const text = await (await fetch('assets/data.json')).text();
      const t0 = performance.now();
      JSON.parse(text);
      return [load, performance.now() - t0];
    });
    app.push(measured);
    reference.push(parse);
    await close();
  }
  return { app, reference };
}

/** Three stored scores for every subject, as a learner who has done every exercise. */
function allScores() {
  const doc = JSON.parse(readFileSync(`${ROOT}/assets/data.json`, 'utf8'));
  const storage = {};
  doc.groups.forEach((group, g) =>
    group.subjects.forEach((_, s) => {
      for (const n of [0, 1, 2]) storage[`${g}_${s}_${n}`] = (g + s + n) % 2 ? 100 : 60;
    }),
  );
  return { storage, keys: Object.keys(storage).length };
}

async function completionMarks(browser) {
  const { storage } = allScores();
  const app = [];
  const reference = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await newPage(browser, { storage });
    await page.goto(BASE);
    await page.waitForFunction(() => performance.getEntriesByName('home:marks').length > 0, null, {
      timeout: 60_000,
    });
    const [marks, reads] = await page.evaluate(async () => {
      const measured = performance.getEntriesByName('home:marks')[0].duration;
      // The same reads, one after another as the store issues them, with nothing done on them.
      const keys = Object.keys(localStorage).filter((k) =>
        /^CapacitorStorage\.\d+_\d+_\d$/.test(k),
      );
      const all = [];
      for (const k of keys) all.push(k, k.replace(/\d$/, '3'));
      const t0 = performance.now();
      let chain = Promise.resolve();
      const done = all.map((key) => {
        chain = chain.then(async () => {
          const text = localStorage.getItem(key);
          return text === null ? null : JSON.parse(text);
        });
        return chain;
      });
      await Promise.all(done);
      return [measured, performance.now() - t0];
    });
    app.push(marks);
    reference.push(reads);
    await close();
  }
  return { app, reference };
}

/** How many rows the Top list holds: it draws only those in sight, all of one height. */
function countTopRows() {
  const rows = document.querySelector('page-list .rows');
  return rows.offsetHeight / rows.querySelector('.top-row').offsetHeight;
}

/**
 * Opens the Top list and shows every top word the way a learner does, by reaching the end of
 * the list again and again. The list draws only the rows in sight between two spacers, so what
 * it shows is read from its height (rows of one height) and from its last row.
 */
async function showAllTopWords(page, top) {
  await openApp(page);
  await page.locator('.tab-button', { hasText: 'Top' }).click();
  await page.locator('page-list .top-row').first().waitFor();
  const shownRows = () => page.evaluate(countTopRows);
  for (let shown = await shownRows(); shown < top.length; shown = await shownRows()) {
    await page.evaluate(() => document.querySelector('page-list ion-content').scrollToBottom(0));
    await page.waitForFunction(
      // A function handed to the page keeps no closure, and the page allows no text to be run
      // as code: the count is written out here.
      (n) => {
        const rows = document.querySelector('page-list .rows');
        return rows.offsetHeight / rows.querySelector('.top-row').offsetHeight > n;
      },
      shown,
      { timeout: 10_000 },
    );
  }
  await page.evaluate(() => document.querySelector('page-list ion-content').scrollToBottom(0));
  const last = top.at(-1).question;
  await page.waitForFunction(
    (text) => [...document.querySelectorAll('page-list .top-row h2')].at(-1)?.textContent === text,
    last,
  );
  if ((await shownRows()) !== top.length) throw new Error('not every top word is shown');
}

/**
 * Types "th" into the Top search of a page that shows every top word and gives the time from
 * the input event until the frame that shows the narrowed list has been painted.
 *
 * With `bare`, no event is sent: a plain script makes the change the app makes in that frame
 * (the matching words in the rows in sight, the rows beyond them taken out) straight on the
 * same elements. That is what the same change costs this page without the framework.
 */
function timeKeystroke({ bare, words }) {
  return new Promise((resolve) => {
    const input = document.querySelector('page-list ion-searchbar input');
    const list = document.querySelector('page-list .rows');
    const narrowed = () => {
      const drawn = [...list.querySelectorAll('.top-row h2')];
      return drawn.length > 0 && drawn.every((h) => /th/i.test(h.textContent));
    };
    const redrawBare = () => {
      const found = words.filter((w) => w.question.toLowerCase().includes('th'));
      const content = document.querySelector('page-list ion-content');
      const screen = content.shadowRoot.querySelector('.inner-scroll').getBoundingClientRect();
      const rows = [...list.querySelectorAll('.top-row')];
      const rowHeight = rows[0].offsetHeight;
      const inSight = rows.filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > screen.top && box.top < screen.bottom;
      }).length;
      // The list now ends in sight, so its last matches are the rows shown.
      const shown = found.slice(-inSight);
      for (const row of rows.slice(shown.length)) row.remove();
      const [before, after] = list.querySelectorAll('.spacer');
      before.style.height = `${(found.length - shown.length) * rowHeight}px`;
      after.style.height = '0px';
      shown.forEach((word, i) => {
        rows[i].querySelector('h2').textContent = word.question;
        rows[i].querySelector('p').textContent = word.answer;
      });
    };
    // This callback comes first in every frame (it asks for the next frame before anyone
    // else can), and a message posted from it runs once that frame has been painted.
    let inFrame = false;
    let wanted = null;
    let t0;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      inFrame = false;
      if (wanted === 'this') resolve(performance.now() - t0);
    };
    const frame = () => {
      inFrame = true;
      if (wanted === 'next') wanted = 'this';
      channel.port2.postMessage(null);
      if (wanted !== 'this') requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const observer = new MutationObserver(() => {
      if (!narrowed()) return;
      observer.disconnect();
      // Rows redrawn during a frame are painted by it; between frames, by the next one.
      wanted = inFrame ? 'this' : 'next';
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true });
    setTimeout(() => {
      // A timer's task is never a frame's, even when the last frame's message is still due.
      inFrame = false;
      t0 = performance.now();
      if (bare) return redrawBare();
      input.value = 'th';
      input.dispatchEvent(new InputEvent('input', { bubbles: true, data: 'th' }));
    }, 100);
  });
}

async function topKeystroke(browser) {
  const app = [];
  const reference = [];
  const pages = [];
  const top = JSON.parse(readFileSync(`${ROOT}/assets/data.json`, 'utf8')).top;
  const matches = top.filter((w) => w.question.toLowerCase().includes('th')).length;
  // The pages fill in parallel: each page end waits on the list's own timer, not on the CPU.
  for (let i = 0; i < 2 * RUNS; i++) pages.push(await newPage(browser));
  await Promise.all(pages.map(({ page }) => showAllTopWords(page, top)));
  for (const [i, { page, close }] of pages.entries()) {
    // App and bare change alternate, each first in every other pair.
    const bare = (i + (i >> 1)) % 2 === 1;
    const value = await page.evaluate(timeKeystroke, { bare, words: top });
    (bare ? reference : app).push(value);
    // The app's list now holds just the matching words. (After a bare change the app, which
    // knows nothing of it, draws its own rows again at the next scroll event.)
    const shown = await page.evaluate(countTopRows);
    if (!bare && shown !== matches) {
      throw new Error(`after the keystroke ${shown} rows, not ${matches}`);
    }
    await close();
  }
  return { app, reference };
}

async function lessonNext(browser) {
  const values = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await newPage(browser);
    await openApp(page);
    // The first lesson after the alphabet.
    await page.locator('page-home .subject-row').nth(1).click();
    await page.locator('page-details .slide').first().waitFor();
    await page.waitForTimeout(800);
    values.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const slides = document.querySelector('page-details .slides');
            const second = slides.querySelectorAll('.slide')[1];
            const arrow = document.querySelector('page-details .arrow-next');
            const t0 = performance.now();
            const shown = () => {
              const a = second.getBoundingClientRect();
              const b = slides.getBoundingClientRect();
              if (Math.abs(a.left - b.left) < 2) resolve(performance.now() - t0);
              else requestAnimationFrame(shown);
            };
            arrow.click();
            requestAnimationFrame(shown);
          }),
      ),
    );
    await close();
  }
  return { app: values };
}

/** The JavaScript and CSS the first screen needs to answer a tap: the start chunk and what it imports. */
function initialBundle() {
  const stats = JSON.parse(readFileSync(`${DIST}/stats.json`, 'utf8'));
  const outputs = stats.outputs;
  const main = Object.keys(outputs).find((n) => /^main-.*\.js$/.test(n));
  const initial = new Set([main]);
  const queue = [main];
  while (queue.length) {
    const name = queue.pop();
    for (const imp of outputs[name].imports ?? []) {
      if (imp.kind === 'import-statement' && !initial.has(imp.path)) {
        initial.add(imp.path);
        queue.push(imp.path);
      }
    }
  }
  for (const name of Object.keys(outputs)) if (/^styles-.*\.css$/.test(name)) initial.add(name);
  let bytes = 0;
  for (const name of initial) bytes += gzipSync(readFileSync(`${ROOT}/${name}`)).length;
  return bytes / 1024;
}

async function heapAfterTour(browser) {
  const values = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, cdp, close } = await newPage(browser);
    await openApp(page);
    await page.locator('page-home .subject-row').nth(1).click();
    await page.locator('page-details .slide').first().waitFor();
    for (const title of ['اختبارات', 'Top', 'المراجعة', 'تعلم']) {
      await page.locator('.tab-button', { hasText: title }).click();
      await page.waitForTimeout(700);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    values.push(usedSize / 1024 / 1024);
    await close();
  }
  return { app: values };
}

const figures = [
  {
    key: 'coldStart',
    name: 'cold start to the first group drawn',
    unit: 'ms',
    run: coldStart,
    limit: 2.5,
    ratio: true,
  },
  {
    key: 'contentLoad',
    name: 'content load (getContent)',
    unit: 'ms',
    run: contentLoad,
    limit: 1.5,
    ratio: true,
  },
  {
    key: 'completionMarks',
    name: 'completion marks, all scores stored',
    unit: 'ms',
    run: completionMarks,
    limit: 1.5,
    ratio: true,
  },
  {
    key: 'topKeystroke',
    name: 'Top search keystroke, all words shown',
    unit: 'ms',
    run: topKeystroke,
    limit: 16,
  },
  {
    key: 'lessonNext',
    name: 'lesson: right arrow to next slide',
    unit: 'ms',
    run: lessonNext,
    limit: 50,
  },
  {
    key: 'heap',
    name: 'JS heap after four tabs and a lesson',
    unit: 'MB',
    run: heapAfterTour,
    limit: 30,
  },
];

async function main() {
  const server = await startServer();
  // Also when a figure fails, so that no server is left holding the port.
  process.on('exit', () => server.kill());
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const results = {
    date: new Date().toISOString(),
    machine: `${cpus().length} × ${cpus()[0]?.model ?? 'cpu'}, ${(totalmem() / 2 ** 30).toFixed(0)} GiB`,
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    figures: {},
  };
  try {
    const only = process.env.BENCH_ONLY?.split(',');
    for (const figure of figures.filter((f) => !only || only.includes(f.key))) {
      process.stdout.write(`${figure.name} ... `);
      const { app, reference } = await figure.run(browser);
      const value = median(app);
      const entry = { value, unit: figure.unit, runs: app };
      if (reference) {
        entry.reference = median(reference);
        entry.referenceRuns = reference;
        entry.ratio = value / entry.reference;
      }
      if (figure.ratio) {
        entry.pass = entry.ratio <= figure.limit;
        entry.target = `≤ ${figure.limit} × reference`;
      } else {
        entry.pass = value <= figure.limit;
        entry.target = `≤ ${figure.limit} ${figure.unit}`;
      }
      results.figures[figure.key] = entry;
      console.log(describe(entry));
    }
    const bundle = initialBundle();
    results.figures.initialBundle = {
      value: bundle,
      unit: 'kB',
      target: '≤ 150 kB',
      pass: bundle <= 150,
    };
    console.log(`JS and CSS of the start, gzip ... ${bundle.toFixed(1)} kB`);
  } finally {
    await browser.close();
  }
  try {
    if (process.env.BENCH_ONLY) throw new Error('skipped (BENCH_ONLY)');
    process.stdout.write(`Lighthouse, default mobile settings, ${LIGHTHOUSE_RUNS} runs ... `);
    const runs = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await runLighthouse(BASE, chromiumPath()));
    // Each figure is the median of the runs; the runs are kept beside it.
    results.lighthouse = Object.fromEntries(
      Object.keys(runs[0]).map((key) => [key, median(runs.map((run) => run[key]))]),
    );
    results.lighthouse.runs = runs;
    console.log('done');
  } catch (error) {
    results.lighthouse = { error: String(error) };
    console.log(`failed: ${error}`);
  }
  printTable(results);
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/latest.json', JSON.stringify(results, null, 2) + '\n');
  console.log('\nFigures written to bench/results/latest.json');
}

function describe(entry) {
  const v = `${entry.value.toFixed(1)} ${entry.unit}`;
  return entry.reference === undefined
    ? v
    : `${v} (reference ${entry.reference.toFixed(1)} ${entry.unit}, ratio ${entry.ratio.toFixed(2)})`;
}

function printTable(results) {
  const rows = [['figure', 'value', 'reference', 'ratio', 'target', 'met']];
  for (const [key, f] of Object.entries(results.figures)) {
    const name = figures.find((x) => x.key === key)?.name ?? 'JS and CSS of the start (gzip)';
    rows.push([
      name,
      `${f.value.toFixed(1)} ${f.unit}`,
      f.reference === undefined ? '' : `${f.reference.toFixed(1)} ${f.unit}`,
      f.ratio === undefined ? '' : f.ratio.toFixed(2),
      f.target,
      f.pass ? 'yes' : 'NO',
    ]);
  }
  const lh = results.lighthouse;
  if (lh && !lh.error) {
    rows.push([
      'Lighthouse performance score',
      String(Math.round(lh.score)),
      '',
      '',
      '≥ 95',
      lh.score >= 95 ? 'yes' : 'NO',
    ]);
    rows.push([
      'Largest Contentful Paint',
      `${lh.lcp.toFixed(0)} ms`,
      '',
      '',
      '≤ 1800 ms',
      lh.lcp <= 1800 ? 'yes' : 'NO',
    ]);
    rows.push([
      'Total Blocking Time',
      `${lh.tbt.toFixed(0)} ms`,
      '',
      '',
      '≤ 100 ms',
      lh.tbt <= 100 ? 'yes' : 'NO',
    ]);
    rows.push([
      'Cumulative Layout Shift',
      lh.cls.toFixed(3),
      '',
      '',
      '≤ 0.02',
      lh.cls <= 0.02 ? 'yes' : 'NO',
    ]);
    rows.push(['Lighthouse accessibility score', String(lh.accessibility), '', '', '', '']);
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log(
    `\nMedian of ${results.runs} runs, CPU slowed ${results.cpuSlowdown}×, ${results.machine}`,
  );
  for (const [i, row] of rows.entries()) {
    console.log(row.map((cell, c) => cell.padEnd(widths[c])).join(' | '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

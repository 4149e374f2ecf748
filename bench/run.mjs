// Times what the learner gets from the production build, in headless Chromium with the CPU
// slowed 4 times, the way a mid-range phone runs it: each figure from the learner's tap to
// the frame painted with what the tap asked for, beside the same step on hand-written static
// pages (bench/reference/) in the same fonts. Each figure is the median of several runs,
// app and reference taken in turn, each first in every other run.
// Usage: npm run bench   (BENCH_RUNS=n runs, default 7; BENCH_ONLY=key,... some figures;
// BENCH_PORT=p the app's port, the reference on the next one)
import { readFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';

import { CPU_SLOWDOWN, launch } from './browser.mjs';
import { chromiumPath } from './chromium.mjs';
import { dictionaryKeystrokes } from './dictionary.mjs';
import { heapAfterTour } from './heap.mjs';
import { topKeystroke } from './keystroke.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { referencePages } from './reference/pages.mjs';
import { manyFavourites, reviewSteps } from './review.mjs';
import { serveApp, serveReference } from './server.mjs';
import { session } from './session.mjs';
import { appSide, referenceSide, subjectsOf } from './sides.mjs';
import { aimAt, coldStart, firstVisit, secondStart } from './start.mjs';
import { lessonSteps, tabVisits } from './steps.mjs';
import { printTable, writeResults } from './table.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const PORT = Number(process.env.BENCH_PORT ?? 4460);
// A build of its own, so that other builds cannot change it under a run.
const ROOT = 'dist/bench/browser';
// Lighthouse's simulated timings vary from run to run by a task or two.
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const FONTS = {
  'arabic-400.woff2': 'src/fonts/noto-sans-arabic-arabic-basic-400.woff2',
  'arabic-700.woff2': 'src/fonts/noto-sans-arabic-arabic-basic-700.woff2',
  'latin-400.woff2':
    'node_modules/@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-400-normal.woff2',
  'latin-700.woff2':
    'node_modules/@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-700-normal.woff2',
};

/** Each figure: its row, and its target as a ratio to its reference or as a limit. */
const FIGURES = {
  coldStart: {
    name: 'cold start: open, tap the first subject, first slide painted',
    ratio: 3,
  },
  coldStartWorker: {
    name: 'the same, second visit, service worker serving',
    ratio: 3,
    notAbove: 'coldStart',
  },
  lessonOpen: { name: 'Home: tap on a subject to its first slide painted', ratio: 2 },
  lessonBack: { name: 'Lesson: back to Home painted', ratio: 2 },
  quizStart: { name: 'Lesson: Start to the first question painted', ratio: 2 },
  tabTests: { name: 'first visit of the Tests tab, painted', ratio: 2 },
  tabTop: { name: 'first visit of the Top tab, painted', ratio: 2 },
  tabReview: { name: 'first visit of the Review tab, painted', ratio: 2 },
  answerColour: { name: 'Quiz: answer picked to its colour painted', ratio: 1.5 },
  session: { name: 'worst interaction of a 20-step session (INP)', limit: 100 },
  firstVisit: { name: 'bytes fetched by a first visit', unit: 'kB' },
  reviewOpen: { name: 'Review opened with 3,500 favourites, painted', limit: 300 },
  starTap: { name: 'Lesson: star tap painted, 3,500 favourites', limit: 50 },
  topKeystroke: { name: 'Top search keystroke, all 1,000 words shown', ratio: 1.3 },
  dictionary: {
    name: 'Dictionary keystroke, every entry searched, to the frame painted',
    limit: 16,
  },
  heap: { name: 'JS heap after a lesson and every tab', unit: 'MB', limit: 30 },
  startCode: {
    name: 'JS and CSS fetched until Home is drawn (gzip)',
    unit: 'kB',
    limit: 150,
  },
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The roads a run takes. Each gives one or more figures per run and side; `both` roads are
 * taken by the app and by the reference in turn.
 */
function roads(ctx) {
  const { subjects } = ctx;
  return [
    {
      keys: ['coldStart'],
      both: true,
      run: async (side) => {
        const result = await coldStart(ctx.browser, side, subjects.first, ctx.aim[side.name]);
        return { coldStart: { value: result.value, taps: result.taps } };
      },
    },
    {
      keys: ['coldStartWorker'],
      both: true,
      run: async (side) => {
        const result = await secondStart(ctx.browser, side, subjects.first, ctx.aim[side.name]);
        return { coldStartWorker: { value: result.value, taps: result.taps } };
      },
    },
    {
      keys: ['lessonOpen', 'lessonBack', 'quizStart', 'answerColour'],
      both: true,
      run: (side) => lessonSteps(ctx.browser, side, subjects.lesson),
    },
    {
      keys: ['tabTests', 'tabTop', 'tabReview'],
      both: true,
      run: (side) => tabVisits(ctx.browser, side, subjects.first),
    },
    {
      keys: ['session'],
      both: true,
      run: async (side) => {
        const { value, count, worst } = await session(ctx.browser, side, subjects.lesson);
        return { session: { value, count, worst } };
      },
    },
    {
      keys: ['reviewOpen', 'starTap'],
      run: (side) => reviewSteps(ctx.browser, side, subjects.lesson, ctx.favourites),
    },
    {
      keys: ['firstVisit', 'startCode'],
      runs: Math.min(RUNS, 3),
      run: async (side) => {
        const visit = await firstVisit(ctx.browser, side, subjects.first, ctx.server.app);
        return {
          firstVisit: { value: visit.kB, counts: visit.counts },
          startCode: visit.startCode,
        };
      },
    },
    {
      keys: ['heap'],
      run: async (side) => ({ heap: await heapAfterTour(ctx.browser, side, subjects.first) }),
    },
    {
      keys: ['topKeystroke'],
      whole: async () => {
        const { app, reference } = await topKeystroke(
          ctx.browser,
          ctx.sides.app,
          subjects.first,
          ctx.content,
          RUNS,
        );
        return { topKeystroke: { app, reference } };
      },
    },
    {
      keys: ['dictionary'],
      whole: async () => ({
        dictionary: await dictionaryKeystrokes(
          ctx.browser,
          ctx.sides.app,
          subjects.first,
          ctx.content,
          RUNS,
        ),
      }),
    },
  ];
}

/** Runs a road, its runs taken in turn by the two sides, and gathers its values. */
async function take(road, ctx, gathered) {
  if (road.whole) {
    for (const [key, sides] of Object.entries(await road.whole())) {
      const asRun = (value) => (typeof value === 'number' ? { value } : value);
      gathered[key] = { app: sides.app.map(asRun), reference: sides.reference.map(asRun) };
    }
    return;
  }
  const runs = road.runs ?? RUNS;
  for (let i = 0; i < runs; i++) {
    const order = road.both ? [ctx.sides.app, ctx.sides.reference] : [ctx.sides.app];
    // Each side goes first in every other run, so that neither always meets a warmer machine.
    if (i % 2) order.reverse();
    for (const side of order) {
      let values;
      try {
        values = await road.run(side);
      } catch (error) {
        // A run lost to the machine (a page or the browser that crashed, a report that never
        // came) is taken again once, in a new browser if the old one is gone.
        console.log(`\n  ${side.name} run ${i + 1} taken again: ${error.message.split('\n')[0]}`);
        if (!ctx.browser.isConnected()) ctx.browser = await launch();
        values = await road.run(side);
      }
      for (const [key, value] of Object.entries(values)) {
        gathered[key] ??= { app: [], reference: [] };
        gathered[key][side.name].push(typeof value === 'number' ? { value } : value);
      }
    }
  }
}

function figure(key, sides, figures) {
  const wanted = FIGURES[key];
  const unit = wanted.unit ?? 'ms';
  const runs = sides.app.map((r) => r.value);
  const entry = { name: wanted.name, value: median(runs), unit, runs };
  const extra = sides.app.filter((r) => Object.keys(r).length > 1);
  if (extra.length) entry.details = extra.map(({ value, ...rest }) => rest);
  if (sides.reference.length) {
    entry.referenceRuns = sides.reference.map((r) => r.value);
    entry.reference = median(entry.referenceRuns);
    entry.ratio = entry.value / entry.reference;
    const refExtra = sides.reference.filter((r) => Object.keys(r).length > 1);
    if (refExtra.length) entry.referenceDetails = refExtra.map(({ value, ...rest }) => rest);
  }
  if (wanted.ratio) {
    entry.target = `≤ ${wanted.ratio} × reference`;
    entry.pass = entry.ratio <= wanted.ratio;
    const base = figures[wanted.notAbove];
    if (base) {
      entry.target += ', ≤ cold start';
      entry.pass &&= entry.value <= base.value;
    }
  } else if (wanted.limit) {
    entry.target = `≤ ${wanted.limit} ${unit}`;
    entry.pass = entry.value <= wanted.limit;
  }
  if (key === 'firstVisit') {
    const fetches = sides.app.map((r) => r.counts['/assets/data.json'] ?? 0);
    entry.dataFetches = fetches;
    entry.repeated = sides.app.map((r) =>
      Object.fromEntries(Object.entries(r.counts).filter(([, n]) => n > 1)),
    );
    entry.target = 'data.json once';
    entry.pass = fetches.every((n) => n === 1);
    entry.shown = `${entry.value.toFixed(1)} kB, data.json ×${Math.max(...fetches)}`;
  }
  return entry;
}

async function lighthouse(url) {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await runLighthouse(url, chromiumPath()));
  const lh = Object.fromEntries(
    Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]),
  );
  const row = (name, value, shown, target, pass) => ({ name, value, shown, target, pass });
  return {
    runs,
    rows: {
      lighthouseScore: row(
        'Lighthouse performance score',
        lh.score,
        String(Math.round(lh.score)),
        '≥ 95',
        lh.score >= 95,
      ),
      lcp: row(
        'Largest Contentful Paint',
        lh.lcp,
        `${Math.round(lh.lcp)} ms`,
        '≤ 1800 ms',
        lh.lcp <= 1800,
      ),
      tbt: row(
        'Total Blocking Time',
        lh.tbt,
        `${Math.round(lh.tbt)} ms`,
        '≤ 100 ms',
        lh.tbt <= 100,
      ),
      cls: row('Cumulative Layout Shift', lh.cls, lh.cls.toFixed(3), '≤ 0.02', lh.cls <= 0.02),
      accessibility: row(
        'Lighthouse accessibility score',
        lh.accessibility,
        String(lh.accessibility),
      ),
    },
  };
}

async function main() {
  const content = JSON.parse(readFileSync(`${ROOT}/assets/data.json`, 'utf8'));
  const subjects = subjectsOf(content);
  const pages = referencePages(content, [subjects.first, subjects.lesson]);
  const server = {
    app: await serveApp(ROOT, PORT),
    reference: await serveReference(PORT + 1, pages, FONTS),
  };
  const browser = await launch();
  const ctx = {
    browser,
    content,
    subjects,
    server,
    favourites: manyFavourites(content),
    sides: {
      app: appSide(server.app.url, content),
      reference: referenceSide(server.reference.url, content),
    },
  };
  const results = {
    date: new Date().toISOString(),
    machine: `${cpus().length} × ${cpus()[0]?.model ?? 'cpu'}, ${(totalmem() / 2 ** 30).toFixed(0)} GiB`,
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    figures: {},
  };
  const only = process.env.BENCH_ONLY?.split(',').map((k) => k.trim());
  const unknown = only?.filter((k) => !FIGURES[k] && k !== 'lighthouse');
  if (unknown?.length) throw new Error(`unknown figure: ${unknown.join(', ')}`);
  try {
    ctx.aim = {
      app: await aimAt(browser, ctx.sides.app, subjects.first),
      reference: await aimAt(browser, ctx.sides.reference, subjects.first),
    };
    for (const road of roads(ctx)) {
      if (only && !road.keys.some((k) => only.includes(k))) continue;
      process.stdout.write(`${road.keys.join(', ')} ... `);
      const gathered = {};
      const begun = performance.now();
      try {
        await take(road, ctx, gathered);
      } catch (error) {
        // One road that fails leaves the others to be taken; its figures show the error.
        console.log(`failed: ${error.message.split('\n')[0]}`);
        if (!ctx.browser.isConnected()) ctx.browser = await launch();
        for (const key of road.keys) {
          results.figures[key] = { name: FIGURES[key].name, error: String(error), pass: false };
          results.figures[key].shown = 'failed';
        }
        continue;
      }
      for (const key of road.keys) {
        if (gathered[key]) results.figures[key] = figure(key, gathered[key], results.figures);
      }
      console.log(`${((performance.now() - begun) / 1000).toFixed(0)} s`);
    }
  } finally {
    await ctx.browser.close();
  }
  if (!only || only.includes('lighthouse')) {
    process.stdout.write(`Lighthouse, default mobile settings, ${LIGHTHOUSE_RUNS} runs ... `);
    try {
      const { runs, rows } = await lighthouse(server.app.url);
      results.lighthouse = { runs };
      Object.assign(results.figures, rows);
      console.log('done');
    } catch (error) {
      results.lighthouse = { error: String(error) };
      console.log(`failed: ${error}`);
    }
  }
  await server.app.close();
  await server.reference.close();
  printTable(results);
  writeResults(results);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

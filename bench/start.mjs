// The start as a learner meets it: the address opened, then taps on the first subject, one
// every 16 ms from the moment the page exists until one of them is answered, and the time
// until the lesson's first slide is painted. Taps that land before the page can answer them
// are lost, as they would be under a finger.
import { newProfile } from './browser.mjs';

const TAP_EVERY = 16;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Where the subject's row stands once the page is drawn, to aim the taps at. */
export async function aimAt(browser, side, at) {
  const profile = await newProfile(browser);
  try {
    const tab = await profile.newTab();
    await tab.page.goto(side.homeUrl);
    const row = side.subjectRow(tab, at);
    await row.waitFor({ timeout: 60_000 });
    await tab.page.evaluate(() => document.fonts.ready);
    await tab.settle();
    const box = await row.boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await profile.close();
  }
}

/**
 * One start in a new tab of the profile: from navigation to the first slide painted. Also
 * gives how many taps were sent before one was answered.
 */
export async function timeStart(profile, side, at, aim) {
  const tab = await profile.newTab({
    watch: { id: 'start', condition: side.lessonShown(at) },
    answeredBy: side.answeredBy,
  });
  const path = new URL(side.homeUrl).pathname;
  const opened = tab.next((m) => m.type === 'document' && m.url === path);
  const painted = tab.painted('start', 30_000);
  const answered = side.answeredBy
    ? tab.next((m) => m.type === 'appeared', 30_000)
    : tab.next((m) => m.type === 'link', 30_000);
  await tab.page.goto(side.homeUrl, { waitUntil: 'commit' });
  let taps = 0;
  let done = false;
  let failure = null;
  answered.then(
    () => (done = true),
    (error) => {
      failure = error;
      done = true;
    },
  );
  // Awaited below; a report that never comes must not end the process before then.
  opened.catch(() => {});
  painted.catch(() => {});
  const send = (type) =>
    tab.cdp
      .send('Input.dispatchMouseEvent', { type, ...aim, button: 'left', clickCount: 1 })
      .catch(() => {});
  // Each tap waits until the page has taken it, as the browser queues a finger's taps while
  // the page is busy, and the next follows 16 ms later.
  while (!done) {
    await send('mousePressed');
    await send('mouseReleased');
    taps++;
    if (!done) await sleep(TAP_EVERY);
  }
  if (failure) throw new Error(`${side.name}: no tap answered in ${taps} (${failure.message})`);
  const [{ timeOrigin }, { at: end }] = await Promise.all([opened, painted]);
  await tab.close();
  return { value: end - timeOrigin, taps };
}

/** Waits until the app's service worker is active, with what it caches stored. */
export async function workerReady(tab) {
  await tab.page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error('no service worker became active')), 60_000);
        navigator.serviceWorker.ready.then(resolve);
      }),
  );
  await tab.settle(1000);
}

export async function coldStart(browser, side, at, aim) {
  const profile = await newProfile(browser, { serviceWorkers: true });
  try {
    return await timeStart(profile, side, at, aim);
  } finally {
    await profile.close();
  }
}

/** A second visit: the first one, untimed, has let the app's service worker install. */
export async function secondStart(browser, side, at, aim) {
  const profile = await newProfile(browser, { serviceWorkers: true });
  try {
    const first = await profile.newTab();
    await first.page.goto(side.homeUrl);
    await side.subjectRow(first, at).waitFor({ timeout: 60_000 });
    if (side.name === 'app') await workerReady(first);
    else await first.settle();
    await first.close();
    return await timeStart(profile, side, at, aim);
  } finally {
    await profile.close();
  }
}

/**
 * What a first visit fetches, service worker included, until the page is idle; and the code
 * among it that came before the app's Home was drawn.
 */
export async function firstVisit(browser, side, at, server) {
  const profile = await newProfile(browser, { serviceWorkers: true });
  try {
    const from = server.log.length;
    const tab = await profile.newTab({ answeredBy: side.drawnBy });
    const drawn = tab.next((m) => m.type === 'appeared', 60_000);
    await tab.page.goto(side.homeUrl);
    await side.subjectRow(tab, at).waitFor({ timeout: 60_000 });
    const { at: homeDrawn } = await drawn;
    await workerReady(tab);
    await tab.settle(2000);
    const fetched = server.log.slice(from);
    // Downloads only: a "not modified" answer brings no file.
    const counts = {};
    for (const entry of fetched) {
      if (entry.status === 200) counts[entry.path] = (counts[entry.path] ?? 0) + 1;
    }
    return {
      kB: fetched.reduce((sum, entry) => sum + entry.bytes, 0) / 1024,
      counts,
      startCode: startCode(fetched.filter((entry) => entry.at <= homeDrawn)),
    };
  } finally {
    await profile.close();
  }
}

/** The JavaScript and CSS among the files fetched, as served (gzip), the worker's aside. */
function startCode(fetched) {
  const code = fetched.filter((e) => /\.(js|css)$/.test(e.path) && !e.query && e.status === 200);
  return code.reduce((sum, e) => sum + e.bytes, 0) / 1024;
}

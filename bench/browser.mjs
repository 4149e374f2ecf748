import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium.mjs';
import { probe } from './in-page.mjs';

export const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

/**
 * A fresh profile, so that its first page is a first visit. The service worker is allowed
 * only where a figure is about it: elsewhere its install would land in some step at random.
 */
export async function newProfile(browser, { serviceWorkers = false, storage } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    serviceWorkers: serviceWorkers ? 'allow' : 'block',
  });
  const listeners = new Set();
  await context.exposeBinding('__benchReport', (_source, message) => {
    for (const listener of listeners) listener(message);
  });
  const profile = {
    context,
    /** Opens a tab, CPU slowed, with the probe in each of its documents. */
    async newTab({ watch, answeredBy } = {}) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      if (storage) {
        await page.addInitScript(
          (entries) => {
            if (localStorage.getItem('__benchFilled')) return;
            for (const [key, value] of entries) {
              localStorage.setItem(`CapacitorStorage.${key}`, value);
            }
            localStorage.setItem('__benchFilled', '1');
          },
          Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)]),
        );
      }
      // The figures are those of a learner who has opened the app before: Home, not the
      // one-time first start, is what a start shows.
      await page.addInitScript(() => {
        const key = 'CapacitorStorage.first-start-seen';
        if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
      });
      // Speech is not what is measured, and a headless browser has no voice.
      await page.addInitScript(() => {
        window.speechSynthesis.speak = (u) =>
          setTimeout(() => {
            u.onstart?.(new Event('start'));
            u.onend?.(new Event('end'));
          }, 0);
      });
      // What the first document of the tab awaits from its very start.
      await page.addInitScript(
        (start) => {
          try {
            if (sessionStorage.getItem('__benchStarted')) return;
            sessionStorage.setItem('__benchStarted', '1');
            if (start.watch) sessionStorage.setItem('__benchWatch', JSON.stringify(start.watch));
            if (start.answeredBy) sessionStorage.setItem('__benchAwait', start.answeredBy);
          } catch {
            // a document without storage awaits nothing
          }
        },
        { watch, answeredBy },
      );
      await page.addInitScript(probe);
      return new Tab(page, cdp, listeners);
    },
    close: () => context.close(),
  };
  return profile;
}

/** One tab and the reports of its documents. */
class Tab {
  constructor(page, cdp, listeners) {
    this.page = page;
    this.cdp = cdp;
    this.reports = [];
    this.waiters = new Set();
    this.listener = (message) => {
      this.reports.push(message);
      for (const waiter of this.waiters) waiter(message);
    };
    listeners.add(this.listener);
    page.on('close', () => listeners.delete(this.listener));
  }

  /** The first report, from now on, that the test accepts. */
  next(test, timeout = 60_000) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        reject(new Error(`no report in ${timeout} ms`));
      }, timeout);
      const waiter = (message) => {
        if (!test(message)) return;
        clearTimeout(timer);
        this.waiters.delete(waiter);
        resolve(message);
      };
      this.waiters.add(waiter);
    });
  }

  painted(id, timeout) {
    return this.next((m) => m.type === 'painted' && m.id === id, timeout);
  }

  /** Time from a tap (pointerdown) to the first frame painted with the awaited state. */
  async timeTap(id, condition, tap) {
    await this.page.evaluate(([i, c]) => window.__probe.arm(i, c), [id, condition]);
    const painted = this.painted(id);
    painted.catch(() => {});
    await tap();
    const { at, tap: tapped } = await painted;
    if (!tapped) throw new Error(`${id}: the tap was not seen`);
    return at - tapped;
  }

  settle(quiet = 500) {
    return this.page.evaluate((q) => window.__probe.settle(q), quiet);
  }

  close() {
    return this.page.close();
  }
}

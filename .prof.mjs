/*
 * Loads the local page twice in a phone-sized Chromium with the CPU slowed four times, printing
 * when `#divider_0` first had a height beside the page's own timing entries.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (let i = 0; i < 2; i++) {
// A new context starts with an empty cache, so the second pass fetches everything again.
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
const p = await ctx.newPage();
const cdp = await ctx.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Must be registered before `goto` to run in that document. It looks once per frame until the
// first hit, so the time precedes that frame's paint.
await p.addInitScript(() => { const check = () => { const el = document.querySelector('#divider_0'); if (el && el.getBoundingClientRect().height > 0) window.__drawn = performance.now(); else requestAnimationFrame(check); }; requestAnimationFrame(check); });
await p.goto('http://localhost:8100/');
await p.waitForFunction(() => window.__drawn);
const r = await p.evaluate(() => ({
  drawn: window.__drawn,
  res: performance.getEntriesByType('resource').map(e => `${e.name.split('/').pop()} ${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)}`),
  marks: performance.getEntriesByType('mark').map(m => `${m.name} ${m.startTime.toFixed(0)}`),
  measures: performance.getEntriesByType('measure').map(m => `${m.name} ${m.startTime.toFixed(0)}+${m.duration.toFixed(0)}`),
  nav: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd.toFixed(0),
}));
console.log(JSON.stringify(r, null, 1));
await ctx.close();
}
await b.close();

/*
 * Times three fetches of one JSON file inside the loaded, CPU-slowed page, splitting each into
 * headers, body and parse.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
const p = await ctx.newPage();
const cdp = await ctx.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await p.goto('http://localhost:8100/');
await p.waitForTimeout(3000);
// All passes share one page, so later ones may be answered from the HTTP cache.
for (let i = 0; i < 3; i++) console.log(await p.evaluate(async () => {
  const t0 = performance.now();
  const r = await fetch('assets/data.json');
  const t1 = performance.now();
  // `fetch` resolves at the headers, so the body's wait falls here.
  const text = await r.text();
  const t2 = performance.now();
  const doc = JSON.parse(text);
  const t3 = performance.now();
  return `headers ${(t1-t0).toFixed(1)} body ${(t2-t1).toFixed(1)} parse ${(t3-t2).toFixed(1)}`;
}));
await b.close();

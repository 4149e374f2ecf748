/*
 * Starts a headless browser for each call, audits one address in it and reduces Lighthouse's
 * report to plain numbers, which the caller can take medians of key by key. Category scores arrive
 * as 0 to 1 and leave as whole percentages, so 0.954 becomes 95. The browser is closed even when
 * the audit throws, and the error still reaches the caller.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/** One Lighthouse run with its default (mobile, simulated throttling) settings. */
export async function runLighthouse(url, chromePath) {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking'];
  // Chromium refuses to start as root unless its sandbox is off.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    // Each category read from the report below has to be listed in onlyCategories.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const { audits, categories } = result.lhr;
    return {
      score: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      bestPractices: Math.round(categories['best-practices'].score * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      fcp: audits['first-contentful-paint'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

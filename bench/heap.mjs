// The JavaScript heap once a learner has opened a lesson and every tab.
import { openHome } from './steps.mjs';

export async function heapAfterTour(browser, side, at) {
  const { profile, tab } = await openHome(browser, side, at);
  try {
    await side.subjectRow(tab, at).click();
    await tab.page.locator('page-details').waitFor();
    for (const key of ['tests', 'top', 'review', 'learn']) {
      await side.tab(tab, key).click();
      await tab.settle();
    }
    await tab.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await tab.cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  } finally {
    await profile.close();
  }
}

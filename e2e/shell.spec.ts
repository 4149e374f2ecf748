/*
 * Drives the shell in a Playwright page: the tab bar, the tab roots built on first visit, the
 * console line about advertising, and the first screen with and without content. Most tests start
 * through openApp. The last one calls seenFirstStart and goes to the page itself, because its
 * content request is left hanging.
 */
import { expect, fixture, openApp, seenFirstStart, tab, tabButton, test } from './app';

test.describe('tab bar', () => {
  test('shows four tabs right to left, the first selected, each title bold', async ({ page }) => {
    await openApp(page);
    const buttons = page.locator('.tab-button');
    await expect(buttons).toHaveText(['تعلم', 'اختبارات', 'Top', 'المراجعة']);
    const lefts = await buttons.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().left),
    );
    // The positions come in DOM order, so right to left means falling numbers, such as 300, 200,
    // 100, 0. Sorting works in place: without the spread the array would be compared with itself
    // and pass in whatever order.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
    await expect(buttons.first()).toHaveClass(/tab-selected/);
    await expect(buttons.first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    for (const weight of await buttons
      .locator('.tab-title')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).fontWeight))) {
      expect(Number(weight)).toBeGreaterThanOrEqual(700);
    }
  });

  test('builds a tab root when first shown and keeps it', async ({ page }) => {
    await openApp(page);
    await expect(tab(page, 'learn').locator('.title')).toHaveText('تعلم');
    await expect(tab(page, 'tests').locator('ion-nav')).toHaveCount(0);
    await tabButton(page, 'اختبارات').click();
    await expect(tab(page, 'tests').locator('ion-title')).toHaveText('اختبارات');
    await expect(tabButton(page, 'اختبارات')).toHaveClass(/tab-selected/);
    await tabButton(page, 'تعلم').click();
    await tabButton(page, 'اختبارات').click();
    // Going away and back must find the same single page; a root added again on the second visit
    // would make this 2.
    await expect(tab(page, 'tests').locator('page-tests')).toHaveCount(1);
  });
});

test('a browser, which has no ads, leaves one debug line about the banner', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the app opens, so that lines logged during startup are caught too.
  page.on('console', (message) => lines.push(`${message.type()} ${message.text()}`));
  await openApp(page);
  await expect(page.locator('.tab-button')).toHaveCount(4);
  await expect.poll(() => lines.filter((l) => /advertising/i.test(l)).length).toBe(1);
  // The poll stops at the first match. This pause gives a late second line time to arrive before
  // the exact comparison, which also takes in lines about the banner.
  await page.waitForTimeout(300);
  expect(lines.filter((l) => /advertising|banner/i.test(l))).toEqual([
    'debug Advertising is not available on this platform',
  ]);
});

test.describe('first screen', () => {
  test('is Home drawn by the app itself, with the tab bar answering at once', async ({ page }) => {
    await openApp(page);
    await expect(tab(page, 'learn').locator('#divider_0')).toHaveText(fixture.groups[0].title);
    // No copy of Home or of its ids anywhere else in the page.
    await expect(page.locator('#divider_0')).toHaveCount(1);
    await expect(page.locator('page-home')).toHaveCount(1);
  });

  test('leaves the tabs working when the content never arrives', async ({ page }) => {
    // The request is left unanswered.
    await page.route('**/assets/data.json', () => undefined);
    // The route is already in place here: it catches requests made after it was set.
    await seenFirstStart(page);
    await page.goto('/');
    await expect(tab(page, 'learn').locator('page-home .title')).toHaveText('تعلم');
    await tabButton(page, 'المراجعة').click();
    await expect(tab(page, 'review').locator('ion-title')).toHaveText('المراجعة');
  });
});

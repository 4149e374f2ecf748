import { expect, openApp, tab, test } from './app';

test.describe('tab bar', () => {
  test('shows four tabs right to left, the first selected, each title bold', async ({ page }) => {
    await openApp(page);
    const buttons = page.locator('.tab-button');
    await expect(buttons).toHaveText(['تعلم', 'اختبارات', 'Top', 'المراجعة']);
    const lefts = await buttons.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().left),
    );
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
    await expect(tab(page, 'learn').locator('ion-title')).toHaveText('تعلم');
    await expect(tab(page, 'tests').locator('ion-nav')).toHaveCount(0);
    await page.locator('.tab-button', { hasText: 'اختبارات' }).click();
    await expect(tab(page, 'tests').locator('ion-title')).toHaveText('اختبارات');
    await expect(page.locator('.tab-button', { hasText: 'اختبارات' })).toHaveClass(/tab-selected/);
    await page.locator('.tab-button', { hasText: 'تعلم' }).click();
    await page.locator('.tab-button', { hasText: 'اختبارات' }).click();
    await expect(tab(page, 'tests').locator('page-tests')).toHaveCount(1);
  });
});

test('a start on which the banner cannot be prepared leaves one console line', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page);
  await expect(page.locator('.tab-button')).toHaveCount(4);
  await expect.poll(() => lines.filter((l) => /advertising/i.test(l)).length).toBe(1);
  await page.waitForTimeout(300);
  expect(lines.filter((l) => /advertising|banner/i.test(l))).toHaveLength(1);
});

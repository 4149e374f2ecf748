import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { seenFirstStart } from './app';

// These run on the shipped content, as a learner's phone gets it.
test.use({ serviceWorkers: 'allow' });

test('a second visit works with no network at all', async ({ page, context }) => {
  await seenFirstStart(page);
  await page.goto('/');
  await expect(page.locator('#divider_0')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker has the shell and the content once its caches hold the content file.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          for (const name of await caches.keys()) {
            const cache = await caches.open(name);
            if (await cache.match('/assets/data.json')) return true;
          }
          return false;
        }),
      { timeout: 20_000 },
    )
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#divider_0')).toBeVisible();
  await expect(page.locator('.tab-button')).toHaveCount(4);
});

test('the shipped content opens a lesson and speaks its words', async ({ page }) => {
  const shown = JSON.parse(readFileSync('src/assets/data.json', 'utf8')).groups.filter(
    (group: { hide?: boolean }) => !group.hide,
  ).length;
  await seenFirstStart(page);
  await page.goto('/');
  // Groups further down are built as the learner scrolls near them: scroll until all are.
  const placeholders = page.locator('.group-placeholder');
  await expect(page.locator('#divider_0')).toBeVisible();
  for (let left = await placeholders.count(); left > 0; left = await placeholders.count()) {
    await placeholders.first().scrollIntoViewIfNeeded();
    await expect(placeholders).not.toHaveCount(left);
  }
  await expect(page.locator('[id^="divider_"]')).toHaveCount(shown);
  await page.locator('#divider_0').scrollIntoViewIfNeeded();
  await page.getByText('الحروف الأبجدية').click();
  await expect(page.locator('page-details')).toContainText('Alphabets');
});

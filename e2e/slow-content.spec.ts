/*
 * Holds back the content request to check the loading message on three tabs, then lets it through
 * and checks that the lessons replace the message.
 */
import { readFileSync } from 'node:fs';

import { expect, seenFirstStart, tab, tabButton, test } from './app';

const content = readFileSync('e2e/fixtures/progress.json', 'utf8');
const LOADING = 'جارٍ تحميل الدروس…';

test('a slow content read says that the lessons are loading until they come', async ({ page }) => {
  // The promise runs its callback at once, so release is set before it is called below. The route
  // handler waits on the promise, which keeps the request pending until then.
  let release!: () => void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/data.json', async (route) => {
    await answered;
    await route.fulfill({ contentType: 'application/json', body: content });
  });
  await seenFirstStart(page);
  await page.goto('/');
  const learn = tab(page, 'learn');
  await expect(learn.getByRole('status')).toHaveText(LOADING);
  for (const [title, id] of [
    ['اختبارات', 'tests'],
    ['Top', 'top'],
  ] as const) {
    await tabButton(page, title).click();
    await expect(tab(page, id).getByRole('status')).toHaveText(LOADING);
  }
  await tabButton(page, 'تعلم').click();

  release();
  await expect(learn.locator('.subject-row', { hasText: 'الألوان' })).toBeVisible();
  await expect(learn.getByText(LOADING)).toHaveCount(0);
  await tabButton(page, 'Top').click();
  await expect(tab(page, 'top').getByText(LOADING)).toHaveCount(0);
});

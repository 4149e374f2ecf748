import { expect, openApp, tab, tabButton, test } from './app';

// What an Android phone's back button sends to the web view.
const pressBack = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test('the hardware back button pops the shown tab and stays at its root', async ({ page }) => {
  await openApp(page);
  const learn = tab(page, 'learn');
  await learn.locator('.subject-row', { hasText: 'الألوان' }).click();
  await expect(learn.locator('page-details')).toHaveCount(1);

  await tabButton(page, 'Top').click();
  await expect(tab(page, 'top').locator('page-list')).toHaveCount(1);
  // At the root of the Top tab: nothing to pop, and the lesson in the first tab stays.
  await pressBack(page);
  await tabButton(page, 'تعلم').click();
  await expect(learn.locator('page-details')).toHaveCount(1);

  await pressBack(page);
  await expect(learn.locator('page-details')).toHaveCount(0);
  await expect(learn.locator('page-home')).toBeVisible();
  await pressBack(page);
  await expect(learn.locator('page-home')).toBeVisible();
});

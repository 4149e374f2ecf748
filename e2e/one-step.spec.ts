import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openApp, tab, tabButton, test } from './app';

const content = JSON.parse(readFileSync('e2e/fixtures/progress.json', 'utf8'));
const learn = (page: Page) => tab(page, 'learn');

/**
 * Home, the stack's root, is shown and the app's own history entry is gone: the next back
 * leaves the app.
 */
async function settledAtHome(page: Page) {
  await expect(learn(page).locator('page-home')).toBeVisible();
  await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
}

/** Opens the first exercise of the colours, as a learner does. */
async function openQuiz(page: Page) {
  await learn(page).locator('.subject-row', { hasText: 'الألوان' }).click();
  const lesson = learn(page).locator('page-details');
  await lesson.locator('ion-segment-button', { hasText: 'تمرن' }).click();
  await lesson.getByRole('button', { name: 'Start' }).first().click();
  await expect(learn(page).locator('page-quiz ion-card.question')).toBeVisible();
  // The lesson is hidden once the quiz has slid in over it: the push has ended.
  await expect(lesson).toBeHidden();
}

test.describe('one gesture, one step', () => {
  test('two browser backs close together mid-quiz pop one screen each, and the app stays', async ({
    page,
  }) => {
    await openApp(page);
    for (const gap of [100, 200]) {
      await openQuiz(page);
      await page.evaluate((ms) => {
        history.back();
        setTimeout(() => history.back(), ms);
      }, gap);
      // The first back pops the quiz; the second, come during that pop, is taken once it has
      // ended and closes the lesson: Home, the stack's root, is shown, and the app stays.
      await expect(learn(page).locator('page-quiz')).toHaveCount(0);
      await expect(learn(page).locator('page-details')).toHaveCount(0);
      await expect(learn(page).locator('page-home')).toBeVisible();
      await expect(page).not.toHaveURL('about:blank');
    }
    await settledAtHome(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test("a second tap on a screen's back arrow as it leaves pops nothing more", async ({ page }) => {
    await openApp(page);
    await openQuiz(page);
    await page.evaluate(() => {
      const arrow = document.querySelector<HTMLElement>('.pane.shown page-quiz ion-back-button')!;
      arrow.click();
      setTimeout(() => arrow.click(), 30);
    });
    await expect(learn(page).locator('page-quiz')).toHaveCount(0);
    // Settled on the lesson: its history entry stands, with the lesson still open.
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ openScreens: true });
    await expect(learn(page).locator('page-details')).toBeVisible();
  });

  for (const delay of [50, 150, 300]) {
    test(`a browser back ${delay} ms after a tap on a lesson row leaves neither the app nor a stack behind`, async ({
      page,
    }) => {
      await openApp(page);
      // The rows come with the content, after Home's title: a tap before them taps nothing.
      await expect(learn(page).locator('.subject-row', { hasText: 'الألوان' })).toBeVisible();
      await page.evaluate((ms) => {
        const row = [...document.querySelectorAll<HTMLElement>('page-home .subject-row')].find(
          (r) => r.textContent?.includes('الألوان'),
        );
        row!.click();
        setTimeout(() => history.back(), ms);
      }, delay);
      // Whether the back came during the push or after it, it closes the lesson: the push is
      // seen through and then popped, and Home is shown. The next back leaves from Home.
      await expect(learn(page).locator('page-details')).toHaveCount(0);
      await expect(page).not.toHaveURL('about:blank');
      await settledAtHome(page);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test("the phone's back button during a push waits for it, then pops that one screen", async ({
    page,
  }) => {
    await openApp(page);
    // Ionic listens to the phone's back once the page has first been idle: a lesson opened and
    // closed with it shows that it does.
    await learn(page).locator('.subject-row', { hasText: 'الألوان' }).click();
    await expect(learn(page).locator('page-details')).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(learn(page).locator('page-details')).toHaveCount(0);
    await settledAtHome(page);

    await page.evaluate(() => {
      const row = [...document.querySelectorAll<HTMLElement>('page-home .subject-row')].find((r) =>
        r.textContent?.includes('الألوان'),
      );
      row?.click();
      // What an Android phone's back button sends to the web view, twice, mid-push.
      setTimeout(() => document.dispatchEvent(new Event('backbutton')), 50);
      setTimeout(() => document.dispatchEvent(new Event('backbutton')), 100);
    });
    // The lesson opened and was closed by the one back held; Home stays, the app open.
    await expect(learn(page).locator('page-details')).toBeVisible();
    await expect(learn(page).locator('page-details')).toHaveCount(0);
    await settledAtHome(page);
  });

  test('two Enter presses on a Dictionary verb row, and two clicks in one task, push one screen', async ({
    page,
  }) => {
    await openApp(page, { content });
    await tabButton(page, 'Top').click();
    const top = tab(page, 'top');
    const searchButton = top.locator('page-list').getByRole('button', { name: 'البحث في القاموس' });
    await searchButton.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const dictionary = top.locator('page-dictionary');
    await expect(dictionary).toBeVisible();
    // The lists are hidden once the dictionary has slid in over them: the push has ended.
    await expect(top.locator('page-list')).toBeHidden();
    await dictionary.getByRole('searchbox', { name: 'ابحث في القاموس' }).fill('back');
    const row = dictionary.locator('.entry-row').filter({ hasText: 'back up' });
    await row.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    const lela = top.locator('page-lela');
    await expect(lela).toBeVisible();
    await expect(dictionary).toBeHidden();
    // One back shows the dictionary again: no second verb screen lay under the first.
    await lela.getByRole('button', { name: 'رجوع' }).click();
    await expect(lela).toHaveCount(0);
    await expect(dictionary).toBeVisible();
    await expect(row).toBeVisible();

    await row.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(lela).toBeVisible();
    await expect(dictionary).toBeHidden();
    await lela.getByRole('button', { name: 'رجوع' }).click();
    await expect(lela).toHaveCount(0);
    await expect(dictionary).toBeVisible();
    // And one back more, the lists: the search button's two clicks opened one dictionary.
    await dictionary.getByRole('button', { name: 'رجوع' }).click();
    await expect(dictionary).toHaveCount(0);
    await expect(top.locator('page-list')).toBeVisible();
  });
});

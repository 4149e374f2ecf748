/*
 * Checks that going back takes away one screen of the shown tab and never one of a hidden tab.
 * Each tab keeps its own stack, and its screens stay in the page while another tab is shown, so
 * presence is checked by count and sight by visibility. Back comes both as the `backbutton` event
 * and through the browser's history. The last group checks the way forward: repeated taps must
 * push a single screen.
 */
import { expect, openApp, tab, tabButton, test } from './app';

// What an Android phone's back button sends to the web view.
const pressBack = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

// Three presses are made: on the root of Top, where the lesson in the other tab must survive; on
// the lesson, which goes; and on Home, which stays.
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

test("the browser's back pops the shown tab's stack mid-quiz, and leaves the app only from its root", async ({
  page,
}) => {
  await openApp(page);
  const learn = tab(page, 'learn');
  await learn.locator('.subject-row', { hasText: 'الألوان' }).click();
  const lesson = learn.locator('page-details');
  await lesson.locator('ion-segment-button', { hasText: 'تمرن' }).click();
  await lesson.getByRole('button', { name: 'Start' }).first().click();
  await expect(learn.locator('page-quiz ion-card.question')).toBeVisible();

  // The stack is two deep here, lesson and quiz. One step back takes only the quiz, and the lesson
  // needs a step of its own further down.
  await page.evaluate(() => history.back());
  await expect(learn.locator('page-quiz')).toHaveCount(0);
  await expect(lesson).toBeVisible();

  // The other tab's stack is at its root: back there would leave the app, not pop the lesson.
  await tabButton(page, 'Top').click();
  await tabButton(page, 'تعلم').click();
  await page.evaluate(() => history.back());
  await expect(lesson).toHaveCount(0);
  await expect(learn.locator('page-home')).toBeVisible();

  // A lesson closed by its own back control leaves no entry behind.
  await learn.locator('.subject-row', { hasText: 'الألوان' }).click();
  await lesson.locator('ion-back-button').click();
  await expect(lesson).toHaveCount(0);
  // A new page starts at about:blank and openApp adds the app after it. Had the closed lesson left
  // a history entry, this step would end inside the app instead.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('one tap, one screen', () => {
  // `open` leads from Home to the place of the tap and is left out where Home is that place. `tap`
  // is a function because the page exists only once a test runs.
  const cases: {
    name: string;
    tab: 'learn' | 'tests' | 'top';
    open?: (page: import('@playwright/test').Page) => Promise<void>;
    tap: (page: import('@playwright/test').Page) => import('@playwright/test').Locator;
    screen: string;
  }[] = [
    {
      name: 'a subject',
      tab: 'learn',
      tap: (page) => tab(page, 'learn').locator('.subject-row', { hasText: 'الألوان' }),
      screen: 'page-details',
    },
    {
      name: "an exercise's Start",
      tab: 'learn',
      open: async (page) => {
        await tab(page, 'learn').locator('.subject-row', { hasText: 'الألوان' }).click();
        await tab(page, 'learn')
          .locator('page-details ion-segment-button', { hasText: 'تمرن' })
          .click();
      },
      tap: (page) => tab(page, 'learn').getByRole('button', { name: 'Start' }).first(),
      screen: 'page-quiz',
    },
    {
      name: "a test card's ابدأ",
      tab: 'tests',
      open: (page) => tabButton(page, 'اختبارات').click(),
      tap: (page) => tab(page, 'tests').getByRole('button', { name: 'ابدأ' }).first(),
      screen: 'page-quiz',
    },
    {
      name: 'a phrasal verb row',
      tab: 'top',
      open: async (page) => {
        await tabButton(page, 'Top').click();
        await tab(page, 'top').locator('ion-segment-button', { hasText: 'أفعال هامة' }).click();
      },
      tap: (page) => tab(page, 'top').locator('.verb-row').first(),
      screen: 'page-lela',
    },
  ];
  for (const { name, tab: id, open, tap, screen } of cases) {
    test(`a triple tap on ${name} pushes one screen`, async ({ page }) => {
      await openApp(page);
      await open?.(page);
      // Three presses follow each other with no wait for the new screen between them, so the later
      // ones arrive while the first push may still be under way.
      await tap(page).click({ clickCount: 3 });
      await expect(tab(page, id).locator(screen)).toHaveCount(1);
      // The count above can pass before a second screen is drawn, so it is taken again after a
      // pause.
      await page.waitForTimeout(600);
      await expect(tab(page, id).locator(screen)).toHaveCount(1);
    });
  }
});

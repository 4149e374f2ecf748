import { Locator, Page } from '@playwright/test';

import { expect, openApp, tab, test } from './app';
import {
  content,
  openLesson,
  openLists,
  openReview,
  openTests,
  pickWrong,
  rightMeaning,
  segment,
  shownScreen,
  startExercise,
  startGrammar,
} from './screens';

/** The lines the app writes for diagnosis, and the one line of a browser, which has no ads. */
const expected = [
  /^log word .+$/,
  /^log Success spoken$/,
  /^log tmp \d+_\d+_[0-3]$/,
  /^debug Advertising is not available on this platform$/,
  // Playwright's own note: the tests serve their content without a service worker.
  /^warning Service Worker registration blocked by Playwright$/,
];

async function back(screen: Locator): Promise<void> {
  await screen.locator('ion-back-button').click();
  await expect(screen).toHaveCount(0);
}

/** Picks an option, ends the quiz at once and tries again, back to the screen below. */
async function finishAndRetry(quiz: Locator, right: string): Promise<void> {
  await pickWrong(quiz, right);
  await quiz.locator('#finish').click();
  await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
  await expect(quiz).toHaveCount(0);
}

/** Every screen of the app, with the taps a learner makes on each. */
async function visitEverything(page: Page): Promise<void> {
  const home = await shownScreen(page, 'learn', 'page-home');
  await home.locator('#divider_0').click();
  await home.locator('#divider_0').click();

  let lesson = await openLesson(page, 'الألوان');
  await lesson.getByRole('button', { name: 'أضف إلى المراجعة', exact: true }).first().click();
  await lesson.getByRole('button', { name: 'احذف من المراجعة', exact: true }).first().click();
  for (let i = 0; i < 4; i++) await lesson.getByRole('button', { name: 'التالي' }).click();
  await lesson.getByRole('button', { name: 'السابق' }).click();
  await segment(lesson, 'الكلمات');
  await lesson.locator('.word-header').first().click();
  await lesson.locator('#answer0').click();
  await back(lesson);

  let quiz = await startExercise(page, 'انجليزي/عربي');
  await finishAndRetry(quiz, await rightMeaning(quiz));
  lesson = tab(page, 'learn').locator('page-details');
  await back(lesson);

  await openTests(page, 'اختبار عام');
  quiz = await startGrammar(page);
  await quiz.locator('.question').click();
  await finishAndRetry(quiz, 'none of them');

  const lists = await openLists(page);
  await lists.locator('ion-searchbar input').pressSequentially('th');
  await lists.locator('.top-row').first().click();
  await segment(lists, 'الكل');
  await lists.locator('.word-row').first().click();
  await segment(lists, 'أفعال هامة');
  await lists.locator('.verb-row').first().click();
  const verb = await shownScreen(page, 'top', 'page-lela');
  await verb.getByRole('button', { name: 'استمع' }).click();
  await back(verb);

  const review = await openReview(page);
  await review.getByRole('button', { name: 'المزيد' }).click();
  await expect(review.getByRole('button', { name: 'سياسة الخصوصية' })).toBeVisible();
}

test('a session over every screen leaves only the lines the app writes for diagnosis', async ({
  page,
}) => {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()} ${message.text()}`));
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, { content });
  await visitEverything(page);

  expect(errors).toEqual([]);
  expect(lines.filter((line) => !expected.some((e) => e.test(line)))).toEqual([]);
  expect(lines.filter((line) => line.startsWith('debug'))).toHaveLength(1);
  // The walk spoke and read scores: the lines it leaves are the app's own, not none at all.
  expect(lines.some((line) => line.startsWith('log word'))).toBe(true);
  expect(lines.some((line) => line.startsWith('log tmp'))).toBe(true);
});

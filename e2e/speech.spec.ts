/*
 * Checks which voice, locale and pace the app uses to speak English words, and what it tells the
 * learner when a suitable voice is missing. Each test gives openColours a list of voices, presses
 * buttons in the lesson it returns, then reads the recorded utterances through spoken or paces.
 * Speech follows a click asynchronously, so the recordings are mostly polled rather than read
 * once.
 */
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { Voice, expect, openApp, spoken, tab, test, utterances } from './app';

const content = JSON.parse(readFileSync('e2e/fixtures/progress.json', 'utf8'));

const BRITISH_MISSING = /لا يوجد صوت إنجليزي بريطاني/;
const ENGLISH_MISSING = /لا يوجد صوت إنجليزي على هاتفك/;

/**
 * Opens the colours lesson with the given voices as the phone's own. It waits until 90% of the
 * first slide is in view, so that later clicks act on a lesson that has finished sliding in.
 */
async function openColours(page: Page, voices: Voice[]): Promise<Locator> {
  await openApp(page, { content, voices });
  await tab(page, 'learn').locator('.subject-row', { hasText: 'الألوان' }).click();
  const lesson = tab(page, 'learn').locator('page-details');
  await expect(lesson.locator('.slide').first()).toBeInViewport({ ratio: 0.9 });
  return lesson;
}

const toast = (page: Page) => page.locator('ion-toast');

/** Each word spoken, with its locale and whether it was slower than normal. */
async function paces(page: Page): Promise<string[]> {
  // A rate of 0.5 for "red" gives "red en-GB slow". Any rate below 1 counts as slow, so the exact
  // speed can change without breaking these tests.
  return (await utterances(page)).map(
    (u) => `${u.text} ${u.lang} ${u.rate < 1 ? 'slow' : 'normal'}`,
  );
}

test.describe('Speech', () => {
  test('speaks British English where the phone has it, and says nothing about it', async ({
    page,
  }) => {
    const lesson = await openColours(page, [
      { name: 'US', lang: 'en-US' },
      { name: 'UK', lang: 'en-GB' },
    ]);
    await lesson.getByRole('button', { name: 'التالي' }).click();
    // The whole list is compared, so this also shows that opening the lesson on its first word
    // spoke nothing.
    await expect.poll(() => spoken(page)).toEqual([{ text: 'blue', lang: 'en-GB' }]);
    await expect(toast(page)).toHaveCount(0);
  });

  test('without a British voice, speaks with another English one and says once how to get one', async ({
    page,
  }) => {
    const lesson = await openColours(page, [
      { name: 'Arabic', lang: 'ar-SA' },
      { name: 'US', lang: 'en-US' },
    ]);
    await lesson.getByRole('button', { name: 'التالي' }).click();
    await expect.poll(() => spoken(page)).toEqual([{ text: 'blue', lang: 'en-US' }]);
    await expect(toast(page)).toHaveCount(1);
    await expect(toast(page)).toContainText(BRITISH_MISSING);
    await expect(toast(page)).toContainText('إعدادات النطق');
    // The notice is dismissed first, so that any toast seen after the next word would have to be a
    // new one.
    await toast(page).getByRole('button', { name: 'حسنا' }).click();
    await expect(toast(page)).toHaveCount(0);
    await lesson.getByRole('button', { name: 'التالي' }).click();
    // Waiting for the second utterance matters: checked straight after the click, the missing
    // toast could just mean the word had not been handled yet.
    await expect.poll(() => spoken(page)).toHaveLength(2);
    await expect(toast(page)).toHaveCount(0);
  });

  test('with no English voice at all, says so once instead of staying silent', async ({ page }) => {
    const lesson = await openColours(page, [{ name: 'Arabic', lang: 'ar-SA' }]);
    await lesson.getByRole('button', { name: 'التالي' }).click();
    await expect(toast(page)).toContainText(ENGLISH_MISSING);
    await lesson.getByRole('button', { name: 'التالي' }).click();
    // The first toast is left open here, so a repeated notice would raise the count to 2.
    await expect(toast(page)).toHaveCount(1);
    expect(await spoken(page)).toEqual([]);
  });

  test('the slow buttons of the slide and of the listening exercise repeat the word slower', async ({
    page,
  }) => {
    const lesson = await openColours(page, [{ name: 'UK', lang: 'en-GB' }]);
    await lesson.locator('.slide').first().getByRole('button', { name: 'نطق بطيء' }).click();
    await expect.poll(() => paces(page)).toEqual(['red en-GB slow']);

    await lesson.locator('ion-segment-button', { hasText: 'تمرن' }).click();
    await lesson
      .locator('ion-card', { hasText: 'السماع' })
      .getByRole('button', { name: 'Start' })
      .click();
    const quiz = tab(page, 'learn').locator('page-quiz');
    // The exercise speaks its first word without a further click, which makes two entries with the
    // slow "red" before it.
    await expect.poll(async () => (await paces(page)).length).toBe(2);
    const [, heard] = await paces(page);
    // The word asked is not fixed here, only its locale and pace. It is read back and reused
    // below: "green en-GB normal" would have to be followed by "green en-GB slow".
    expect(heard).toMatch(/ en-GB normal$/);
    await quiz.getByRole('button', { name: 'نطق بطيء' }).click();
    await expect.poll(async () => (await paces(page)).at(-1)).toBe(heard.replace('normal', 'slow'));
  });
});

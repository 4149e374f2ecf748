/*
 * Checks which voice speaks a word, and what the learner is told when the right voice is absent or
 * fails. Tests open the colours lesson with a chosen list of voices, move between slides to make
 * words sound, then compare the recorded speech with the text of the note. Reopening the app in
 * the same page shows what is remembered between starts, so the order of voice changes, dismissals
 * and restarts matters within a test.
 */
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import {
  Voice,
  changeVoices,
  expect,
  openApp,
  reopenApp,
  spoken,
  tab,
  test,
  utterances,
} from './app';

const content = JSON.parse(readFileSync('e2e/fixtures/progress.json', 'utf8'));

const BRITISH_MISSING = /لا يوجد صوت إنجليزي بريطاني/;
const ENGLISH_MISSING = /لا يوجد صوت إنجليزي على هاتفك/;

const CANNOT_SPEAK = /تعذّر نطق الكلمات/;

async function openColours(
  page: Page,
  voices: Voice[],
  options: { speechFails?: 'error' | 'unstarted' } = {},
): Promise<Locator> {
  // The options reach openApp beside the voices, so a test can list a voice and still have every
  // word fail.
  await openApp(page, { content, voices, ...options });
  return showColours(page);
}

async function showColours(page: Page): Promise<Locator> {
  await tab(page, 'learn').locator('.subject-row', { hasText: 'الألوان' }).click();
  const lesson = tab(page, 'learn').locator('page-details');
  // Waits until nine tenths of the first slide are in view, so that the next tap on an arrow
  // starts from a settled slide and not in the middle of the page transition.
  await expect(lesson.locator('.slide').first()).toBeInViewport({ ratio: 0.9 });
  return lesson;
}

/** The speech note's band, above the tab bar. */
const toast = (page: Page) => page.locator('app-speech-note .text');

/** The note has gone, and a word spoken since then brought none. */
async function nextWordTellsNothing(
  page: Page,
  lesson: Locator,
  arrow: 'التالي' | 'السابق' = 'التالي',
): Promise<void> {
  // The count is taken before the tap, and the note is looked for after one more utterance is
  // recorded, for instance 2 growing to 3. Checking for no note straight after the tap could pass
  // before the word had a chance to bring one.
  const before = (await utterances(page)).length;
  await lesson.getByRole('button', { name: arrow }).click();
  await expect.poll(async () => (await utterances(page)).length).toBe(before + 1);
  await expect(toast(page)).toHaveCount(0);
}

/** Each word spoken, with its locale and whether it was slower than normal. */
async function paces(page: Page): Promise<string[]> {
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
    // The lesson opens on red, so one step forward speaks blue. The exact list also proves that
    // opening the lesson spoke nothing, and that en-GB wins although en-US is listed first.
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
    // The note must be dismissed here: the count of 0 after the second word would otherwise find
    // the first note still standing.
    await page.getByRole('status').getByRole('button', { name: 'حسنًا' }).click();
    await expect(toast(page)).toHaveCount(0);
    await lesson.getByRole('button', { name: 'التالي' }).click();
    await expect.poll(() => spoken(page)).toHaveLength(2);
    await expect(toast(page)).toHaveCount(0);
  });

  test('the note covers no control: the header, the back button and the slides stay free', async ({
    page,
  }) => {
    const lesson = await openColours(page, [{ name: 'US', lang: 'en-US' }]);
    await lesson.getByRole('button', { name: 'التالي' }).click();
    await expect(toast(page)).toBeVisible();
    const band = (await page.locator('app-speech-note').boundingBox())!;
    const bar = (await page.locator('.tab-bar').boundingBox())!;
    // Half a pixel of tolerance, here and below, absorbs fractional layout positions where two
    // boxes touch.
    expect(band.y + band.height).toBeLessThanOrEqual(bar.y + 0.5);
    // Each control of the screen is what a tap at its centre reaches.
    const controls = [
      lesson.getByRole('button', { name: 'رجوع' }),
      lesson.getByRole('button', { name: 'التالي' }),
      lesson.getByRole('button', { name: 'السابق' }),
      lesson.locator('ion-segment-button').first(),
    ];
    for (const control of controls) {
      const box = (await control.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(band.y + 0.5);
      // A bounding box shows where a control is, not whether something lies over it, so the
      // element at its centre is asked for as well. The point is in viewport coordinates, as
      // elementFromPoint expects.
      const reached = await control.evaluate(
        (el, [x, y]) => {
          const hit = document.elementFromPoint(x, y);
          // The hit is the control, a part of it, or the host of its shadow root.
          if (hit && el.contains(hit)) return true;
          for (let node: Node | null = el; node; ) {
            if (node === hit) return true;
            // Climbs out of shadow trees: a shadow root has no parentNode, so its host comes next.
            // The document has neither, which gives null and ends the loop.
            node = node.parentNode ?? (node as ShadowRoot).host ?? null;
          }
          return false;
        },
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(reached).toBe(true);
    }
  });

  test('the note is told once per install: not again at the next start with the same voices', async ({
    page,
  }) => {
    const lesson = await openColours(page, [{ name: 'US', lang: 'en-US' }]);
    await lesson.getByRole('button', { name: 'التالي' }).click();
    await expect(toast(page)).toContainText(BRITISH_MISSING);
    await reopenApp(page);
    await nextWordTellsNothing(page, await showColours(page));
  });

  test('the note is told again when the voices change, then not again', async ({ page }) => {
    const voices = [{ name: 'US', lang: 'en-US' }];
    const lesson = await openColours(page, voices);
    await lesson.getByRole('button', { name: 'التالي' }).click();
    await expect(toast(page)).toContainText(BRITISH_MISSING);
    await page.getByRole('status').getByRole('button', { name: 'حسنًا' }).click();

    // A voice added while the app runs: the next words are told of it once.
    await changeVoices(page, [...voices, { name: 'Australia', lang: 'en-AU' }]);
    // Two words are spoken before the note is read, so the new voice may be noticed at either of
    // them. Australian is still not British, hence the same text as before.
    await lesson.getByRole('button', { name: 'التالي' }).click();
    await lesson.getByRole('button', { name: 'التالي' }).click();
    await expect(toast(page)).toContainText(BRITISH_MISSING);
    await page.getByRole('status').getByRole('button', { name: 'حسنًا' }).click();
    await nextWordTellsNothing(page, lesson, 'السابق');

    // Started again with those voices: nothing; with another set again: told once more.
    await reopenApp(page);
    await nextWordTellsNothing(page, await showColours(page));
    // Back to the first set, which was already told about earlier in this test. The note must come
    // again, so having been told once about a set does not silence it after another set came
    // between.
    await changeVoices(page, voices);
    await reopenApp(page);
    const again = await showColours(page);
    await again.getByRole('button', { name: 'التالي' }).click();
    await expect(toast(page)).toContainText(BRITISH_MISSING);
  });

  // Two ways for speech to fail, each run as its own test with the same expectations.
  for (const fails of ['error', 'unstarted'] as const) {
    test(`a British voice listed but failing every word (${fails}): the learner is told, once`, async ({
      page,
    }) => {
      const lesson = await openColours(page, [{ name: 'UK', lang: 'en-GB' }], {
        speechFails: fails,
      });
      await lesson.getByRole('button', { name: 'التالي' }).click();
      await expect(toast(page)).toContainText(CANNOT_SPEAK);
      // The voice is listed as en-GB, so advice to install a British one would mislead; the note
      // has to speak of the failure instead.
      await expect(toast(page)).not.toContainText(BRITISH_MISSING);
      await page.getByRole('status').getByRole('button', { name: 'حسنًا' }).click();
      // The helper waits for one more utterance, so it relies on failed attempts being recorded
      // too.
      await nextWordTellsNothing(page, lesson);
      await reopenApp(page);
      await nextWordTellsNothing(page, await showColours(page));
    });
  }

  test('with no English voice at all, says so once instead of staying silent', async ({ page }) => {
    const lesson = await openColours(page, [{ name: 'Arabic', lang: 'ar-SA' }]);
    await lesson.getByRole('button', { name: 'التالي' }).click();
    await expect(toast(page)).toContainText(ENGLISH_MISSING);
    await lesson.getByRole('button', { name: 'التالي' }).click();
    // The first note was not dismissed, so a second one for the second word would show here as 2.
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
    // The first utterance is the slow red from the slide; the second is the word the exercise
    // speaks by itself when it opens.
    await expect.poll(async () => (await paces(page)).length).toBe(2);
    const [, heard] = await paces(page);
    expect(heard).toMatch(/ en-GB normal$/);
    await quiz.getByRole('button', { name: 'نطق بطيء' }).click();
    // The word asked is not fixed, so the expected line is made from the one heard: "blue en-GB
    // normal" becomes "blue en-GB slow". Same word, same voice, lower rate.
    await expect.poll(async () => (await paces(page)).at(-1)).toBe(heard.replace('normal', 'slow'));
  });
});

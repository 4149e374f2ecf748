/*
 * Follows three kinds of optional help text from a fixture file to the screen: examples in a
 * lesson, explanations in a grammar quiz and glosses on a phrasal verb. The JSON is read once when
 * the module loads, and openApp hands the same object to the app in each test. The tests then tap
 * their way to the screen and compare what it shows or speaks with the fixture, covering both an
 * entry that has the field and one that lacks it.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openApp, spoken, tab, tabButton, test } from './app';

interface Item {
  question: string;
  answer: string;
  explanation?: string;
}

/**
 * The optional help fields: lesson words with examples (one without), phrasal verbs with
 * Arabic glosses (one without), grammar items with explanations (one without).
 */
const content = JSON.parse(readFileSync('e2e/fixtures/help.json', 'utf8'));
/**
 * Keyed by the question text, because the heading is all the quiz shows to identify an item. Two
 * items with the same question would collapse into one entry.
 */
const items = new Map<string, Item>(content.grammartest.map((i: Item) => [i.question, i]));

/**
 * Keeps the order and the repeats of what was spoken, so toEqual on the result also fails on an
 * extra or a misplaced utterance.
 */
const texts = async (page: Page) => (await spoken(page)).map((s) => s.text);

test('a lesson slide shows its example under the word and speaks it from its own button', async ({
  page,
}) => {
  await openApp(page, { content });
  const learn = tab(page, 'learn');
  await learn.locator('page-home .subject-row', { hasText: 'الأفعال' }).click();
  const lesson = learn.locator('page-details');
  const slide = (i: number) => lesson.locator('.slide').nth(i);
  await expect(slide(0)).toBeInViewport({ ratio: 0.9 });
  // A tap while the screen still slides in would land beside the button.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );

  const example = slide(0).locator('.example p');
  await expect(example).toHaveText('We go to school by bus.');
  await expect(example).toHaveAttribute('lang', 'en');
  // The example must start at or below the bottom edge of the word, with 1 px of slack for
  // fractional layout: a word at y 100 and 40 high needs an example beyond 139.
  const word = (await slide(0).locator('.answer').boundingBox())!;
  expect((await example.boundingBox())!.y).toBeGreaterThan(word.y + word.height - 1);

  await slide(0).getByRole('button', { name: 'استمع إلى المثال' }).click();
  await expect.poll(() => texts(page)).toEqual(['We go to school by bus.']);

  // Arriving on a slide speaks the word alone; a word without an example shows none.
  const next = lesson.locator('.arrow-next');
  await next.click();
  await expect(slide(1)).toBeInViewport({ ratio: 0.9 });
  await next.click();
  await expect(slide(2)).toBeInViewport({ ratio: 0.9 });
  // The list runs on from the button press above. Nothing but 'come' and 'eat' may follow, which
  // shows that arriving on a slide does not speak its example.
  await expect.poll(() => texts(page)).toEqual(['We go to school by bus.', 'come', 'eat']);
  await expect(slide(2).locator('.example')).toHaveCount(0);
  await expect(slide(2).getByRole('button', { name: 'استمع إلى المثال' })).toHaveCount(0);
});

test('a grammar item shows its explanation once answered, and not before', async ({ page }) => {
  await openApp(page, { content });
  await tabButton(page, 'اختبارات').click();
  const tests = tab(page, 'tests');
  await tests.locator('ion-segment-button', { hasText: 'القواعد' }).click();
  await tests.locator('page-tests ion-card').first().getByRole('button', { name: 'ابدأ' }).click();
  const quiz = tests.locator('page-grammar');
  const explanation = quiz.locator('.explanation p');

  const asked: string[] = [];
  // The fixture must hold exactly three grammar items, since the last line of the test compares
  // the questions asked with the whole map.
  for (let n = 0; n < 3; n++) {
    const question = (await quiz.locator('ion-card.question h1').textContent())!.trim();
    asked.push(question);
    const item = items.get(question)!;
    await expect(explanation).toHaveCount(0);
    // A wrong pick first: the explanation says why the right one is right.
    const wrong = await quiz
      .locator('ion-card.option')
      .evaluateAll(
        (cards, right) => cards.map((c) => c.id).find((id) => id !== right)!,
        item.answer,
      );
    // Option ids are the answer texts themselves and may contain spaces, so they are matched as a
    // quoted attribute and not with a # selector.
    await quiz.locator(`ion-card.option[id="${wrong}"]`).click();
    await expect(quiz.locator('#next')).toBeVisible();
    if (item.explanation) {
      await expect(explanation).toHaveText(item.explanation);
      await expect(explanation).toHaveAttribute('dir', 'rtl');
      await expect(explanation).toHaveAttribute('lang', 'ar');
      await expect(explanation.locator('bdi[lang="en"]').first()).toHaveAttribute('dir', 'ltr');
    } else await expect(explanation).toHaveCount(0);
    // After the third question the quiz is left where it is. For the others, the wait for the
    // button to go keeps the next round from reading the question just answered.
    if (n < 2) {
      await quiz.locator('#next').click();
      await expect(quiz.locator('#next')).toHaveCount(0);
    }
  }
  // Sorting both sides ignores the order in which the quiz asks, yet still proves that no item was
  // repeated or left out.
  expect(asked.sort()).toEqual([...items.keys()].sort());
});

test('a phrasal verb shows the Arabic gloss of each meaning under it', async ({ page }) => {
  await openApp(page, { content });
  await tabButton(page, 'Top').click();
  const lists = tab(page, 'top').locator('page-list');
  await lists.locator('ion-segment-button', { hasText: 'أفعال هامة' }).click();
  const lela = tab(page, 'top').locator('page-lela');

  await lists.locator('.verb-row', { hasText: 'Give up' }).click();
  const cards = lela.locator('ion-card');
  await expect(cards.locator('ion-card-title')).toHaveText(['Case 1', 'Case 2']);
  await expect(cards.nth(0).locator('p')).toHaveText([
    'Meaning : to stop trying',
    'يكفّ عن المحاولة',
    "Example : Don't give up now.",
  ]);
  await expect(cards.nth(1).locator('.gloss')).toHaveText('يُقلع عن عادة');
  const gloss = cards.nth(0).locator('.gloss');
  await expect(gloss).toHaveAttribute('lang', 'ar');
  await expect(gloss).toHaveCSS('direction', 'rtl');
  await expect(gloss).toHaveCSS('text-align', 'right');

  // The old screen has to leave the page before the next verb opens; otherwise the page-lela
  // locator could match two screens, or read the first verb's glosses.
  await lela.locator('ion-back-button').click();
  await expect(lela).toHaveCount(0);
  await lists.locator('.verb-row', { hasText: 'Look after' }).click();
  await expect(lela.locator('h1')).toHaveText('Look after');
  await expect(lela.locator('.gloss')).toHaveCount(0);
  await expect(lela.locator('ion-card p')).toHaveText([
    'Meaning : to take care of',
    'Example : She looks after her brother.',
  ]);
});

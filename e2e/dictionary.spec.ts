import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openApp, spoken, tab, tabButton, test } from './app';

const base = JSON.parse(readFileSync('e2e/fixtures/progress.json', 'utf8'));
/** Two hundred top words, "water" the 198th: far beyond the pages a list shows at first. */
const top = Array.from({ length: 200 }, (_, i) => ({
  question: `word${i + 1}`,
  answer: `كلمة ${i + 1}`,
}));
top[197] = { question: 'water', answer: 'ماء' };
// Words whose Arabic holds another word's letters, a word in two places, and verbs with
// Arabic glosses.
top.push(
  { question: 'sky', answer: 'السماء' },
  { question: 'film star', answer: 'نجم سينمائي' },
  { question: 'pizza', answer: 'بيتزا' },
  { question: 'home', answer: 'بيت / الوطن' },
  { question: 'leave the house', answer: 'يخرج من البيت' },
  { question: 'tap water', answer: 'ماء الصنبور' },
  { question: 'Water', answer: 'ماء / يسقي' },
);
const phrasalverbs = [
  ...base.phrasalverbs.map((verb: object, i: number) =>
    i === 1 ? { ...verb, arabic: 'يستسلم؛ يكفّ عن المحاولة' } : verb,
  ),
  {
    question: 'go on',
    bedeutung: 'to continue doing something',
    arabic: 'يواصل؛ يستمرّ في',
    beispiel: "Please go on – I'm listening.",
    bedeutung2: 'to happen',
    arabic2: 'يحدث؛ يجري',
    beispiel2: "What's going on next door?",
    bedeutung3: '',
    beispiel3: '',
  },
];
const content = { ...base, top, phrasalverbs };

async function openDictionary(page: Page): Promise<Locator> {
  await openApp(page, { content });
  await tabButton(page, 'Top').click();
  const lists = tab(page, 'top').locator('page-list');
  await lists.getByRole('button', { name: 'البحث في القاموس' }).click();
  const dictionary = tab(page, 'top').locator('page-dictionary');
  await expect(dictionary).toBeVisible();
  return dictionary;
}

async function search(dictionary: Locator, text: string): Promise<void> {
  await field(dictionary).fill(text);
}

const rows = (dictionary: Locator) => dictionary.locator('.entry-row');
const field = (dictionary: Locator) =>
  dictionary.getByRole('searchbox', { name: 'ابحث في القاموس' });

test.describe('Dictionary', () => {
  test('finds a top word that no list page holds yet, in English in any case; its row speaks it', async ({
    page,
  }) => {
    const dictionary = await openDictionary(page);
    await search(dictionary, '  WATER');
    await expect(rows(dictionary).first()).toContainText('water');
    await expect(rows(dictionary).first()).toContainText('ماء / يسقي');
    await rows(dictionary).first().click();
    await expect.poll(() => spoken(page)).toContainEqual({ text: 'water', lang: 'en-GB' });
  });

  test('finds an Arabic word typed without its hamza and its marks, and ranks the exact one first', async ({
    page,
  }) => {
    const dictionary = await openDictionary(page);
    await search(dictionary, 'اسره');
    await expect(rows(dictionary)).toHaveCount(1);
    await expect(rows(dictionary)).toContainText('family');
    await search(dictionary, 'مسءول');
    await expect(rows(dictionary)).toContainText('responsible');
    await search(dictionary, 'ام');
    await expect(rows(dictionary).first().locator('h2')).toHaveText('mother');
  });

  test('says when nothing matches, and opens a phrasal verb on its screen', async ({ page }) => {
    const dictionary = await openDictionary(page);
    await search(dictionary, 'zzz');
    await expect(dictionary.getByText('لا توجد نتائج')).toBeVisible();
    await search(dictionary, 'back');
    await rows(dictionary).filter({ hasText: 'back up' }).click();
    const lela = tab(page, 'top').locator('page-lela');
    await expect(lela).toBeVisible();
    await expect(lela).toContainText('to support someone');
    await lela.getByRole('button', { name: 'رجوع' }).click();
    await expect(field(dictionary)).toHaveValue('back');
    await dictionary.getByRole('button', { name: 'رجوع' }).click();
    await expect(tab(page, 'top').locator('page-list')).toBeVisible();
  });

  test('ranks whole words first, an Arabic match inside a word last, and shows each word once', async ({
    page,
  }) => {
    const dictionary = await openDictionary(page);
    const english = rows(dictionary).locator('h2');
    await search(dictionary, 'ماء');
    await expect(english).toHaveText(['water', 'tap water', 'sky', 'film star']);
    await expect(rows(dictionary).first().locator('.translation')).toHaveText('ماء / يسقي');
    await search(dictionary, 'بيت');
    await expect(english).toHaveText(['home', 'leave the house', 'pizza']);
  });

  test('finds a phrasal verb by its Arabic gloss, and its row shows the gloss found', async ({
    page,
  }) => {
    const dictionary = await openDictionary(page);
    await search(dictionary, 'يواصل');
    await expect(rows(dictionary)).toHaveCount(1);
    await expect(rows(dictionary).locator('.translation')).toHaveText('يواصل؛ يستمرّ في');
    await search(dictionary, 'يحدث');
    await expect(rows(dictionary).locator('.translation')).toHaveText('يحدث؛ يجري');
    await search(dictionary, 'يستسلم');
    await expect(rows(dictionary).locator('h2')).toHaveText('give up');
    await expect(rows(dictionary).locator('.translation')).toHaveText('يستسلم؛ يكفّ عن المحاولة');
    await rows(dictionary).click();
    await expect(tab(page, 'top').locator('page-lela')).toContainText('to stop trying');
  });
});

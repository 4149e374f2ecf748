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
const content = { ...base, top };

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
    await expect(rows(dictionary).first()).toContainText('ماء');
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
});

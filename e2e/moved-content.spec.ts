import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openApp, reopenApp, stored, tab, tabButton, test } from './app';

// Colours in group 1; Family in group 2; two grammar questions, one grammar test.
const first = JSON.parse(readFileSync('e2e/fixtures/positions.json', 'utf8'));
const mother = { code: 'favorites_1_0_0', word: { question: 'أم', answer: 'mother' } };
const progress = {
  '0_0_0': 100,
  '0_0_1': 100,
  '0_0_2': 100,
  '1_0_0': 100,
  '1_0_1': 100,
  '1_0_2': 100,
  grammartest1: 90,
  'favorites-norwegian': [mother],
};
const MOVED_LINE =
  'تغيّرت مواضع بعض الدروس أو الاختبارات في هذا الإصدار، فحُفظ تقدّمك السابق فيها جانبًا';

/** The next build's content, served in place of the first over the same browser store. */
async function serve(page: Page, content: unknown) {
  await page.unroute('**/assets/data.json');
  await page.route('**/assets/data.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(content) }),
  );
  await reopenApp(page);
}

const learn = (page: Page) => tab(page, 'learn');
const doneCount = (page: Page, g: number) =>
  learn(page).locator('section.group').nth(g).locator('.done-count [aria-hidden]');

async function reviewWords(page: Page) {
  await tabButton(page, 'المراجعة').click();
  return tab(page, 'review');
}

test.describe('a build whose content moved a position', () => {
  test('sets the moved progress aside, shows it for no other lesson, and says so once', async ({
    page,
  }) => {
    await openApp(page, { content: first, storage: progress });
    await expect(doneCount(page, 1)).toHaveText('1 / 1');
    await expect((await reviewWords(page)).locator('.translation')).toHaveText(['Mother']);

    // The next build put a subject in at the start of group 2, and a grammar question first.
    const moved = structuredClone(first);
    moved.groups[1].subjects.unshift({
      title: 'الطعام',
      trans: 'Food',
      showAds: false,
      questions: [
        { question: 'خبز', answer: 'bread' },
        { question: 'ماء', answer: 'water' },
        { question: 'حليب', answer: 'milk' },
        { question: 'أرز', answer: 'rice' },
      ],
    });
    moved.grammartest.unshift({ ...first.grammartest[1], question: 'We ___ friends.' });
    await serve(page, moved);

    await expect(page.locator('ion-toast')).toContainText(MOVED_LINE);
    // Neither the new subject nor Family, now in its second place, counts as done; the
    // colours, which did not move, still do.
    await expect(doneCount(page, 1)).toHaveText('0 / 2');
    await expect(learn(page).locator('#hide_1_0')).toBeHidden();
    await expect(learn(page).locator('#hide_1_1')).toBeHidden();
    await expect(learn(page).locator('#hide_0_0')).toBeVisible();
    await expect((await reviewWords(page)).getByText('لا يوجد كلمات للمراجعة')).toBeVisible();
    for (const key of ['1_0_0', '1_0_1', '1_0_2', 'grammartest1']) {
      expect(await stored(page, key)).toBeNull();
    }
    expect(await stored(page, 'progress-moved.1')).toMatchObject({
      values: { '1_0_0': 100, '1_0_1': 100, '1_0_2': 100, grammartest1: 90 },
      favorites: [mother],
    });

    // The next start of the same build finds nothing moved: nothing more is put aside.
    await reopenApp(page);
    await expect(learn(page).locator('#hide_0_0')).toBeVisible();
    expect(await stored(page, 'progress-moved.2')).toBeNull();
    expect(await stored(page, '0_0_0')).toBe(100);
  });

  test('leaves progress in place when the next build only appends', async ({ page }) => {
    await openApp(page, { content: first, storage: progress });
    await expect(doneCount(page, 1)).toHaveText('1 / 1');

    const appended = structuredClone(first);
    appended.groups[1].subjects[0].questions.push({ question: 'جدة', answer: 'grandmother' });
    appended.groups[1].subjects.push({ ...first.groups[0].subjects[0], trans: 'Shapes' });
    appended.grammartest.push({ ...first.grammartest[0], question: 'He ___ tall.' });
    await serve(page, appended);

    await expect(doneCount(page, 1)).toHaveText('1 / 2');
    await expect(learn(page).locator('#hide_1_0')).toBeVisible();
    await expect((await reviewWords(page)).locator('.translation')).toHaveText(['Mother']);
    expect(await stored(page, 'grammartest1')).toBe(90);
    expect(await stored(page, 'progress-moved.1')).toBeNull();
  });
});

/*
 * Takes progress out of the app as a file and reads it back in, in an empty browser and under
 * changed lessons, and also feeds the app files it must refuse. Scores and favourites are seeded
 * through openApp's storage and compared with the store afterwards. In the refused cases the
 * message has to appear and the store has to stay as it was.
 */
import { Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';

import { expect, openApp, reopenApp, stored, tab, tabButton, test } from './app';

const content = JSON.parse(readFileSync('e2e/fixtures/safety.json', 'utf8'));
const blue = { code: 'favorites_0_0_1', word: { question: 'أزرق', answer: 'blue' } };
/**
 * Each entry has a visible trace after the import: the three scores of 100 the mark `#hide_0_0`,
 * the 75 the badge, and the favourite its row in the review list.
 */
const progress = {
  '0_0_0': 100,
  '0_0_1': 100,
  '0_0_2': 100,
  en_vocabulary_test1: 75,
  grammartest1: 100,
  'favorites-norwegian': [blue],
};

async function openMenu(page: Page) {
  await tabButton(page, 'المراجعة').click();
  const review = tab(page, 'review');
  await review.getByRole('button', { name: 'المزيد' }).click();
  return review;
}

async function pickBackup(page: Page, path: string) {
  const review = await openMenu(page);
  // The wait starts before the click and is awaited after it. Awaited first, it would hold up the
  // click that brings the chooser.
  const chooser = page.waitForEvent('filechooser');
  await review.getByRole('button', { name: 'استعادة تقدّمي' }).click();
  await (await chooser).setFiles(path);
  return review;
}

test('an export read into an empty browser brings back every score, note and favourite', async ({
  page,
  browser,
}, testInfo) => {
  await openApp(page, { content, storage: progress });
  const review = await openMenu(page);
  const download = page.waitForEvent('download');
  await review.getByRole('button', { name: 'حفظ نسخة من تقدّمي' }).click();
  const file = testInfo.outputPath((await download).suggestedFilename());
  expect(file).toMatch(/english-progress-\d{4}-\d{2}-\d{2}\.json$/);
  await (await download).saveAs(file);

  const { baseURL, viewport, locale } = testInfo.project.use;
  // A context made by hand has its own empty storage and does not take over the project's
  // settings, so they are passed on; openApp's goto('/') needs the baseURL. Service workers are
  // blocked because requests they make would bypass the page's content route.
  const fresh = await (
    await browser.newContext({ baseURL, viewport, locale, serviceWorkers: 'block' })
  ).newPage();
  await openApp(fresh, { content });
  await tabButton(fresh, 'المراجعة').click();
  // Shows that the new browser starts empty, so what is found later came from the file.
  await expect(tab(fresh, 'review').getByText('لا يوجد كلمات للمراجعة')).toBeVisible();
  await pickBackup(fresh, file);
  const confirm = fresh.locator('ion-alert');
  await expect(confirm).toContainText('استيراد التقدم');
  await confirm.getByRole('button', { name: 'استيراد' }).click();

  // The app starts afresh on the progress read in.
  await expect(fresh.locator('ion-toast')).toContainText('تم استيراد التقدم');
  for (const [key, value] of Object.entries(progress)) {
    expect(await stored(fresh, key)).toEqual(value);
  }
  await expect(tab(fresh, 'learn').locator('#hide_0_0')).toBeVisible();
  await tabButton(fresh, 'المراجعة').click();
  await expect(tab(fresh, 'review').locator('.translation')).toHaveText(['Blue']);
  await tabButton(fresh, 'اختبارات').click();
  await expect(tab(fresh, 'tests').locator('ion-badge')).toHaveText('% 75');
});

test('a file that is not a backup, or is damaged, changes nothing and says why', async ({
  page,
}, testInfo) => {
  await openApp(page, { content, storage: { '0_0_0': 40 } });
  // The first file is valid JSON without the backup's marks. The second has the right `app` value
  // but breaks off inside a key, so it cannot be parsed. Each gets its own message.
  const cases = [
    ['notes.json', '{"groups": []}', 'هذا الملف ليس نسخة من تقدمك في هذا التطبيق، فلم يتغير شيء'],
    [
      'cut.json',
      '{"app": "english-for-arabic-speakers/progress", "format": 1, "val',
      'هذا الملف تالف، فلم يتغير شيء',
    ],
  ];
  for (const [name, text, line] of cases) {
    const path = testInfo.outputPath(name);
    writeFileSync(path, text);
    const review = await pickBackup(page, path);
    await expect(review.getByRole('alert')).toHaveText(line);
    // The refusal comes before any question, so no confirmation may be open.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  expect(await stored(page, '0_0_0')).toBe(40);
});

test('a backup made under another layout of the lessons changes nothing', async ({
  page,
}, testInfo) => {
  await openApp(page, { content, storage: progress });
  const review = await openMenu(page);
  const download = page.waitForEvent('download');
  await review.getByRole('button', { name: 'حفظ نسخة من تقدّمي' }).click();
  const file = testInfo.outputPath('backup.json');
  await (await download).saveAs(file);

  // The same browser, after an update whose content put a new subject first.
  const moved = structuredClone(content);
  // Every old subject of the group moves up by one: what `0_0_0` scored now sits at `0_1_0`, and
  // the old key would credit the new subject.
  moved.groups[0].subjects.unshift({ ...moved.groups[0].subjects[0], trans: 'Shapes' });
  await page.unroute('**/assets/data.json');
  await page.route('**/assets/data.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(moved) }),
  );
  // Empties the store so that the null check at the end proves nothing was imported. The seeding
  // in openApp does not run again on the reload, because its `seeded` flag lives in
  // sessionStorage.
  await page.evaluate(() => localStorage.clear());
  await reopenApp(page);
  await pickBackup(page, file);
  await expect(tab(page, 'review').getByRole('alert')).toHaveText(
    'هذا الملف من نسخة أخرى من الدروس، فلم يتغير شيء',
  );
  expect(await stored(page, '0_0_0')).toBeNull();
});

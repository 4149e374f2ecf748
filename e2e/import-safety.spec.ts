import { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

import { expect, openApp, tab, tabButton, test } from './app';

/** One subject of four colours: one vocabulary test, one grammar test. */
const content = JSON.parse(readFileSync('e2e/fixtures/safety.json', 'utf8'));
const colours: { question: string; answer: string }[] = content.groups[0].subjects[0].questions;
const blue = { code: 'favorites_0_0_1', word: colours[1] };

const NOT_SAVED = 'تعذّر حفظ التقدم المستورد، فلم يتغير شيء';
const STRANGE = 'في هذا الملف كلمات ليست في الدروس، فلم يتغير شيء';

/** A backup file as the app writes one, its check made over what it holds. */
function backup(values: Record<string, unknown>): string {
  const layout: Record<string, string[]> = {};
  for (const key of Object.keys(values)) {
    if (/^0_0_\d$/.test(key)) layout['0_0_'] = ['Colours'];
    if (key === 'en_vocabulary_test1') layout[key] = colours.map((w) => w.answer);
    if (key === 'grammartest1')
      layout[key] = content.grammartest.map((i: { question: string }) => i.question);
  }
  const check = createHash('sha256')
    .update(JSON.stringify([layout, values]))
    .digest('hex');
  return JSON.stringify({
    app: 'english-for-arabic-speakers/progress',
    format: 1,
    exported: '2026-12-25T01:00:00.000Z',
    layout,
    values,
    check,
  });
}

/** The app's own part of the browser's store, key by key. */
function storeSnapshot(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.entries(localStorage).filter(([key]) => key.startsWith('CapacitorStorage.')),
    ),
  );
}

/**
 * From now on the store holds at most `room` characters more than it does now, keys and values
 * counted as the browser counts them: the room of a nearly full storage.
 */
async function leaveRoom(page: Page, room: number) {
  await page.evaluate((extra) => {
    const used = () =>
      Object.entries(localStorage).reduce((sum, [k, v]) => sum + k.length + v.length, 0);
    const quota = used() + extra;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      const old = localStorage.getItem(key);
      const after =
        used() - (old === null ? 0 : key.length + old.length) + key.length + value.length;
      if (after > quota)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  }, room);
}

async function importFile(page: Page, path: string) {
  await tabButton(page, 'المراجعة').click();
  const review = tab(page, 'review');
  await review.getByRole('button', { name: 'المزيد' }).click();
  const chooser = page.waitForEvent('filechooser');
  await review.getByRole('button', { name: 'استعادة تقدّمي' }).click();
  await (await chooser).setFiles(path);
  return review;
}

/** Confirms the import once the file has been read; a large one takes a while to read. */
async function confirm(page: Page, timeout?: number) {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('استيراد التقدم', { timeout });
  await alert.getByRole('button', { name: 'استيراد' }).click();
}

test.describe('an import', () => {
  test('with room for some of its writes but not all changes nothing, and says so', async ({
    page,
  }, testInfo) => {
    await openApp(page, { content, storage: { '0_0_0': 40, 'favorites-norwegian': [] } });
    const path = testInfo.outputPath('progress.json');
    writeFileSync(
      path,
      backup({
        '0_0_0': 100,
        '0_0_1': 100,
        '0_0_2': 100,
        en_vocabulary_test1: 75,
        grammartest1: 100,
        'favorites-norwegian': [blue],
        'study-days': ['2026-12-24', '2026-12-25'],
      }),
    );
    const before = await storeSnapshot(page);
    // Room for a score or two: the file's writes need several times that.
    await leaveRoom(page, 40);
    const review = await importFile(page, path);
    await confirm(page);
    await expect(review.getByRole('alert')).toHaveText(NOT_SAVED);
    expect(await storeSnapshot(page)).toEqual(before);
  });

  test('of a 50 MB backup that the store cannot hold changes nothing, and says so', async ({
    page,
  }, testInfo) => {
    test.slow();
    await openApp(page, { content, storage: { '0_0_0': 40 } });
    const path = testInfo.outputPath('large.json');
    // Blue, starred again and again: a whole file of entries that the content holds.
    const favourites = Array.from({ length: 750_000 }, () => blue);
    const text = backup({ '0_0_0': 100, 'favorites-norwegian': favourites });
    expect(text.length).toBeGreaterThan(50_000_000);
    writeFileSync(path, text);
    const before = await storeSnapshot(page);
    const review = await importFile(page, path);
    await confirm(page, 30_000);
    await expect(review.getByRole('alert')).toHaveText(NOT_SAVED, { timeout: 30_000 });
    expect(await storeSnapshot(page)).toEqual(before);
  });

  test('of a file whose entries name no word of the lessons is refused whole, with why', async ({
    page,
  }, testInfo) => {
    await openApp(page, { content, storage: { '0_0_0': 40 } });
    const before = await storeSnapshot(page);
    const cases = {
      markup: {
        code: blue.code,
        word: { question: '<img src=x onerror=alert(1)>', answer: 'blue' },
      },
      'no word': { code: 'favorites_0_0_1', word: { question: 'قط', answer: 'cat' } },
    };
    for (const [name, entry] of Object.entries(cases)) {
      const path = testInfo.outputPath(`${name}.json`);
      writeFileSync(path, backup({ '0_0_0': 100, 'favorites-norwegian': [blue, entry] }));
      const review = await importFile(page, path);
      await expect(review.getByRole('alert')).toHaveText(STRANGE);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    expect(await storeSnapshot(page)).toEqual(before);
  });
});

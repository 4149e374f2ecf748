import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openApp, reopenApp, stored, tab, test } from './app';
import { shownScreen } from './screens';

const content = JSON.parse(readFileSync('e2e/fixtures/habit.json', 'utf8'));
const home = (page: Page) => tab(page, 'learn').locator('page-home');
/** 10 March 2026, 09:00 in the browser's own time zone. */
const MORNING = new Date('2026-03-10T09:00:00');
const DAY = 24 * 3_600_000;

/** The screen on top of the Learn tab's stack, once it has slid in. */
const shown = (page: Page, selector: string) => shownScreen(page, 'learn', selector);

async function openSettings(page: Page): Promise<Locator> {
  await home(page).getByRole('button', { name: 'الإعدادات' }).click();
  return shown(page, 'page-settings');
}

async function back(page: Page, screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'رجوع' }).click();
  await shown(page, 'page-home');
}

const dayLine = (page: Page) => home(page).locator('app-daily-progress .day-line');

test.describe('The daily goal', () => {
  test('the ring counts what is finished today, says when the goal is met, and starts again tomorrow', async ({
    page,
  }) => {
    await page.clock.install({ time: MORNING });
    await openApp(page, {
      content,
      storage: { settings: { dailyGoal: 2 }, 'daily-activity': { '2026-03-10': 1 } },
    });
    await expect(dayLine(page)).toContainText('هدف اليوم: 1 من 2');
    await expect(dayLine(page).locator('.ring-count')).toHaveText('1/2');
    await expect(home(page).getByRole('status')).toHaveCount(0);

    // One exercise, ended after its first question, is one activity more.
    await home(page).locator('.subject-row', { hasText: 'الألوان' }).click();
    const lesson = await shown(page, 'page-details');
    await lesson.locator('ion-segment-button', { hasText: 'تمرن' }).click();
    await lesson
      .locator('ion-card', { hasText: 'عربي/انجليزي' })
      .getByRole('button', { name: 'Start' })
      .click();
    const quiz = await shown(page, 'page-quiz');
    await quiz.locator('ion-card.option').first().click();
    await quiz.locator('#finish').click();
    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    await back(page, await shown(page, 'page-details'));

    await expect(dayLine(page)).toContainText('هدف اليوم: 2 من 2');
    await expect(home(page).getByRole('status')).toHaveText('أحسنت! حققت هدف اليوم.');
    await expect(home(page).locator('#streak')).toHaveText('أيام التعلم المتتالية: 1');
    expect(await stored(page, 'daily-activity')).toEqual({ '2026-03-10': 2 });

    // Past midnight the count starts again; the streak holds until the day is over.
    await page.clock.fastForward('15:30:00');
    await expect(dayLine(page)).toContainText('هدف اليوم: 0 من 2');
    await expect(home(page).getByRole('status')).toHaveCount(0);
    await expect(home(page).locator('#streak')).toHaveText('أيام التعلم المتتالية: 1');
  });
});

test.describe('Settings', () => {
  test('every choice survives a reload, and a backup carries it to a fresh browser', async ({
    page,
    browser,
  }, testInfo) => {
    await openApp(page, { content });
    let settings = await openSettings(page);
    await settings.getByRole('radio', { name: '5 أنشطة' }).check();
    await settings.getByRole('radio', { name: 'داكن' }).check();
    await settings.getByRole('radio', { name: 'بطيئة' }).check();
    // The browser has no reminders: the setting says where they are.
    await expect(settings.getByText('تأتي التذكيرات مع تطبيق الهاتف.')).toBeVisible();
    await expect(settings.getByRole('switch')).toHaveCount(0);

    await reopenApp(page);
    await expect(dayLine(page)).toContainText('هدف اليوم: 0 من 5');
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    settings = await openSettings(page);
    for (const name of ['5 أنشطة', 'داكن', 'بطيئة']) {
      await expect(settings.getByRole('radio', { name })).toBeChecked();
    }

    const download = page.waitForEvent('download');
    await settings.getByRole('button', { name: 'حفظ نسخة من تقدّمي' }).click();
    const file = testInfo.outputPath('backup.json');
    await (await download).saveAs(file);

    const { baseURL, viewport, locale } = testInfo.project.use;
    const fresh = await (
      await browser.newContext({ baseURL, viewport, locale, serviceWorkers: 'block' })
    ).newPage();
    await openApp(fresh, { content });
    await expect(fresh.locator('html')).not.toHaveClass(/ion-palette-dark/);
    const freshSettings = await openSettings(fresh);
    await expect(freshSettings.getByRole('radio', { name: 'نشاطان' })).toBeChecked();
    const chooser = fresh.waitForEvent('filechooser');
    await freshSettings.getByRole('button', { name: 'استعادة تقدّمي' }).click();
    await (await chooser).setFiles(file);
    await fresh.locator('ion-alert').getByRole('button', { name: 'استيراد' }).click();

    await expect(fresh.locator('ion-toast')).toContainText('تم استيراد التقدم');
    await expect(fresh.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(dayLine(fresh)).toContainText('هدف اليوم: 0 من 5');
    const restored = await openSettings(fresh);
    for (const name of ['5 أنشطة', 'داكن', 'بطيئة']) {
      await expect(restored.getByRole('radio', { name })).toBeChecked();
    }
  });

  test('the theme follows the system, or the learner’s choice over it', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page, { content });
    const html = page.locator('html');
    // Home's catalogue is drawn on the theme's background.
    const background = () =>
      home(page)
        .locator('.catalogue')
        .evaluate((catalogue) => getComputedStyle(catalogue).backgroundColor);
    await expect(html).not.toHaveClass(/ion-palette-dark/);
    const settings = await openSettings(page);
    await expect(settings.getByRole('radio', { name: 'كما في الهاتف' })).toBeChecked();

    await settings.getByRole('radio', { name: 'داكن' }).check();
    await expect(html).toHaveClass(/ion-palette-dark/);
    await expect.poll(background).toBe('rgb(18, 18, 18)');

    await settings.getByRole('radio', { name: 'كما في الهاتف' }).check();
    await expect(html).not.toHaveClass(/ion-palette-dark/);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(html).toHaveClass(/ion-palette-dark/);

    await settings.getByRole('radio', { name: 'فاتح' }).check();
    await expect(html).not.toHaveClass(/ion-palette-dark/);
    await expect.poll(background).toBe('rgb(255, 255, 255)');
    expect(await stored(page, 'settings')).toMatchObject({ theme: 'light' });
  });
});

test.describe('The progress picture', () => {
  test('draws the words learned, the reviews ahead and each level from the store', async ({
    page,
  }) => {
    await page.clock.install({ time: MORNING });
    const at = (days: number) => new Date(MORNING.getTime() + days * DAY).toISOString();
    const word = (answer: string, due: string) => ({
      question: 'ع',
      answer,
      added: MORNING.getTime() - 40 * DAY,
      missed: true,
      favorites: [],
      card: {
        due,
        stability: 5,
        difficulty: 5,
        elapsed_days: 5,
        scheduled_days: 5,
        learning_steps: 0,
        reps: 3,
        lapses: 0,
        state: 2,
      },
    });
    await openApp(page, {
      content,
      storage: {
        // The colours subject done; its four words, two animals and a family word learned.
        '0_1_0': 100,
        '0_1_1': 100,
        '0_1_2': 100,
        'learned-words': {
          version: 1,
          days: {
            '2026-02-01': ['0_2_3'],
            '2026-03-08': ['0_1_0', '0_1_1', '0_1_2'],
            '2026-03-10': ['0_1_3', '0_2_0', '1_0_1'],
          },
        },
        'review-schedule': {
          version: 1,
          words: [
            word('red', at(-2)),
            word('blue', at(0.5)),
            word('cat', at(1)),
            word('dog', at(1.1)),
            word('cow', at(6)),
            word('mother', at(9)),
          ],
        },
      },
    });
    await dayLine(page).click();
    const picture = await shown(page, 'page-progress');

    const bars = (name: string) => picture.getByRole('list', { name }).getByRole('listitem');
    const learned = bars('الكلمات التي تعلّمتها في آخر 30 يومًا');
    await expect(learned).toHaveCount(30);
    await expect(learned.last()).toHaveText('اليوم، 10 مارس: 3 كلمات');
    await expect(learned.nth(27)).toHaveText('8 مارس: 3 كلمات');
    await expect(learned.nth(28)).toHaveText('9 مارس: لا كلمات');
    await expect(learned.first()).toHaveText('9 فبراير: لا كلمات');
    await expect(picture.getByText('المجموع: 6 كلمات')).toBeVisible();

    await expect(bars('المراجعات في الأيام السبعة القادمة')).toHaveText([
      'اليوم: مراجعتان',
      'غدًا: مراجعتان',
      'الخميس: لا مراجعات',
      'الجمعة: لا مراجعات',
      'السبت: لا مراجعات',
      'الأحد: لا مراجعات',
      'الاثنين: مراجعة واحدة',
    ]);

    const rows = picture.getByRole('table').getByRole('row');
    await expect(rows.nth(1)).toHaveText(/A1.*1 من 3.*6 من 8/);
    await expect(rows.nth(2)).toHaveText(/A2.*0 من 1.*1 من 4/);
    await expect(rows.nth(3)).toHaveText(/B1.*0 من 0.*0 من 0/);
  });
});

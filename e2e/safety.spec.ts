/*
 * Drives the app in a real browser through three kinds of trouble: store writes that throw, a
 * content read that fails or hangs, and stored values that are damaged. A test seeds the state,
 * walks to a screen, and then compares what the learner sees with what the store holds. Order
 * matters: the store is filled only after the app has opened and shown its seeded state, while
 * routes and damaged texts must be in place before the page loads. Expected words and answers are
 * taken from the same fixture that is served to the app, so the two cannot drift apart.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openApp, seenFirstStart, stored, tab, tabButton, test } from './app';

/** One subject of four colours: one vocabulary test of four words, one grammar item. */
const content = JSON.parse(readFileSync('e2e/fixtures/safety.json', 'utf8'));
/**
 * Group 0, subject 0: this position is why the score keys below start with 0_0 and the favourite
 * codes with favorites_0_0.
 */
const words: { question: string; answer: string }[] = content.groups[0].subjects[0].questions;
/**
 * Maps both ways, because an exercise may ask in either language. Whichever side is the prompt,
 * looking it up gives the text of the matching option.
 */
const rightOption = new Map(
  words.flatMap((w) => [
    [w.question, w.answer],
    [w.answer, w.question],
  ]),
);

/**
 * These texts are matched whole. Where a test passes several in an array, the number of alerts and
 * their order on the screen must match as well.
 */
const NOT_SAVED = 'لم تُحفظ هذه النتيجة، فبقيت النتيجة السابقة';
const DAY_NOT_SAVED = 'لم يُحفظ هذا اليوم في أيام التعلم';
const RATING_NOT_SAVED = 'لم تُحفظ هذه الإجابة، فبقيت الكلمة للمراجعة كما كانت';
const MISSED_NOT_SAVED = 'لم تُحفظ هذه الكلمة للمراجعة';

/** The four words, each missed long ago and due now, never practised. */
const dueSchedule = {
  version: 1,
  words: words.map((w) => ({ ...w, added: 0, missed: true, favorites: [] })),
};

/** From the moment it is called, every write to the app's store fails as a full quota does. */
async function fillStore(page: Page) {
  // The patch lives in the loaded document, so call this after the app has opened; a reload would
  // bring the working setItem back. Values seeded earlier stay readable.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Only keys with the app's prefix fail. Other writes to localStorage or sessionStorage,
      // which share this prototype, go through as before.
      if (key.startsWith('CapacitorStorage.')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      // The original needs the storage object it was called on as its receiver; called bare, it
      // would throw.
      return setItem.call(this, key, value);
    };
  });
}

/** Answers the question shown right, then finishes: one right of four gives 25. */
async function answerOneAndFinish(page: Page, screen: ReturnType<typeof tab>) {
  // Scoped to the given screen, since the caller decides in which tab the quiz runs.
  const quiz = screen.locator('page-quiz');
  const prompt = (await quiz.locator('ion-card.question h1').textContent())!.trim();
  // An option's id is its own text, which may hold spaces or Arabic letters, so it is matched as a
  // quoted attribute and not with a # selector.
  await quiz.locator(`ion-card.option[id="${rightOption.get(prompt)}"]`).click();
  await quiz.locator('#finish').click();
  // The three questions left unanswered count against the score: 1 / 4 = 25 %. The tests seed 40,
  // so a wrongly saved result would be told apart from the old one.
  await expect(quiz.locator('#ende .result')).toHaveText('25 %');
  return quiz;
}

/**
 * Both return locators, which look the element up anew at each use, so they stay usable after
 * moving between screens.
 */
const learn = (page: Page) => tab(page, 'learn');
const lesson = (page: Page) => learn(page).locator('page-details');

test.describe('a full store', () => {
  test('keeps the stored score of an exercise and says the new one was not saved', async ({
    page,
  }) => {
    await openApp(page, { content, storage: { '0_0_0': 40 } });
    await learn(page).locator('.subject-row', { hasText: 'الألوان' }).click();
    await lesson(page).locator('ion-segment-button', { hasText: 'تمرن' }).click();
    const cards = lesson(page).locator('ion-card.exercise');
    await expect(cards.locator('ion-badge')).toHaveText(['% 40', '% 0', '% 0']);
    // Called only once the badges have shown the seeded 40, so what follows is known to start from
    // a score that was really read.
    await fillStore(page);
    await cards.nth(0).getByText('Start').click();
    const quiz = await answerOneAndFinish(page, learn(page));
    // One finished run makes two separate writes, the score and the study day; each failure has
    // its own message.
    await expect(quiz.getByRole('alert')).toHaveText([NOT_SAVED, DAY_NOT_SAVED]);
    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    // Back on the lesson, the badge must still read 40: a screen that kept the unsaved 25 in
    // memory would fail here even though the store is unchanged.
    await expect(cards.locator('ion-badge')).toHaveText(['% 40', '% 0', '% 0']);
    expect(await stored(page, '0_0_0')).toBe(40);
  });

  test("keeps a test's stored note on its card", async ({ page }) => {
    await openApp(page, { content, storage: { en_vocabulary_test1: 40 } });
    await tabButton(page, 'اختبارات').click();
    const tests = tab(page, 'tests');
    const card = tests.locator('page-tests ion-card').first();
    await expect(card.locator('ion-badge')).toHaveText('% 40');
    await fillStore(page);
    await card.getByRole('button', { name: 'ابدأ' }).click();
    const quiz = await answerOneAndFinish(page, tests);
    await expect(quiz.getByRole('alert')).toHaveText([NOT_SAVED, DAY_NOT_SAVED]);
    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    // The card and the store are checked separately, as either could take the new 25 while the
    // other keeps 40.
    await expect(card.locator('ion-badge')).toHaveText('% 40');
    await expect(card.locator('ion-icon.standard')).toBeVisible();
    expect(await stored(page, 'en_vocabulary_test1')).toBe(40);
  });

  test('leaves a star as it was, with no toast, and says the change was not saved', async ({
    page,
  }) => {
    await openApp(page, { content });
    await learn(page).locator('.subject-row', { hasText: 'الألوان' }).click();
    // Waits until the first slide has come to rest, with at least nine tenths of it in view,
    // before its star is used.
    await expect(lesson(page).locator('.slide').first()).toBeInViewport({ ratio: 0.9 });
    await fillStore(page);
    // A click as the slide shows it: the pointer's own scrolling into view would move the
    // slides, which the screen takes for a swipe.
    await lesson(page).locator('#favorite0').dispatchEvent('click');
    await expect(lesson(page).getByRole('alert')).toHaveText('تعذّر حفظ التغيير في قائمة المراجعة');
    // The star is two elements, #favorite0 for adding and #defavorite0 for removing. After a
    // failed write the adding one must still be the one shown.
    await expect(lesson(page).locator('#favorite0')).toBeVisible();
    await expect(lesson(page).locator('#defavorite0')).toBeHidden();
    // A count of zero passes at once, so it is checked after the alert: by then the click has run
    // as far as its failure.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await stored(page, 'favorites-norwegian')).toBeNull();
    // The Review tab must agree: a word added in memory alone would appear here although nothing
    // was stored.
    await tabButton(page, 'المراجعة').click();
    await expect(tab(page, 'review').getByText('لا يوجد كلمات للمراجعة')).toBeVisible();
  });
  test('keeps the study days as stored and says the day was not saved', async ({ page }) => {
    await openApp(page, { content });
    const streak = learn(page).locator('#streak');
    await expect(streak).toHaveText('أيام التعلم المتتالية: 0');
    await learn(page).locator('.subject-row', { hasText: 'الألوان' }).click();
    await lesson(page).locator('ion-segment-button', { hasText: 'تمرن' }).click();
    await fillStore(page);
    await lesson(page).locator('ion-card.exercise').nth(0).getByText('Start').click();
    const quiz = await answerOneAndFinish(page, learn(page));
    await expect(quiz.getByRole('alert')).toHaveText([NOT_SAVED, DAY_NOT_SAVED]);
    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    // The retry button leads back to the lesson; the streak stands on Home, one step further back.
    await lesson(page).locator('ion-back-button').click();
    await expect(streak).toHaveText('أيام التعلم المتتالية: 0');
    // Null means the key was not written at all, which differs from an empty list of days.
    expect(await stored(page, 'study-days')).toBeNull();
  });

  test('keeps a word due when its practice rating cannot be stored, and says so', async ({
    page,
  }) => {
    await openApp(page, { content, storage: { 'review-schedule': dueSchedule } });
    const due = learn(page).locator('app-review-due .due');
    await expect(due).toHaveText('كلمات حان موعد مراجعتها: 4');
    await fillStore(page);
    await learn(page).getByRole('button', { name: 'ابدأ المراجعة' }).click();
    const practice = learn(page).locator('page-practice');
    // Whichever option comes first is taken. Right or wrong, the pick gives a rating that has to
    // be stored, and the same message is expected.
    await practice.locator('ion-card.option').first().click();
    await expect(practice.getByRole('alert')).toHaveText(RATING_NOT_SAVED);
    await practice.locator('#finish').click();
    // The rating's message stays when the run ends, and the day's message joins it below.
    await expect(practice.getByRole('alert')).toHaveText([RATING_NOT_SAVED, DAY_NOT_SAVED]);
    await practice.getByRole('button', { name: 'حاول مجددا' }).click();
    await expect(practice).toHaveCount(0);
    // Still 4: the word just practised must count as due again, since its new date could not be
    // stored.
    await expect(due).toHaveText('كلمات حان موعد مراجعتها: 4');
    await expect(learn(page).locator('#streak')).toHaveText('أيام التعلم المتتالية: 0');
    expect(await stored(page, 'review-schedule')).toEqual(dueSchedule);
  });

  test('says so when a word answered wrong cannot be kept for review', async ({ page }) => {
    await openApp(page, { content });
    // With nothing due, Home holds one line in place of the review card.
    const due = learn(page).locator('app-review-due');
    await expect(due).toHaveText('لم تُضَف كلمات إلى المراجعة بعد');
    await learn(page).locator('.subject-row', { hasText: 'الألوان' }).click();
    await lesson(page).locator('ion-segment-button', { hasText: 'تمرن' }).click();
    await fillStore(page);
    await lesson(page).locator('ion-card.exercise').nth(0).getByText('Start').click();
    const quiz = learn(page).locator('page-quiz');
    const prompt = (await quiz.locator('ion-card.question h1').textContent())!.trim();
    // The text filter drops options that contain the right answer, so the first one left is a
    // wrong pick.
    await quiz
      .locator('ion-card.option')
      .filter({ hasNotText: rightOption.get(prompt)! })
      .first()
      .click();
    // Shown at the pick itself, before the run is finished, because a missed word is written
    // straight away.
    await expect(quiz.getByRole('alert')).toHaveText(MISSED_NOT_SAVED);
    await quiz.locator('#finish').click();
    // The first message remains and the two from finishing follow it, so the order tells when each
    // write was tried.
    await expect(quiz.getByRole('alert')).toHaveText([MISSED_NOT_SAVED, NOT_SAVED, DAY_NOT_SAVED]);
    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    await lesson(page).locator('ion-back-button').click();
    await expect(due).toHaveText('لم تُضَف كلمات إلى المراجعة بعد');
    expect(await stored(page, 'review-schedule')).toBeNull();
  });
});

test.describe('a content read that fails', () => {
  // The long type digs the route object out of page.route: its second parameter is the handler,
  // whose first parameter is the route. The last three cases send no status and so answer 200,
  // which means the failure can be noticed from the body alone. Cutting the JSON after 80
  // characters leaves text that cannot be parsed.
  const failures: [string, (route: Parameters<Parameters<Page['route']>[1]>[0]) => unknown][] = [
    ['a 404', (route) => route.fulfill({ status: 404, body: 'Not found' })],
    ['a 500', (route) => route.fulfill({ status: 500, body: 'error' })],
    ['truncated JSON', (route) => route.fulfill({ body: JSON.stringify(content).slice(0, 80) })],
    [
      'an HTML page',
      (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
    ],
    ['an empty body', (route) => route.fulfill({ body: '' })],
  ];
  for (const [name, fail] of failures) {
    test(`after ${name}, says so and fills every screen once a read succeeds`, async ({ page }) => {
      // The handler reads this flag at each request, so flipping it changes the next answer
      // without registering the route again.
      let failing = true;
      // Registered before the page is opened, as the first read happens while the app starts.
      await page.route('**/assets/data.json', (route) =>
        failing
          ? fail(route)
          : route.fulfill({ contentType: 'application/json', body: JSON.stringify(content) }),
      );
      await seenFirstStart(page);
      await page.goto('/');
      const home = learn(page);
      await expect(home.getByRole('alert')).toHaveText('تعذّر تحميل الدروس');
      // Another screen fails the same way, and says so too.
      await tabButton(page, 'اختبارات').click();
      await expect(tab(page, 'tests').getByRole('alert')).toHaveText('تعذّر تحميل الدروس');
      failing = false;
      // Only the Tests screen is told to retry. Home, which failed earlier, must fill itself and
      // drop its alert when it is shown again.
      await tab(page, 'tests').getByRole('button', { name: 'أعد المحاولة' }).click();
      await expect(tab(page, 'tests').locator('page-tests ion-card')).toHaveCount(1);
      await tabButton(page, 'تعلم').click();
      await expect(home.locator('.subject-row', { hasText: 'الألوان' })).toBeVisible();
      await expect(home.getByRole('alert')).toHaveCount(0);
    });
  }

  test('asks again when a screen is shown again', async ({ page }) => {
    let failing = true;
    await page.route('**/assets/data.json', (route) =>
      failing
        ? route.fulfill({ status: 503, body: '' })
        : route.fulfill({ contentType: 'application/json', body: JSON.stringify(content) }),
    );
    await seenFirstStart(page);
    await page.goto('/');
    await expect(learn(page).getByRole('alert')).toHaveText('تعذّر تحميل الدروس');
    await tabButton(page, 'المراجعة').click();
    // Flipped while another tab is shown and with no retry button pressed, so returning to the tab
    // is what has to bring the lessons in.
    failing = false;
    await tabButton(page, 'تعلم').click();
    await expect(learn(page).locator('.subject-row', { hasText: 'الألوان' })).toBeVisible();
  });

  test('gives up a read that never answers after 10 s, and tries again', async ({ page }) => {
    // The test waits up to 15 s on purpose, 7 s and then at most 8 s more, besides starting the
    // app and retrying.
    test.setTimeout(40_000);
    let hanging = true;
    // Returning without answering the route leaves the request pending, so the app sees neither a
    // response nor an error.
    await page.route('**/assets/data.json', (route) =>
      hanging
        ? undefined
        : route.fulfill({ contentType: 'application/json', body: JSON.stringify(content) }),
    );
    await seenFirstStart(page);
    await page.goto('/');
    const alert = learn(page).getByRole('alert');
    // Not given up while the time allowed runs.
    await page.waitForTimeout(7_000);
    await expect(alert).toHaveCount(0);
    // Together with the check at 7 s this brackets the limit: the alert must come between about 7
    // s and 15 s, and 10 s lies inside.
    await expect(alert).toHaveText('تعذّر تحميل الدروس', { timeout: 8_000 });
    hanging = false;
    await learn(page).getByRole('button', { name: 'أعد المحاولة' }).click();
    await expect(learn(page).locator('.subject-row', { hasText: 'الألوان' })).toBeVisible();
  });
});

/** Stores each value as the very text given, as another program or a damaged file left it. */
async function storeTexts(page: Page, texts: Record<string, string>) {
  // An init script runs before the page's own scripts, so the app meets these texts at its first
  // read. It must be added before the app is opened.
  await page.addInitScript((texts) => {
    // Init scripts run again at each page load. The mark in sessionStorage outlives a reload, so a
    // later load does not overwrite what the app has written since.
    if (sessionStorage.getItem('texts')) return;
    sessionStorage.setItem('texts', '1');
    for (const [key, text] of Object.entries(texts)) {
      localStorage.setItem(`CapacitorStorage.${key}`, text);
    }
  }, texts);
}

/**
 * Gives the raw text, or null for a missing key, so that '"1e2"' and '1e2' stay distinct; stored
 * hands back parsed values.
 */
async function storedText(page: Page, key: string) {
  return page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), key);
}

test.describe('damaged stored values', () => {
  // A loose conversion would turn the first four into 100: 0x64 is 6 * 16 + 4, and 0b1100100 is 64
  // + 32 + 4. The others are plain numbers, but not whole scores from 0 to 100.
  for (const text of ['0x64', '0b1100100', '"1e2"', '"0x64"', '100.5', '1e9', '-100']) {
    test(`a score stored as ${text} counts for nothing and stays as it is`, async ({ page }) => {
      const scores = { '0_0_0': text, '0_0_1': text, '0_0_2': text, en_vocabulary_test1: text };
      await storeTexts(page, scores);
      await openApp(page, { content });
      await expect(learn(page).locator('.done-count')).toContainText('0');
      await expect(learn(page).locator('#hide_0_0_2')).toBeVisible();
      await expect(learn(page).locator('#hide_0_0')).toBeHidden();
      await learn(page).locator('.subject-row', { hasText: 'الألوان' }).click();
      await lesson(page).locator('ion-segment-button', { hasText: 'تمرن' }).click();
      await expect(lesson(page).locator('ion-card.exercise ion-badge')).toHaveText([
        '% 0',
        '% 0',
        '% 0',
      ]);
      await tabButton(page, 'اختبارات').click();
      await expect(tab(page, 'tests').locator('page-tests ion-card ion-badge').first()).toHaveText(
        '% 0',
      );
      // Compared as raw text, since rewriting the value in another form would also count as
      // touching it.
      for (const key of Object.keys(scores)) expect(await storedText(page, key)).toBe(text);
    });
  }

  for (const key of ['review-schedule', 'study-days']) {
    test(`a second damaged ${key} value is put aside beside the first`, async ({ page }) => {
      // The value is valid JSON but a bare string, not the structure kept under this key. Slot 1
      // is already taken, so the new one has to go to slot 2.
      await storeTexts(page, { [key]: '"second"', [`${key}.unreadable.1`]: '"first"' });
      await openApp(page, { content });
      // One run with a wrong answer serves both keys: the missed word writes the review schedule,
      // and finishing writes the study day.
      await learn(page).locator('.subject-row', { hasText: 'الألوان' }).click();
      await lesson(page).locator('ion-segment-button', { hasText: 'تمرن' }).click();
      await lesson(page).locator('ion-card.exercise').nth(0).getByText('Start').click();
      const quiz = learn(page).locator('page-quiz');
      const prompt = (await quiz.locator('ion-card.question h1').textContent())!.trim();
      await quiz
        .locator('ion-card.option')
        .filter({ hasNotText: rightOption.get(prompt)! })
        .first()
        .click();
      await quiz.locator('#finish').click();
      await expect(quiz.locator('#ende .result')).toHaveText('0 %');
      await expect(quiz.getByRole('alert')).toHaveCount(0);
      // Polled, because the write may land after the result is on the screen. Slot 1 is read
      // afterwards to show that it was not overwritten.
      await expect.poll(() => storedText(page, `${key}.unreadable.2`)).toBe('"second"');
      expect(await storedText(page, `${key}.unreadable.1`)).toBe('"first"');
      expect(await stored(page, key)).not.toBe('second');
    });
  }

  test('a favourite without its word lights no star, and Review shows only whole entries', async ({
    page,
  }) => {
    // The first entry has a code but no word; the second is whole, and its word is the one at
    // place 1 of the subject.
    const favourites = [{ code: 'favorites_0_0_0' }, { code: 'favorites_0_0_1', word: words[1] }];
    await openApp(page, { content, storage: { 'favorites-norwegian': favourites } });
    await learn(page).locator('.subject-row', { hasText: 'الألوان' }).click();
    await expect(lesson(page).locator('#favorite0')).toBeVisible();
    await expect(lesson(page).locator('#defavorite0')).toBeHidden();
    await tabButton(page, 'المراجعة').click();
    await expect(tab(page, 'review').locator('page-favorite ion-card')).toHaveCount(1);
    // Both entries stay in the store: the incomplete one is left out of the display, not deleted.
    expect(await stored(page, 'favorites-norwegian')).toEqual(favourites);
  });
});

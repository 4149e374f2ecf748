/*
 * Follows a learner through the app: first start and placement, the continue card on Home,
 * exercises and their result card, the end of the slides, and the review of due words. Two further
 * groups check a sideways swipe and the accessibility of the first start. One content file feeds
 * it all, and the maps built from it give the right answer to whichever question is on screen, so
 * the helpers don't depend on question order. Scores seeded under keys of group, subject and
 * exercise put the app into the state a test starts from.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import {
  FIRST_START_KEY,
  expect,
  openApp,
  reopenApp,
  spoken,
  stored,
  tab,
  tabButton,
  test,
} from './app';
import { openLesson, openReview, segment, shownScreen } from './screens';

/** A course of four levels, two subjects each, and a small grammar bank rising in level. */
const content = JSON.parse(readFileSync('e2e/fixtures/coach.json', 'utf8'));
/**
 * In vocabulary `question` holds the Arabic meaning and `answer` the English word.
 */
type Pair = { question: string; answer: string };
const groups: { subjects: { title: string; questions: Pair[] }[] }[] = content.groups;
/**
 * Group 0, subject 1, so its scores are stored under `0_1_0` to `0_1_2`. Its six words set the
 * number of questions and slides below.
 */
const colours = groups[0].subjects[1].questions;
/**
 * From the English word to its Arabic meaning. A word found in two subjects keeps the meaning of
 * the later one.
 */
const meaningOf = new Map<string, string>(
  groups.flatMap((g) => g.subjects.flatMap((s) => s.questions.map((w) => [w.answer, w.question]))),
);
const grammarAnswer = new Map<string, string>(
  content.grammartest.map((i: { question: string; answer: string }) => [i.question, i.answer]),
);
/**
 * The other direction, for the colours only, since the Arabic-to-English exercise shows the
 * meaning and wants the English word.
 */
const englishOf = new Map(colours.map((w) => [w.question, w.answer]));

const home = (page: Page) => tab(page, 'learn').locator('page-home');
const firstStart = (page: Page) => page.getByRole('dialog');

/** Every score key the store holds. */
async function scoreKeys(page: Page): Promise<string[]> {
  // Gives the keys without their storage prefix. The pattern lets through `0_1_2` but not
  // `placement-level` or a favourites key.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => key.replace('CapacitorStorage.', ''))
      .filter((key) => /^\d+_\d+_\d$/.test(key)),
  );
}

/**
 * Answers the placement test's questions as given (true: the right option, false: «لا أعرف»)
 * and waits for each next question.
 */
async function answerPlacement(test: Locator, answers: boolean[]): Promise<void> {
  for (const [i, right] of answers.entries()) {
    // Waiting for the number keeps the prompt of the question before from being read again. The
    // space after it tells question 1 from question 10.
    await expect(test.locator('.position')).toContainText(`السؤال ${i + 1} `);
    const prompt = (await test.locator('.prompt').textContent())!.trim();
    if (right) {
      // The prompt is an English word or a grammar sentence; a prompt that is not in the
      // vocabulary is looked up in the grammar answers.
      const answer = meaningOf.get(prompt) ?? grammarAnswer.get(prompt)!;
      // Anchored at both ends, so that an option merely containing the answer is not clicked.
      await test.locator('.option', { hasText: new RegExp(`^\\s*${escape(answer)}\\s*$`) }).click();
    } else {
      await test.getByRole('button', { name: 'لا أعرف' }).click();
    }
  }
}

/**
 * Puts a backslash before each character that has a meaning in a pattern, so "a.m." becomes
 * "a\.m\." and matches only itself.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Answers every question of an Arabic-to-English exercise, all right but those listed. */
async function answerExercise(quiz: Locator, wrongAt: number[] = []): Promise<string[]> {
  // The positions in `wrongAt` count from 0. The English words missed are returned, so a test can
  // look for them on the result card.
  const missed: string[] = [];
  for (let i = 0; i < colours.length; i++) {
    await expect(quiz.locator('app-question-position')).toContainText(`${i + 1} / `);
    // The next button goes away with the answered question, so its absence shows that the new one
    // is ready for a pick.
    await expect(quiz.locator('#next')).toHaveCount(0);
    const english = englishOf.get(
      (await quiz.locator('ion-card.question h1').textContent())!.trim(),
    )!;
    if (wrongAt.includes(i)) {
      missed.push(english);
      // An option's id is its English text, so excluding the right id leaves only wrong options to
      // choose from.
      await quiz.locator(`ion-card.option:not([id="${english}"])`).first().click();
    } else {
      await quiz.locator(`ion-card.option[id="${english}"]`).click();
    }
    // After the last question this leads to the result card.
    await quiz.locator('#next').click();
  }
  return missed;
}

/**
 * Opens the colours lesson from Home and starts the exercise whose card carries this title. The
 * answers in answerExercise fit only the Arabic-to-English one.
 */
async function startColoursExercise(page: Page, title: string): Promise<Locator> {
  const lesson = await openLesson(page, 'الألوان');
  await segment(lesson, 'تمرن');
  await lesson
    .locator('ion-card', { hasText: title })
    .getByRole('button', { name: 'Start' })
    .click();
  return shownScreen(page, 'learn', 'page-quiz');
}

test.describe('First start', () => {
  test('is shown once, before Home, and not after a reload', async ({ page }) => {
    await openApp(page, { content, firstStart: true });
    const dialog = firstStart(page);
    await expect(dialog.getByRole('heading', { name: 'أهلًا بك' })).toBeVisible();
    await expect(dialog.locator('.line')).toHaveCount(2);
    // Home waits beneath, out of reach until a choice is made.
    await expect(page.locator('page-tabs .panes')).toHaveAttribute('inert', '');
    await dialog.getByRole('button', { name: /ابدأ من البداية/ }).click();
    // Then the daily goal, 2 unless another is picked.
    await expect(dialog.getByRole('radio', { name: 'نشاطان' })).toBeChecked();
    await dialog.getByRole('radio', { name: 'نشاط واحد' }).check();
    await dialog.getByRole('button', { name: 'ابدأ التعلّم' }).click();
    await expect(dialog).toHaveCount(0);
    // The 1 is the goal just picked, not the preset 2.
    await expect(home(page).locator('app-daily-progress')).toContainText('هدف اليوم: 0 من 1');
    const main = home(page).locator('#continue');
    await expect(main).toContainText('ابدأ الدرس الأول');
    await expect(main).toHaveAttribute('data-title', 'الحروف');
    // Polled because `stored` reads only once and the write may come after the dialog has closed.
    await expect.poll(() => stored(page, FIRST_START_KEY)).toBe(true);

    // With `firstStart` openApp does not set the key itself, so the dialog stays away here only
    // because the app stored it.
    await reopenApp(page);
    await expect(home(page).locator('#continue')).toBeVisible();
    await expect(page.locator('page-tabs .panes')).not.toHaveAttribute('inert');
    await expect(firstStart(page)).toHaveCount(0);
  });

  test('a placement run puts the continue card at B1, marks nothing done, and can be taken again', async ({
    page,
  }) => {
    await openApp(page, { content, firstStart: true });
    await firstStart(page)
      .getByRole('button', { name: /حدّد مستواي/ })
      .click();
    const placement = firstStart(page).locator('app-placement-test');
    // A2's round passed at its sixth right answer, B1's failed at its third wrong one.
    await expect(placement.locator('.position')).toContainText('أسئلة المستوى أ٢');
    // The numbering runs on over both rounds, from 1 to 9, which is what answerPlacement waits
    // for.
    await answerPlacement(placement, [true, true, true, true, true, true, false, false, false]);
    await expect(placement.getByRole('heading')).toHaveText('مستواك: ب١ – متوسط');
    await expect(placement.locator('.why')).toHaveText(
      'أغلب إجاباتك في أسئلة المستوى أ٢ صحيحة، وفي أسئلة المستوى ب١ ما لم تعرفه بعد.',
    );
    await expect(placement.locator('.start')).toContainText('مكان العمل');
    await placement.getByRole('button', { name: 'تابع' }).click();
    await firstStart(page).getByRole('button', { name: 'ابدأ التعلّم' }).click();
    await expect(firstStart(page)).toHaveCount(0);

    const main = home(page).locator('#continue');
    await expect(main).toHaveAttribute('data-title', 'مكان العمل');
    await expect(main).toContainText('ابدأ من مستواك');
    // The level has a key of its own and no score is written for the skipped subjects, so the
    // learner starts further on without any lesson counting as done.
    expect(await stored(page, 'placement-level')).toBe('B1');
    expect(await scoreKeys(page)).toEqual([]);
    // The marks of unfinished subjects are in the page too, with the class `hide`, so those are
    // left out of the count.
    await expect(home(page).locator('.mark.done:not(.hide)')).toHaveCount(0);

    // Taken again from Home: all wrong places the learner at the start.
    await home(page).getByRole('button', { name: 'أعد اختبار المستوى' }).click();
    // This time the test is a screen of the Learn tab, not part of the dialog, so it is found
    // through shownScreen.
    const again = (await shownScreen(page, 'learn', 'page-placement')).locator(
      'app-placement-test',
    );
    // Six unknown answers in a row are enough to end the run at the lowest level.
    await answerPlacement(again, [false, false, false, false, false, false]);
    await expect(again.getByRole('heading')).toHaveText('مستواك: أ١ – مبتدئ');
    await again.getByRole('button', { name: 'تابع' }).click();
    await shownScreen(page, 'learn', 'page-home');
    await expect(main).toHaveAttribute('data-title', 'الحروف');
    await expect(main).toContainText('ابدأ الدرس الأول');
  });
});

test.describe('Home leads on', () => {
  test('once every subject is done, the main card says so and offers the review and the tests', async ({
    page,
  }) => {
    const storage: Record<string, unknown> = {};
    groups.forEach((group, g) =>
      group.subjects.forEach((_, s) => {
        // Three exercises to a subject: group 0, subject 1 gets `0_1_0`, `0_1_1` and `0_1_2`.
        for (const d of [0, 1, 2]) storage[`${g}_${s}_${d}`] = 100;
      }),
    );
    await openApp(page, { content, storage });
    const done = home(page).locator('#all-done');
    await expect(done).toContainText('اكتملت الدروس كلها');
    await expect(home(page).locator('#continue')).toHaveCount(0);
    // No word is due: one line says so instead of the review card.
    await expect(home(page).locator('app-review-due .review-due')).toHaveCount(0);
    await expect(home(page).locator('.next-review')).toHaveText('لم تُضَف كلمات إلى المراجعة بعد');
    await done.getByRole('button', { name: 'الاختبارات' }).click();
    await shownScreen(page, 'tests', 'page-tests');
    await tabButton(page, 'تعلم').click();
    // Home stayed in its pane while the tests were shown, so the same card serves for the second
    // button.
    await done.getByRole('button', { name: 'المراجعة' }).click();
    await shownScreen(page, 'review', 'page-favorite');
  });

  test('a row shows its exercises filled by score, and the lesson says what finishes it', async ({
    page,
  }) => {
    // The colours have 85 and 100 and no third score, which the row tells as 0. The card shows the
    // colours' 85%, so the single 100 of subject 0 is enough to move on from it.
    await openApp(page, { content, storage: { '0_0_0': 100, '0_1_0': 85, '0_1_1': 100 } });
    const row = home(page).locator('.subject-row', { hasText: 'الألوان' });
    await expect(row.getByRole('img', { name: 'نتائج التمارين: 85 و100 و0 من 100' })).toBeVisible();
    await expect(home(page).locator('#continue')).toContainText('85%');
    const lesson = await openLesson(page, 'الألوان');
    await segment(lesson, 'تمرن');
    await expect(lesson.locator('.done-rule')).toHaveText(
      'يكتمل الدرس حين تبلغ نتيجة كل تمرين من التمارين الثلاثة 100\u00a0%.',
    );
  });
});

test.describe('The result card leads on', () => {
  test('shows the words just missed, with their speech, and opens the next exercise', async ({
    page,
  }) => {
    await openApp(page, { content });
    const quiz = await startColoursExercise(page, 'عربي/انجليزي');
    // Only the third question is missed: 5 of 6 right is 83.3, shown as 83 %.
    const [missed] = await answerExercise(quiz, [2]);
    const card = quiz.locator('#ende');
    await expect(card.locator('.result')).toHaveText('83 %');
    const word = card.locator('.missed-word');
    await expect(word).toHaveCount(1);
    await expect(word.locator('.english')).toHaveText(missed);
    await expect(word.locator('.arabic')).toHaveText(meaningOf.get(missed)!);
    const speak = word.getByRole('button', { name: 'استمع' });
    // The button's name says only that it plays something; the description tells which word.
    await expect(speak).toHaveAccessibleDescription(missed);
    await speak.click();
    // Only the last entry is compared, since the quiz may have spoken words before this one.
    await expect.poll(async () => (await spoken(page)).at(-1)?.text).toBe(missed);
    await expect(card.locator('app-celebration')).toHaveCount(0);

    await card.getByRole('button', { name: 'التمرين التالي: انجليزي/عربي' }).click();
    const next = await shownScreen(page, 'learn', 'page-quiz');
    // The English word is shown now, and back leads to the lesson, not to the last quiz.
    await expect(next.locator('ion-card.question h1')).toHaveAttribute('lang', 'en');
    await next.getByRole('button', { name: 'رجوع' }).click();
    await shownScreen(page, 'learn', 'page-details');
  });

  test('a subject finished now turns green at once, with a celebration and the next subject', async ({
    page,
  }) => {
    // Only `0_1_0`, the Arabic-to-English exercise, is open for the colours. A run without a
    // mistake gives it 100 and finishes the subject.
    await openApp(page, { content, storage: { '0_0_0': 100, '0_1_1': 100, '0_1_2': 100 } });
    // The mark is in the page from the start but hidden, so the later check sees it change.
    await expect(home(page).locator('#hide_0_1')).toBeHidden();
    const quiz = await startColoursExercise(page, 'عربي/انجليزي');
    await answerExercise(quiz);
    const card = quiz.locator('#ende');
    await expect(card.locator('app-celebration')).toContainText('اكتمل الدرس!');
    await expect(card.locator('.missed')).toHaveCount(0);
    await card.getByRole('button', { name: 'الدرس التالي: الحيوانات' }).click();
    const lesson = await shownScreen(page, 'learn', 'page-details');
    await expect(lesson.locator('.heading')).toContainText('Animals');
    await lesson.getByRole('button', { name: 'رجوع' }).click();
    await shownScreen(page, 'learn', 'page-home');
    // No reload has happened since: the Home that lay under the lesson has taken in the new score.
    await expect(home(page).locator('#hide_0_1')).toBeVisible();
    await expect(home(page).locator('#hide_0_1_2')).toBeHidden();
  });
});

test.describe('The end of the slides', () => {
  test('offers the subject’s next exercise beside the way to the exercise segment', async ({
    page,
  }) => {
    // The first exercise is done, so the one offered next is the second, English to Arabic.
    await openApp(page, { content, storage: { '0_1_0': 100 } });
    const lesson = await openLesson(page, 'الألوان');
    // Six presses for six words: five reach the last word and the sixth the closing slide.
    for (let i = 0; i < colours.length; i++) {
      await lesson.getByRole('button', { name: 'التالي' }).click();
    }
    const end = lesson.locator('#startExercise');
    await expect(end.getByRole('button', { name: 'إبدأ', exact: true })).toBeVisible();
    await end.getByRole('button', { name: 'ابدأ التمرين: انجليزي/عربي' }).click();
    const quiz = await shownScreen(page, 'learn', 'page-quiz');
    // An English heading proves which direction was opened.
    await expect(quiz.locator('ion-card.question h1')).toHaveAttribute('lang', 'en');
  });
});

test.describe('Practice that tests memory', () => {
  test('options come from the word’s own subject, letters are left out, and it ends on a summary', async ({
    page,
  }) => {
    // Two words are due, one from the letters in subject 0 and one from the colours in subject 1.
    // Only the colour may be asked, hence the `1 / 1` below.
    await openApp(page, {
      content,
      storage: {
        'favorites-norwegian': [
          { code: 'favorites_0_0_0', word: groups[0].subjects[0].questions[0] },
          { code: 'favorites_0_1_0', word: colours[0] },
        ],
      },
    });
    const review = await openReview(page);
    const due = review.locator('app-review-due');
    await expect(due.locator('.due')).toContainText('كلمات حان موعد مراجعتها:');
    await expect(due.locator('.which')).toContainText('الكلمات التي أخطأت فيها');
    await due.getByRole('button', { name: 'ابدأ المراجعة' }).click();
    const practice = await shownScreen(page, 'review', 'page-practice');
    await expect(practice.locator('app-question-position')).toContainText('1 / 1');
    await expect(practice.locator('ion-card.question h1')).toHaveText(colours[0].question);
    const options = await practice.locator('ion-card.option').allTextContents();
    // allTextContents takes what is there without waiting; the check of the heading before it
    // makes sure that the question has been drawn.
    expect(options).toHaveLength(4);
    const subjectWords = colours.map((w) => w.answer);
    // The options must all be colours, so a word of another subject can't give the answer away.
    for (const option of options) expect(subjectWords).toContain(option.trim());

    await practice.locator('ion-card.option', { hasText: colours[0].answer }).click();
    await practice.locator('#next').click();
    const card = practice.locator('#ende');
    await expect(card.locator('.summary')).toContainText('صحيحة: 1');
    await expect(card.locator('.summary')).toContainText('خاطئة: 0');
    await expect(card.locator('.next-review')).toContainText('المراجعة التالية');
  });
});

test.describe('No swipe out of a lesson', () => {
  // Touch support belongs to the browser context, so it is set for the group before the page is
  // made.
  test.use({ hasTouch: true });

  test('a sideways swipe on the first slide keeps the lesson open', async ({ page }) => {
    await openApp(page, { content });
    const lesson = await openLesson(page, 'الألوان');
    // Counts steps back in the history from here on. The counter lives on the window and would be
    // lost in a page load, so the lesson is opened first.
    await page.evaluate(() => {
      const w = window as unknown as { __pops: number };
      w.__pops = 0;
      window.addEventListener('popstate', () => w.__pops++);
    });
    const box = (await lesson.locator('.slides').boundingBox())!;
    // Raw touches go through a DevTools session, which Playwright offers for Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // Without an x the list of touch points is empty, as the protocol wants it for `touchEnd`.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', box.x + 20);
    // Ten moves of 20 pixels at one height take the finger from 20 to 220 pixels inside the left
    // edge, like a swipe meant to go back.
    for (let step = 1; step <= 10; step++) await touch('touchMove', box.x + 20 + step * 20);
    await touch('touchEnd');

    // The arrows still work on the lesson, and nothing went back in the history.
    await lesson.getByRole('button', { name: 'التالي' }).click();
    // One press from the first slide gives 2, so the swipe itself has not moved the slides.
    await expect(lesson.locator('ion-toolbar .position')).toContainText('2 / 6');
    expect(await page.evaluate(() => (window as unknown as { __pops: number }).__pops)).toBe(0);
    await expect(tab(page, 'learn').locator('page-details')).toHaveCount(1);
  });
});

test.describe('First start, read by all', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the first start and a placement question have no serious violation, ${colorScheme}`, async ({
      page,
    }) => {
      // Set before the app opens, so the first screen is drawn in the scheme under test.
      await page.emulateMedia({ colorScheme });
      await openApp(page, { content, firstStart: true });
      const dialog = firstStart(page);
      const scan = async () => {
        const { violations } = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
        return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      };
      // A scan takes the page as it is at that moment, so each one waits until the content it is
      // meant for is visible.
      await expect(dialog.getByRole('button', { name: /حدّد مستواي/ })).toBeVisible();
      expect(await scan()).toEqual([]);
      await dialog.getByRole('button', { name: /حدّد مستواي/ }).click();
      await expect(dialog.locator('.prompt')).toBeVisible();
      expect(await scan()).toEqual([]);
    });
  }
});

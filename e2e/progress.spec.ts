/*
 * Plays the lessons of a small fixture as a learner would and checks that scores, due words and
 * the streak show up on the screens and, for a missed word, outlast a restart. The helpers walk
 * from Home to lesson to quiz and back, and those that open a screen return it once it has slid
 * in, so each must be called from the screen where the one before ended. Right answers are looked
 * up from the question on screen, which makes the tests independent of question order. Tests that
 * depend on time install a fake clock before opening the app.
 */
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openApp, reopenApp, stored, tab, tabButton, test } from './app';
import { shownScreen } from './screens';

const content = JSON.parse(readFileSync('e2e/fixtures/progress.json', 'utf8'));
/**
 * The second subject of the first group, which is why the stored keys and favourite codes below
 * begin with 0_1.
 */
const colours: { question: string; answer: string }[] = content.groups[0].subjects[1].questions;
/**
 * Both lookups need distinct words: a repeated key would keep only its last entry.
 */
const englishOf = Object.fromEntries(colours.map((w) => [w.question, w.answer]));
const arabicOf = Object.fromEntries(colours.map((w) => [w.answer, w.question]));

const home = (page: Page) => tab(page, 'learn').locator('page-home');
/**
 * Takes the screen as a parameter because Home and the Review tab each hold such a card.
 */
const dueCard = (screen: Locator) => screen.locator('app-review-due');
/**
 * Has no zone, so it is local time, and 2026-03-09 in the streak test is the day before.
 */
const MORNING = new Date('2026-03-10T09:00:00');

/** The screen on top of the Learn tab's stack, once it has slid in. */
const shown = (page: Page, selector: string) => shownScreen(page, 'learn', selector);

/**
 * Home must be on top, since the row is clicked there.
 */
async function openColours(page: Page): Promise<Locator> {
  await home(page).locator('.subject-row', { hasText: 'الألوان' }).click();
  return shown(page, 'page-details');
}

/** Starts one of the colours lesson's exercises by its title. */
async function startExercise(page: Page, title: string): Promise<Locator> {
  const lesson = await openColours(page);
  await lesson.locator('ion-segment-button', { hasText: 'تمرن' }).click();
  // Each exercise card has a Start button of the same name, so the title picks the card first.
  await lesson
    .locator('ion-card', { hasText: title })
    .getByRole('button', { name: 'Start' })
    .click();
  return shown(page, 'page-quiz');
}

/** The right option of the Arabic-to-English question shown. */
async function rightEnglish(quiz: Locator): Promise<string> {
  // Works only while the heading shows the Arabic word; the listening exercise has no heading
  // before a pick.
  return englishOf[(await quiz.locator('ion-card.question h1').textContent())!.trim()];
}

/**
 * Answers the question shown, rightly or wrongly, and returns the right English word in both
 * cases, so a caller that picks wrongly learns which word was missed.
 */
async function pick(quiz: Locator, right: boolean): Promise<string> {
  // Until the Next button has gone, the question read may still be the one answered.
  await expect(quiz.locator('#next')).toHaveCount(0);
  const answer = await rightEnglish(quiz);
  // An option's id is its English answer. The attribute form of the selector also accepts ids with
  // spaces, which the # form would not.
  const option = right
    ? quiz.locator(`ion-card.option[id="${answer}"]`)
    : quiz.locator(`ion-card.option:not([id="${answer}"])`).first();
  await option.click();
  // Next appears once the pick has been taken, so callers can go on to it or read the marks.
  await expect(quiz.locator('#next')).toBeVisible();
  return answer;
}

/**
 * Needs the quiz's result on screen. Its retry button leads to the lesson, and one more step back
 * to Home.
 */
async function backHome(page: Page, quiz: Locator): Promise<void> {
  await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
  const lesson = await shown(page, 'page-details');
  await lesson.getByRole('button', { name: 'رجوع' }).click();
  await shown(page, 'page-home');
}

test.describe('Practice of what was missed', () => {
  test('a missed word comes back as due after its interval; a practice takes the count down, and it all survives a restart', async ({
    page,
  }) => {
    await page.clock.install({ time: MORNING });
    await openApp(page, { content });
    // With nothing due, Home holds one line in place of the card.
    await expect(dueCard(home(page))).toHaveText('لم تُضَف كلمات إلى المراجعة بعد');
    await expect(dueCard(home(page)).locator('.review-due')).toHaveCount(0);

    const quiz = await startExercise(page, 'عربي/انجليزي');
    const missed = await pick(quiz, false);
    // Ends the quiz after one question of four, so a single word has been missed.
    await quiz.locator('#finish').click();
    await backHome(page, quiz);
    // Not at once: the word comes back after its interval.
    await expect(dueCard(home(page))).toContainText('المراجعة التالية');
    // Two minutes, written as minutes and seconds. The count must appear on the open Home screen,
    // with no reload.
    await page.clock.fastForward('02:00');
    await expect(dueCard(home(page)).locator('.count')).toHaveText('1');

    await dueCard(home(page)).getByRole('button', { name: 'ابدأ المراجعة' }).click();
    const practice = await shown(page, 'page-practice');
    await expect(practice.locator('app-question-position')).toContainText('1 / 1');
    // A single word is asked from its Arabic, as in the first exercise.
    await expect(practice.locator('ion-card.question h1')).toHaveText(arabicOf[missed]);
    await practice.locator('ion-card.option', { hasText: missed }).click();
    await expect(practice.locator('ion-card.option', { hasText: missed })).toContainText('✓');
    await practice.locator('#next').click();
    await expect(practice.locator('#ende .result')).toHaveText('100 %');
    await practice.getByRole('button', { name: 'حاول مجددا' }).click();
    await shown(page, 'page-home');
    // The right answer gives the word a new wait, so it is no longer due but has not left the
    // schedule, as the stored list below shows.
    await expect(dueCard(home(page))).toContainText('المراجعة التالية');

    const schedule = (await stored(page, 'review-schedule')) as { words: { answer: string }[] };
    expect(schedule.words.map((w) => w.answer)).toEqual([missed]);
    // A fresh start has to take the wait from the store; fifteen minutes later the word is due
    // again.
    await reopenApp(page);
    await expect(dueCard(home(page))).toContainText('المراجعة التالية');
    await page.clock.fastForward('15:00');
    await expect(dueCard(home(page)).locator('.count')).toHaveText('1');
  });

  test('favourites are due on the Review tab at once; a removed one leaves unless it was missed', async ({
    page,
  }) => {
    // No review schedule is seeded, only favourites, so the count of two comes from them alone.
    await openApp(page, {
      content,
      storage: {
        'favorites-norwegian': [
          { code: 'favorites_0_1_0', word: colours[0] },
          { code: 'favorites_0_1_1', word: colours[1] },
        ],
      },
    });
    await tabButton(page, 'المراجعة').click();
    const review = tab(page, 'review').locator('page-favorite');
    await expect(dueCard(review).locator('.count')).toHaveText('2');
    await review
      .locator('ion-card.favorite', { hasText: 'Blue' })
      .getByRole('button', { name: 'إزالة من المراجعة' })
      .click();
    await expect(dueCard(review).locator('.count')).toHaveText('1');
    // Home was not reopened: its card in the other tab must follow the removal too.
    await expect(dueCard(home(page)).locator('.count')).toHaveText('1');
  });
});

test.describe('Progress in sight', () => {
  test('the lesson shows the slide position, the quiz the question position, and picks carry a sign', async ({
    page,
  }) => {
    await openApp(page, { content });
    const lesson = await openColours(page);
    const position = lesson.locator('ion-toolbar .position');
    await expect(position).toContainText('1 / 4');
    await lesson.getByRole('button', { name: 'التالي' }).click();
    await expect(position).toContainText('2 / 4');
    await expect(position).toContainText('الكلمة 2 من 4');

    // Starting an exercise begins at Home, so the lesson is closed first.
    await lesson.getByRole('button', { name: 'رجوع' }).click();
    const quiz = await startExercise(page, 'عربي/انجليزي');
    const counter = quiz.locator('.counter');
    await expect(counter.locator('app-question-position')).toContainText('1 / 4');
    // The badge counts right answers, not the position: it reads 0/4 while the first question is
    // shown.
    await expect(counter.locator('ion-badge')).toHaveText('0/4');
    const right = await pick(quiz, false);
    // The option picked is marked too, so leaving out the right word singles out the wrong one.
    const wrong = quiz.locator('ion-card.option.marked', { hasNotText: right });
    await expect(wrong).toContainText('✗');
    await expect(wrong.locator('.visually-hidden')).toHaveText('خطأ');
    await expect(quiz.locator(`ion-card.option[id="${right}"] .visually-hidden`)).toHaveText(
      'صحيح',
    );
    await quiz.locator('#next').click();
    await expect(counter.locator('app-question-position')).toContainText('2 / 4');
    await expect(quiz.locator('ion-card.option.marked')).toHaveCount(0);
  });

  test('the listening exercise shows the word heard once a pick is made', async ({ page }) => {
    await openApp(page, { content });
    const quiz = await startExercise(page, 'السماع');
    await expect(quiz.locator('ion-card.question h1')).toHaveCount(0);
    // Any option will do, right or wrong, because the word is shown after either.
    await quiz.locator('ion-card.option').first().click();
    const heard = (await quiz.locator('ion-card.question h1').textContent())!.trim();
    expect(colours.map((w) => w.answer)).toContain(heard);
  });

  test('counts, the continue card and the streak follow the latest scores', async ({ page }) => {
    await page.clock.install({ time: MORNING });
    // Two of the colours' scores already stand at 100, so one perfect run completes the subject
    // and moves the count from 1 / 3 to 2 / 3. Yesterday as a study day gives a streak of 1 before
    // anything is done today.
    await openApp(page, {
      content,
      storage: { '0_0_0': 100, '0_1_1': 100, '0_1_2': 100, 'study-days': ['2026-03-09'] },
    });
    const divider = home(page).locator('.group').first();
    await expect(divider.locator('.done-count')).toContainText('1 / 3');
    await expect(home(page).locator('.group').nth(1).locator('.done-count')).toContainText('0 / 1');
    // Matched by the start of its label and looked up anew at each use, so the same locator later
    // finds the card with its next subject.
    const next = home(page).getByRole('button', { name: /^تابع/ });
    await expect(next).toHaveAttribute('data-title', 'الألوان');
    await expect(home(page).locator('#streak')).toHaveText('أيام التعلم المتتالية: 1');

    // The continue card opens the subject; all its exercises at 100 make it done.
    await next.click();
    const lesson = await shown(page, 'page-details');
    await expect(lesson.locator('.heading')).toContainText('Colours');
    await lesson.locator('ion-segment-button', { hasText: 'تمرن' }).click();
    await lesson
      .locator('ion-card', { hasText: 'عربي/انجليزي' })
      .getByRole('button', { name: 'Start' })
      .click();
    const quiz = await shown(page, 'page-quiz');
    // Next after the fourth and last question leads to the result.
    for (let i = 0; i < colours.length; i++) {
      await pick(quiz, true);
      await quiz.locator('#next').click();
    }
    await expect(quiz.locator('#ende .result')).toHaveText('100 %');
    await backHome(page, quiz);

    await expect(divider.locator('.done-count')).toContainText('2 / 3');
    await expect(next).toHaveAttribute('data-title', 'الحيوانات');
    await expect(home(page).locator('#streak')).toHaveText('أيام التعلم المتتالية: 2');
    // The mark turns green at once, as the group's count does.
    await expect(home(page).locator('#hide_0_1')).toBeVisible();

    // From the morning of the 10th to that of the 12th: the 11th passes without study, which
    // breaks the streak of 2.
    await page.clock.fastForward('48:00:00');
    await expect(home(page).locator('#streak')).toHaveText('أيام التعلم المتتالية: 0');
  });
});

/*
 * Takes a learner through the Learn tab on fixture content: the catalogue, the slides and word
 * list of a lesson, and the exercises started from it. Each test opens the app afresh, with scores
 * put into storage beforehand where marks or badges depend on them, and checks the result on
 * screen, in storage or in the record of spoken words. That record grows as a test goes on, so its
 * expected lists also cover the earlier steps, and the steps cannot be reordered freely.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openApp, reopenApp, spoken, stored, tab, tabButton, test } from './app';

const content = JSON.parse(readFileSync('e2e/fixtures/learning.json', 'utf8'));

/** Scores of a learner part of the way through: see each subject's expected mark. */
const progress = {
  '0_0_0': 100, // the alphabet, finished
  '0_1_0': 100, // colours: only the first exercise at 100
  '0_2_0': 100, // animals: all three exercises at 100
  '0_2_1': 100,
  '0_2_2': 100,
  '1_0_0': 100, // the hidden group's subject
  '1_0_1': 100,
  '1_0_2': 100,
  '2_0_0': 60, // food: 60, 100 and 100
  '2_0_1': 100,
  '2_0_2': 100,
};

/**
 * These helpers return lazy locators that are looked up again at each use, so they stay valid
 * after a reload or a change of screen.
 */
const home = (page: Page) => tab(page, 'learn').locator('page-home');
const lesson = (page: Page) => tab(page, 'learn').locator('page-details');
const slide = (page: Page, i: number) => lesson(page).locator('.slide').nth(i);

/**
 * Needs the catalogue on screen. Waiting for the first slide to be almost fully in view keeps
 * later clicks from landing while the lesson is still moving in.
 */
async function openLesson(page: Page, title: string) {
  await home(page).locator('.subject-row', { hasText: title }).click();
  await expect(lesson(page).locator('.slide').first()).toBeInViewport({ ratio: 0.9 });
}

/**
 * During a move two neighbouring slides are partly in view, but only one can fill 90 % of its
 * area, so this also waits for the movement to be nearly over.
 */
async function expectShown(page: Page, i: number) {
  await expect(slide(page, i)).toBeInViewport({ ratio: 0.9 });
}

/**
 * Joins word and language, as in 'blue en-GB', so that a right word spoken in the wrong language
 * fails too.
 */
const englishSpoken = async (page: Page) => (await spoken(page)).map((s) => `${s.text} ${s.lang}`);

test.describe('Home catalogue', () => {
  test('shows the visible groups in order with their subjects, leaving the hidden group out', async ({
    page,
  }) => {
    await openApp(page, { content });
    await expect(home(page).locator('[id^="divider_"]')).toHaveText([
      'المجموعة الأولى',
      'المجموعة الثالثة',
    ]);
    // Ids count positions in the full content, hidden groups included: the groups shown are 0 and
    // 2, and the hidden one leaves a gap at 1.
    await expect(home(page).locator('#divider_2')).toBeVisible();
    await expect(home(page)).not.toContainText('مخفي');
    await expect(home(page).locator('.subject-row')).toHaveText([
      'الحروف',
      'الألوان',
      'الحيوانات',
      'الطعام',
      'Unit 5: الأيام',
    ]);
    // The English run of a mixed title keeps its own direction.
    await expect(home(page).locator('bdi[dir="ltr"]', { hasText: 'Unit 5' })).toHaveCount(1);
  });

  test('marks the finished alphabet and the subject with 100 in all three exercises', async ({
    page,
  }) => {
    await openApp(page, { content, storage: progress });
    // Each subject has two marks whose visibility is opposite: for group 0, subject 2 they are
    // #hide_0_2 when finished and #hide_0_2_2 when not.
    const green = (g: number, s: number) => home(page).locator(`#hide_${g}_${s}`);
    const grey = (g: number, s: number) => home(page).locator(`#hide_${g}_${s}_2`);
    await expect(green(0, 0)).toBeVisible();
    await expect(green(0, 2)).toBeVisible();
    for (const [g, s] of [
      [0, 0],
      [0, 2],
    ]) {
      await expect(grey(g, s)).toBeHidden();
    }
    // Three ways of being unfinished: one exercise of three at 100, a single score of 60 beside
    // two of 100, and no stored score at all.
    for (const [g, s] of [
      [0, 1],
      [2, 0],
      [2, 1],
    ]) {
      await expect(grey(g, s)).toBeVisible();
      await expect(green(g, s)).toBeHidden();
    }
  });

  test('collapses a group by its header and expands it again', async ({ page }) => {
    await openApp(page, { content });
    const header = home(page).locator('#divider_0');
    const rows = home(page).locator('#answer_0 .subject-row');
    await header.click();
    await expect(rows.first()).toBeHidden();
    await expect(home(page).locator('#open_0')).toBeVisible();
    await expect(home(page).locator('#close_0')).toBeHidden();
    await expect(header).toHaveClass(/border-bottom/);
    // Collapsing is kept per group, so closing the first must leave the rows of the other one in
    // sight.
    await expect(home(page).locator('#answer_2 .subject-row').first()).toBeVisible();
    await header.click();
    // The count is awaited first because all() does not wait: on an empty list the loop below
    // would pass without checking anything.
    await expect(rows).toHaveCount(3);
    for (const row of await rows.all()) await expect(row).toBeVisible();
    await expect(home(page).locator('#close_0')).toBeVisible();
    await expect(header).not.toHaveClass(/border-bottom/);
  });
});

test.describe('Lesson screen', () => {
  test('opens with its heading and segments, and speaks nothing', async ({ page }) => {
    await openApp(page, { content });
    await openLesson(page, 'الألوان');
    await expect(lesson(page).locator('.heading')).toContainText('Colours');
    await expect(lesson(page).locator('.heading')).toContainText('الألوان');
    const segments = lesson(page).locator('ion-segment-button');
    await expect(segments).toHaveText(['تعلم', 'تمرن', 'الكلمات']);
    const lefts = await segments.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
    // The segments run from right to left, so their x positions must already be descending, for
    // example 300, 200, 100. The copy matters, as sort would otherwise reorder the very array
    // being checked.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
    await expect(slide(page, 0)).toContainText('أحمر');
    await expect(slide(page, 0)).toContainText('red');
    // Silence cannot be polled for, since an empty record would match at once. The pause gives a
    // stray utterance time to show up.
    await page.waitForTimeout(300);
    expect(await spoken(page)).toEqual([]);
  });

  test('moves with the arrows and speaks the word of each slide arrived at', async ({ page }) => {
    await openApp(page, { content });
    await openLesson(page, 'الألوان');
    const prev = lesson(page).locator('.arrow-prev');
    const next = lesson(page).locator('.arrow-next');
    const slides = await lesson(page).locator('.slides').boundingBox();
    // The arrows keep back on the left and forward on the right, unlike the segments, which follow
    // the Arabic direction.
    expect((await prev.boundingBox())!.x).toBeLessThan(slides!.x);
    expect((await next.boundingBox())!.x).toBeGreaterThan(slides!.x);

    // On the first slide the back arrow must neither move nor speak; the pause lets a wrong move
    // begin before the check.
    await prev.click();
    await page.waitForTimeout(200);
    await expectShown(page, 0);
    expect(await spoken(page)).toEqual([]);

    await next.click();
    await expectShown(page, 1);
    await next.click();
    await expectShown(page, 2);
    await prev.click();
    await expectShown(page, 1);
    // Going back counts as an arrival too, hence 'blue' a second time. The first slide's 'red' is
    // missing because it was never arrived at by a move.
    await expect
      .poll(() => englishSpoken(page))
      .toEqual(['blue en-GB', 'green en-GB', 'blue en-GB']);

    await slide(page, 1).locator('.play-half').click();
    await expect.poll(() => englishSpoken(page)).toHaveLength(4);
    expect((await englishSpoken(page))[3]).toBe('blue en-GB');
  });

  test('follows a swipe, so that the arrows go on from the slide shown', async ({ page }) => {
    await openApp(page, { content });
    await openLesson(page, 'الألوان');
    const box = lesson(page).locator('.slides');
    await box.hover();
    // A horizontal wheel scroll moves the slides without touching the arrows, as a swipe does. The
    // pointer has to be over the slides first, since the wheel acts on what lies under it.
    await page.mouse.wheel(300, 0);
    await expectShown(page, 1);
    await expect.poll(() => englishSpoken(page)).toEqual(['blue en-GB']);
    // If the swipe had not updated the current position, this click would lead from slide 0 to
    // slide 1 again, and 'green' would not be spoken.
    await lesson(page).locator('.arrow-next').click();
    await expectShown(page, 2);
    await expect.poll(() => englishSpoken(page)).toEqual(['blue en-GB', 'green en-GB']);
  });

  test('keeps favourites across a reload and shows "تم الحفظ" after an add', async ({ page }) => {
    await openApp(page, { content });
    await openLesson(page, 'الألوان');
    await lesson(page).locator('.arrow-next').click();
    await expectShown(page, 1);
    await lesson(page).locator('#favorite1').click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('تم الحفظ');
    await expect(lesson(page).locator('#defavorite1')).toBeVisible();
    await expect(lesson(page).locator('#favorite1')).toBeHidden();
    // The code is made of the group, subject and word positions, counted from zero: 0_1_1 is the
    // second word of the second subject in the first group.
    expect(await stored(page, 'favorites-norwegian')).toEqual([
      { code: 'favorites_0_1_1', word: { question: 'أزرق', answer: 'blue' } },
    ]);
    await expect(toast).toBeHidden({ timeout: 4000 });

    await reopenApp(page);
    await openLesson(page, 'الألوان');
    // The first word was never added, so its empty star shows that the reload restored this one
    // favourite and not a state shared by the slides.
    await expect(lesson(page).locator('#favorite0')).toBeVisible();
    await lesson(page).locator('.arrow-next').click();
    await expect(lesson(page).locator('#defavorite1')).toBeVisible();

    await lesson(page).locator('#defavorite1').click();
    await expect(lesson(page).locator('#favorite1')).toBeVisible();
    expect(await stored(page, 'favorites-norwegian')).toEqual([]);
    // Removing a favourite shows no message. The pause is there to catch a late one, as a count of
    // zero would pass immediately.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('finishes an alphabet lesson: stores 100 and "نهاية الدرس" goes back', async ({ page }) => {
    await openApp(page, { content });
    await openLesson(page, 'الحروف');
    await expect(lesson(page).locator('ion-segment-button')).toHaveText(['تعلم']);
    const next = lesson(page).locator('.arrow-next');
    const end = lesson(page).locator('#startExercise');
    await next.click();
    await next.click();
    await expectShown(page, 2);
    await expect(end).toBeHidden();
    // Three letters are slides 0 to 2. Seeing the last letter is not enough to finish: nothing is
    // stored until one more step reaches the end slide.
    expect(await stored(page, '0_0_0')).toBeNull();
    await next.click();
    await expect(end).toBeVisible();
    await expect(end).toHaveText('نهاية الدرس');
    expect(await stored(page, '0_0_0')).toBe(100);
    await end.getByText('نهاية الدرس').click();
    await expect(lesson(page)).toHaveCount(0);
    await expect(home(page).locator('#divider_0')).toBeVisible();
  });

  test('ends the slides of other subjects with "إبدأ", which opens the exercises', async ({
    page,
  }) => {
    // The seeded 40 makes an unwanted write visible: if reaching the end stored 100, as it does
    // for the alphabet, the last check would fail.
    await openApp(page, { content, storage: { '0_1_0': 40 } });
    await openLesson(page, 'الألوان');
    const next = lesson(page).locator('.arrow-next');
    // Four words are slides 0 to 3, so three steps reach the last word and a fourth goes on to the
    // end slide.
    for (let i = 0; i < 3; i++) await next.click();
    await expectShown(page, 3);
    await expect(lesson(page).locator('#startExercise')).toBeHidden();
    await next.click();
    await expect(lesson(page).locator('#startExercise')).toContainText('إبدأ التمرن');
    await lesson(page).locator('#startExercise ion-button', { hasText: 'إبدأ' }).click();
    await expect(lesson(page).locator('ion-segment-button[value="exercise"]')).toHaveClass(
      /segment-button-checked/,
    );
    await expect(lesson(page).locator('ion-card.exercise')).toHaveCount(3);
    expect(await stored(page, '0_1_0')).toBe(40);
  });

  test('shows the stored score of each exercise, with the check mark only at 100', async ({
    page,
  }) => {
    await openApp(page, { content, storage: progress });
    await openLesson(page, 'الطعام');
    await lesson(page).locator('ion-segment-button', { hasText: 'تمرن' }).click();
    const cards = lesson(page).locator('ion-card.exercise');
    await expect(cards.locator('ion-card-title')).toHaveText([
      'عربي/انجليزي',
      'انجليزي/عربي',
      'السماع',
    ]);
    // Badges follow the order of the exercise cards, which is also the last number of the storage
    // key: 2_0_0 holds the 60 on the first card.
    await expect(cards.locator('ion-badge')).toHaveText(['% 60', '% 100', '% 100']);
    await expect(cards.nth(0).locator('.done')).toHaveCount(0);
    await expect(cards.nth(1).locator('.done')).toBeVisible();
    await expect(cards.nth(2).locator('.done')).toBeVisible();
    await expect(cards.getByText('Start')).toHaveCount(3);
  });

  test('reveals a word by its card header and speaks it from the card body', async ({ page }) => {
    await openApp(page, { content });
    await openLesson(page, 'الألوان');
    await lesson(page).locator('ion-segment-button', { hasText: 'الكلمات' }).click();
    const cards = lesson(page).locator('ion-card.word');
    await expect(cards).toHaveCount(4);
    await expect(lesson(page).locator('#answer0')).toBeHidden();
    await cards.nth(0).getByText('أحمر').click();
    await expect(lesson(page).locator('#answer0')).toHaveText('red');
    await expect(lesson(page).locator('#answer1')).toBeHidden();
    // The header only shows and hides the answer, while the body speaks it. The single 'red'
    // expected below proves that revealing the word was silent.
    await lesson(page).locator('#answer0').click();
    await expect.poll(() => englishSpoken(page)).toEqual(['red en-GB']);
    await cards.nth(0).getByText('أحمر').click();
    await expect(lesson(page).locator('#answer0')).toBeHidden();
  });

  test('stays open with its slide when the learner switches to another tab and back', async ({
    page,
  }) => {
    await openApp(page, { content });
    await openLesson(page, 'الألوان');
    await lesson(page).locator('.arrow-next').click();
    await lesson(page).locator('.arrow-next').click();
    await expectShown(page, 2);
    // The other tab hides the Learn tab but keeps its screens, so the lesson is found again on the
    // same slide.
    await tabButton(page, 'اختبارات').click();
    await expect(tab(page, 'learn')).toBeHidden();
    await tabButton(page, 'تعلم').click();
    await expectShown(page, 2);
    await lesson(page).locator('.arrow-next').click();
    await expectShown(page, 3);
    // No second 'green' appears between 'green' and 'yellow', so coming back to the tab does not
    // speak the current slide again.
    await expect
      .poll(() => englishSpoken(page))
      .toEqual(['blue en-GB', 'green en-GB', 'yellow en-GB']);
  });

  test('runs an exercise on the Quiz screen and shows its new score on return', async ({
    page,
  }) => {
    await openApp(page, { content });
    await openLesson(page, 'الألوان');
    await lesson(page).locator('ion-segment-button', { hasText: 'تمرن' }).click();
    const cards = lesson(page).locator('ion-card.exercise');
    await expect(cards.locator('ion-badge')).toHaveText(['% 0', '% 0', '% 0']);
    await cards.nth(0).getByText('Start').click();
    const quiz = tab(page, 'learn').locator('page-quiz');
    // Maps each Arabic question to its English answer, so the test can answer correctly whatever
    // order the quiz asks in.
    const english = Object.fromEntries(
      content.groups[0].subjects[1].questions.map((w: { question: string; answer: string }) => [
        w.question,
        w.answer,
      ]),
    );
    for (let n = 0; n < 4; n++) {
      const prompt = (await quiz.locator('ion-card.question h1').textContent())!.trim();
      // Fails here with a clear message if the heading is not a known word; the lookup would
      // otherwise give undefined and the click would simply time out.
      expect(Object.keys(english)).toContain(prompt);
      await quiz.locator(`ion-card.option[id="${english[prompt]}"]`).click();
      await quiz.locator('#next').click();
      // The next question is shown once its Finish and Next row has gone.
      await expect(quiz.locator('#next')).toBeHidden();
    }
    await expect(quiz.locator('#ende .result')).toHaveText('100 %');
    // Polled because the score may reach storage slightly after the result is on screen.
    await expect.poll(() => stored(page, '0_1_0')).toBe(100);
    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    await expect(quiz).toHaveCount(0);
    // The lesson must pick up the new score when it comes back into view. Only the first badge
    // changes, so the score was stored under the right exercise.
    await expect(cards.locator('ion-badge')).toHaveText(['% 100', '% 0', '% 0']);
    await expect(cards.nth(0).locator('.done')).toBeVisible();
  });

  test('starts the listening exercise with the English words heard, not shown', async ({
    page,
  }) => {
    await openApp(page, { content });
    await openLesson(page, 'الألوان');
    await lesson(page).locator('ion-segment-button', { hasText: 'تمرن' }).click();
    await lesson(page).locator('ion-card.exercise').nth(2).getByText('Start').click();
    const quiz = tab(page, 'learn').locator('page-quiz');
    await expect(quiz.locator('ion-card.option')).toHaveCount(4);
    await expect(quiz.locator('ion-card.question h1')).toHaveCount(0);
    // The ids are read in one go without waiting, so the count of four above has to be confirmed
    // first. Sorting removes the order in which the options are laid out.
    const options = await quiz.locator('ion-card.option').evaluateAll((c) => c.map((e) => e.id));
    expect(options.sort()).toEqual(['أحمر', 'أخضر', 'أزرق', 'أصفر'].sort());
    // Exactly one word must have been spoken, but any of the four will do, as the test does not
    // depend on which question comes first.
    await expect
      .poll(async () => (await spoken(page)).map((s) => s.text))
      .toEqual([expect.stringMatching(/^(red|blue|green|yellow)$/)]);
  });
});

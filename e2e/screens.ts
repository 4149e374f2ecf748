/*
 * Drives a browser page to the app's screens and holds them in a list that other checks can loop
 * over. An entry carries the stored values it relies on and a function that walks there by
 * tapping. The opening helpers rest on shownScreen, which waits until a page is on top and no
 * longer moving, and the entries then wait for the detail that marks their state. Nothing here
 * writes the store: an entry's values must be in place before the app opens, or its last
 * expectation fails. Codes and answers are derived from the positions of subjects and words in the
 * fixture.
 */
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, tab, tabButton } from './app';

/** A day as the app names it, in the browser's time zone. */
function dayOf(time: number): string {
  // Uses local getters, as a UTC date could name another day: at 00:30 on 5 March, two hours ahead
  // of UTC, it is still 4 March there. This runs in the test process, so it agrees with the page
  // only where both use the same zone.
  const date = new Date(time);
  // Pads to two digits, and the month is counted from 0: March gives 2, plus 1 is 3, written 03.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Every screen of the app, reached as a learner reaches it, in the states worth looking at:
 * the accessibility scans, the tap-target and layout checks and the two themes go over the
 * same list, against one small content file.
 */
export const content = JSON.parse(readFileSync('e2e/fixtures/a11y.json', 'utf8'));
/**
 * Subject 1 of group 0, hence the middle 1 in keys such as 0_1_0 and favorites_0_1_0; the last
 * number is the place of the word.
 */
const colours: { question: string; answer: string }[] = content.groups[0].subjects[1].questions;

const directions: { question: string; answer: string }[] = content.groups[0].subjects[2].questions;

/**
 * A word of the colours lesson marked on the Lesson screen, and a long sentence. Each is the
 * word that stands at its code's place: a favourite whose place holds another word is put
 * aside at start.
 */
const favourites = {
  'favorites-norwegian': [
    { code: 'favorites_0_1_0', word: colours[0] },
    { code: 'favorites_0_2_1', word: directions[1] },
  ],
};

/**
 * Taken from the signature of tab, so a tab added or renamed there is checked here too.
 */
export type TabId = Parameters<typeof tab>[1];

/** The screen on top of a tab's stack, once its entry animation is over. */
export async function shownScreen(page: Page, id: TabId, selector: string): Promise<Locator> {
  // A tab keeps earlier pages in its stack, and the same selector may match more than one; the
  // page opened last stands last.
  const screen = tab(page, id).locator(selector).last();
  await expect(screen).toBeVisible();
  // While one page slides over another, neither is hidden. A count of one means that the page left
  // behind has been put away.
  await expect(tab(page, id).locator('.ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // A page still fading or moving would give a scan blended colours and shifted positions, so both
  // properties must have reached their resting values.
  await expect(screen).toHaveCSS('opacity', '1');
  await expect(screen).toHaveCSS('transform', 'none');
  return screen;
}

export async function segment(screen: Locator, label: string): Promise<void> {
  await screen.locator('ion-segment-button', { hasText: label }).click();
  // The click alone does not prove the change; the checked button must now carry exactly this
  // label, or later steps might act on the old segment.
  await expect(screen.locator('ion-segment-button.segment-button-checked')).toHaveText(label);
}

export async function openLesson(page: Page, title: string): Promise<Locator> {
  // Starts from Home, so the tab must still be at its root. The row is then found by part of its
  // text.
  await shownScreen(page, 'learn', 'page-home');
  await page.locator('.subject-row', { hasText: title }).click();
  const lesson = await shownScreen(page, 'learn', 'page-details');
  // The page has stopped by now, but its slides may still be taking their place; the caller gets
  // the lesson once the first one is nearly all in view.
  await expect(lesson.locator('.slide').first()).toBeInViewport({ ratio: 0.9 });
  return lesson;
}

export async function startExercise(
  page: Page,
  title: string,
  subject = 'الألوان',
): Promise<Locator> {
  const lesson = await openLesson(page, subject);
  await segment(lesson, 'تمرن');
  await lesson
    .locator('ion-card', { hasText: title })
    .getByRole('button', { name: 'Start' })
    .click();
  const quiz = await shownScreen(page, 'learn', 'page-quiz');
  // Options are picked right after this returns, so all four must be there first.
  await expect(quiz.locator('.option')).toHaveCount(4);
  return quiz;
}

/** Picks a wrong option, so that both answer colours show. */
export async function pickWrong(quiz: Locator, right: string): Promise<void> {
  // Options containing the right text are left out and the first remaining one is tapped. The next
  // button appears only after an answer, so seeing it confirms the pick.
  await quiz.locator('.option', { hasNotText: right }).first().click();
  await expect(quiz.locator('#next')).toBeVisible();
}

/**
 * Works for a quiz on the colours that asks in English: the heading is looked up among the answers
 * and the other side is returned. A heading from another subject finds nothing and throws.
 */
export async function rightMeaning(quiz: Locator): Promise<string> {
  const english = (await quiz.locator('.question h1').textContent())!.trim();
  return colours.find((w) => w.answer === english)!.question;
}

/**
 * Without a label the segment the screen opens with is kept. The first card is awaited either way,
 * because the segment changes before its content is known to be there.
 */
export async function openTests(page: Page, label?: string): Promise<Locator> {
  await tabButton(page, 'اختبارات').click();
  const tests = await shownScreen(page, 'tests', 'page-tests');
  if (label) await segment(tests, label);
  await expect(tests.locator('ion-card.test').first()).toBeVisible();
  return tests;
}

/** Opens grammar test 1 on its rule card. */
export async function openRuleCard(page: Page): Promise<Locator> {
  const tests = await openTests(page, 'القواعد');
  await tests.locator('ion-card.test').first().getByRole('button', { name: 'ابدأ' }).click();
  const quiz = await shownScreen(page, 'tests', 'page-grammar');
  await expect(quiz.locator('app-rule-card')).toBeVisible();
  return quiz;
}

/** Opens grammar test 1 on its first question, past its rule card. */
export async function startGrammar(page: Page): Promise<Locator> {
  const quiz = await openRuleCard(page);
  // The first question lies behind the rule card, so this button has to be pressed before any
  // option exists to wait for.
  await quiz.getByRole('button', { name: 'تخطَّ القاعدة' }).click();
  await expect(quiz.locator('.option').first()).toBeVisible();
  return quiz;
}

/**
 * Finds the item by its question text, so questions in the fixture must differ; with two alike,
 * the first one's answer would be returned.
 */
export async function grammarAnswer(quiz: Locator): Promise<string> {
  const question = (await quiz.locator('.question h1').textContent())!.trim();
  return content.grammartest.find((i: { question: string }) => i.question === question).answer;
}

async function grammarPickWrong(quiz: Locator): Promise<void> {
  await pickWrong(quiz, await grammarAnswer(quiz));
}

/** The spelling run of a subject, from its card on the exercise segment. */
export async function startSpelling(page: Page, subject: string): Promise<Locator> {
  // A lesson opens on its slides, so the exercise segment has to be chosen before the spelling
  // card can be tapped.
  const lesson = await openLesson(page, subject);
  await segment(lesson, 'تمرن');
  await lesson.locator('ion-card.spelling').getByRole('button', { name: 'Start' }).click();
  return shownScreen(page, 'learn', 'page-spelling');
}

/** The road subject's answers are too long for tiles: each is typed. */
const road: { question: string; answer: string }[] = content.groups[0].subjects[2].questions;

/**
 * Answers the question on show and waits for the feedback, but does not move on; the caller
 * presses next.
 */
async function typeAsked(page: Page, run: Locator, slip: boolean): Promise<void> {
  const meaning = (await run.locator('h1.meaning').textContent())!.trim();
  const { answer } = road.find((word) => word.question === meaning)!;
  // A slip leaves out the third character, so abcdef is typed as abdef, close enough to be treated
  // as almost right. Otherwise 'no' is typed, which is plainly wrong. The slip needs an answer of
  // at least three characters.
  await run.getByRole('textbox').fill(slip ? answer.slice(0, 2) + answer.slice(3) : 'no');
  await page.keyboard.press('Enter');
  await expect(run.locator('app-spelling-feedback')).toBeVisible();
}

export async function openLists(page: Page, label?: string): Promise<Locator> {
  await tabButton(page, 'Top').click();
  const lists = await shownScreen(page, 'top', 'page-list');
  if (label) await segment(lists, label);
  // Each segment draws its own kind of row, so any of the three counts as loaded.
  await expect(lists.locator('.top-row, .word-row, .verb-row').first()).toBeVisible();
  return lists;
}

export async function openReview(page: Page): Promise<Locator> {
  await tabButton(page, 'المراجعة').click();
  return shownScreen(page, 'review', 'page-favorite');
}

/**
 * One state to check. The name tells states of the same screen apart, and tab says in whose stack
 * the screen ends up.
 */
export interface Screen {
  name: string;
  tab: TabId;
  /**
   * Keys are written without the store's prefix. Left out when the state needs nothing stored.
   */
  storage?: Record<string, unknown>;
  /** Buttons shown as an icon only, by the names they must be announced by. */
  named?: string[];
  /** Brings the learner to the screen in the state to be checked. */
  reach: (page: Page) => Promise<unknown>;
}

/**
 * Entries do not build on one another: each reach starts from a freshly opened app and walks the
 * whole way itself.
 */
export const screens: Screen[] = [
  { name: 'Home', tab: 'learn', reach: (page) => shownScreen(page, 'learn', 'page-home') },
  {
    name: 'Lesson, learn segment, a favourite starred',
    tab: 'learn',
    named: ['رجوع', 'السابق', 'التالي', 'استمع', 'استمع إلى المثال', 'احذف من المراجعة'],
    storage: favourites,
    reach: async (page) => {
      const lesson = await openLesson(page, 'الألوان');
      // The remove button appears only if the stored favourite was accepted for word 0, so this
      // also proves that the seeding worked.
      await expect(lesson.locator('#defavorite0')).toBeVisible();
    },
  },
  {
    name: 'Lesson, learn segment, end of the slides',
    tab: 'learn',
    named: ['رجوع', 'السابق', 'التالي', 'استمع', 'أضف إلى المراجعة'],
    reach: async (page) => {
      const lesson = await openLesson(page, 'الألوان');
      // One press per word ends one slide past the last: with four words, at places 0 to 3, four
      // presses lead from 0 to 4, where the exercise button stands.
      for (let i = 0; i < colours.length; i++) {
        await lesson.getByRole('button', { name: 'التالي' }).click();
      }
      await expect(lesson.locator('#startExercise')).toBeVisible();
    },
  },
  {
    name: 'Lesson, exercise segment, with scores',
    tab: 'learn',
    storage: { '0_1_0': 100, '0_1_1': 40 },
    reach: async (page) => {
      const lesson = await openLesson(page, 'الألوان');
      await segment(lesson, 'تمرن');
      // Waits for the seeded 100, so that the cards are not checked while they still show their
      // starting values.
      await expect(lesson.locator('ion-badge').first()).toHaveText('% 100');
    },
  },
  {
    name: 'Lesson, words segment, one word shown',
    tab: 'learn',
    reach: async (page) => {
      const lesson = await openLesson(page, 'الألوان');
      await segment(lesson, 'الكلمات');
      await lesson.locator('.word-header').first().click();
      // The answer is hidden until its header is tapped, so this separates the opened word from
      // the plain list.
      await expect(lesson.locator('#answer0')).toBeVisible();
    },
  },
  {
    name: 'Lesson of an alphabet subject, at its end',
    tab: 'learn',
    reach: async (page) => {
      const lesson = await openLesson(page, 'الحروف');
      // Two presses are tied to the length of this subject in the fixture; the end button is what
      // shows that the last slide was reached.
      for (let i = 0; i < 2; i++) await lesson.getByRole('button', { name: 'التالي' }).click();
      await expect(lesson.getByRole('button', { name: 'نهاية الدرس' })).toBeVisible();
    },
  },
  {
    name: 'Lesson, learn segment, the longest sentence',
    tab: 'learn',
    reach: async (page) => {
      const lesson = await openLesson(page, 'السؤال عن الطريق');
      for (let i = 0; i < 2; i++) await lesson.getByRole('button', { name: 'التالي' }).click();
      // Slides out of view stay in the page marked inert, so the text is looked for in the active
      // one only; otherwise a neighbour could satisfy the check.
      await expect(lesson.locator('.slide:not([inert]) .answer')).toContainText('second lights');
    },
  },
  {
    name: 'Settings',
    tab: 'learn',
    named: ['رجوع'],
    reach: async (page) => {
      await shownScreen(page, 'learn', 'page-home');
      await tab(page, 'learn').getByRole('button', { name: 'الإعدادات' }).click();
      await shownScreen(page, 'learn', 'page-settings');
    },
  },
  {
    name: 'Progress picture, with words learned and reviews ahead',
    tab: 'learn',
    named: ['رجوع'],
    storage: {
      'learned-words': { version: 1, days: { [dayOf(Date.now())]: ['0_1_0', '0_1_1'] } },
      'review-schedule': {
        version: 1,
        words: colours.map((word, i) => ({
          ...word,
          added: Date.now() + i * 86_400_000,
          missed: true,
          favorites: [],
        })),
      },
    },
    // The stored words give the picture both sides: two codes under today's date, and reviews
    // whose times lie 86,400,000 ms, one day, apart, so word 0 falls now and word 2 in two days.
    reach: async (page) => {
      await shownScreen(page, 'learn', 'page-home');
      await tab(page, 'learn').locator('app-daily-progress .day-line').click();
      const picture = await shownScreen(page, 'learn', 'page-progress');
      // Being in the page is enough here; the items need not be visible.
      await expect(picture.getByRole('listitem').first()).toBeAttached();
    },
  },
  { name: 'Quiz, asking', tab: 'learn', reach: (page) => startExercise(page, 'انجليزي/عربي') },
  {
    name: 'Quiz, an Arabic sentence asked',
    tab: 'learn',
    reach: (page) => startExercise(page, 'عربي/انجليزي', 'السؤال عن الطريق'),
  },
  {
    name: 'Quiz, listening, asking',
    tab: 'learn',
    named: ['رجوع', 'استمع'],
    reach: (page) => startExercise(page, 'السماع'),
  },
  {
    name: 'Quiz, after a wrong pick',
    tab: 'learn',
    reach: async (page) => {
      const quiz = await startExercise(page, 'انجليزي/عربي');
      // The right meaning must be read before the pick, as it decides which options are wrong.
      await pickWrong(quiz, await rightMeaning(quiz));
    },
  },
  {
    name: 'Quiz, result card',
    tab: 'learn',
    reach: async (page) => {
      const quiz = await startExercise(page, 'انجليزي/عربي');
      await pickWrong(quiz, await rightMeaning(quiz));
      // Finishing after a single answer is allowed, so the result card is reached without going
      // through the remaining questions.
      await quiz.locator('#finish').click();
      await expect(quiz.locator('#ende')).toBeVisible();
    },
  },
  {
    name: 'Spelling, letter tiles, two placed',
    tab: 'learn',
    named: ['رجوع'],
    reach: async (page) => {
      const run = await startSpelling(page, 'الألوان');
      const row = run.getByRole('group', { name: 'كلمتك' });
      const pool = run.getByRole('group', { name: 'الحروف' }).getByRole('button');
      // Counting does not wait, so the first tile has to be visible before the number of tiles is
      // taken as the base for the loop.
      await expect(pool.first()).toBeVisible();
      const tiles = await pool.count();
      // A tap moves one tile from the pool to the word: with five tiles, the row holds 1 and the
      // pool 4, then 2 and 3.
      for (const placed of [1, 2]) {
        await pool.first().click();
        await expect(row.getByRole('button')).toHaveCount(placed);
        // The tile tapped has left the pool before the next tap looks for the first one.
        await expect(pool).toHaveCount(tiles - placed);
      }
    },
  },
  {
    name: 'Spelling, written, almost right',
    tab: 'learn',
    reach: async (page) => {
      const run = await startSpelling(page, 'السؤال عن الطريق');
      await typeAsked(page, run, true);
      // The correction is shown for a near miss, which is what sets this state apart from a
      // plainly wrong answer.
      await expect(run.locator('.fix')).toBeVisible();
    },
  },
  {
    name: 'Spelling, dictation',
    tab: 'learn',
    reach: async (page) => {
      const run = await startSpelling(page, 'السؤال عن الطريق');
      // Here at is the question reached after the step, so three wrong answers lead from question
      // 1 to question 4. Waiting for the position keeps the next answer from being typed against
      // the old question.
      for (let at = 2; at <= 4; at++) {
        await typeAsked(page, run, false);
        await run.getByRole('button', { name: 'التالي' }).click();
        await expect(run.locator('app-question-position')).toContainText(`${at} / 4`);
      }
      // The slow speech button marks the dictation, which this run reaches at its fourth question.
      await expect(run.getByRole('button', { name: 'نطق بطيء' })).toBeVisible();
    },
  },
  { name: 'Grammar quiz, its rule card', tab: 'tests', named: ['رجوع'], reach: openRuleCard },
  { name: 'Grammar quiz, asking', tab: 'tests', named: ['رجوع'], reach: startGrammar },
  {
    name: 'Grammar quiz, after a wrong pick, its explanation shown',
    tab: 'tests',
    reach: async (page) => {
      const quiz = await startGrammar(page);
      await grammarPickWrong(quiz);
      // The explanation follows the pick, so it is awaited on its own and not taken for granted
      // once the next button shows.
      await expect(quiz.locator('.explanation p')).toBeVisible();
    },
  },
  {
    name: 'Grammar quiz, result card',
    tab: 'tests',
    reach: async (page) => {
      const quiz = await startGrammar(page);
      await grammarPickWrong(quiz);
      await quiz.locator('#finish').click();
      await expect(quiz.locator('#ende')).toBeVisible();
    },
  },
  {
    name: 'Grammar quiz, its rule card opened from the result',
    tab: 'tests',
    reach: async (page) => {
      const quiz = await startGrammar(page);
      await grammarPickWrong(quiz);
      await quiz.locator('#finish').click();
      await quiz.getByRole('button', { name: 'اقرأ القاعدة' }).click();
      // Opened from the result, the rule card offers a way back to it instead of a way on to the
      // questions; this button tells the two states apart.
      await expect(quiz.getByRole('button', { name: 'العودة إلى النتيجة' })).toBeVisible();
    },
  },
  { name: 'Tests, words segment', tab: 'tests', reach: (page) => openTests(page) },
  {
    name: 'Tests, grammar segment, a test done',
    tab: 'tests',
    storage: { grammartest1: 100 },
    reach: (page) => openTests(page, 'القواعد'),
  },
  { name: 'Tests, general segment', tab: 'tests', reach: (page) => openTests(page, 'اختبار عام') },
  { name: 'Lists, top segment', tab: 'top', reach: (page) => openLists(page) },
  { name: 'Lists, all segment', tab: 'top', reach: (page) => openLists(page, 'الكل') },
  { name: 'Lists, verbs segment', tab: 'top', reach: (page) => openLists(page, 'أفعال هامة') },
  {
    name: 'Phrasal verb',
    tab: 'top',
    named: ['رجوع', 'استمع'],
    reach: async (page) => {
      const lists = await openLists(page, 'أفعال هامة');
      await lists.locator('.verb-row', { hasText: 'Back up' }).click();
      const lela = await shownScreen(page, 'top', 'page-lela');
      // Waits for all three cases and their glosses, so that a half-filled page is not checked.
      await expect(lela.locator('ion-card.case')).toHaveCount(3);
      await expect(lela.locator('.gloss')).toHaveCount(3);
    },
  },
  {
    name: 'Dictionary, a search with results',
    tab: 'top',
    named: ['رجوع'],
    reach: async (page) => {
      const lists = await openLists(page);
      await lists.getByRole('button', { name: 'البحث في القاموس' }).click();
      const dictionary = await shownScreen(page, 'top', 'page-dictionary');
      await dictionary.getByRole('searchbox', { name: 'ابحث في القاموس' }).fill('red');
      // Results come after the typing, so the first row is awaited before the screen counts as
      // reached.
      await expect(dictionary.locator('.entry-row').first()).toBeVisible();
    },
  },
  {
    name: 'Practice, after a pick',
    tab: 'review',
    named: ['رجوع'],
    storage: favourites,
    // The stored favourites are what gives the practice something to ask. The pick may be right or
    // wrong; only the answered state matters.
    reach: async (page) => {
      const review = await openReview(page);
      await review.getByRole('button', { name: 'ابدأ المراجعة' }).click();
      const practice = await shownScreen(page, 'review', 'page-practice');
      await practice.locator('.option').first().click();
      await expect(practice.locator('#next')).toBeVisible();
    },
  },
  {
    name: 'Review, empty',
    tab: 'review',
    named: ['المزيد'],
    reach: async (page) => {
      const review = await openReview(page);
      await expect(review.locator('.empty')).toBeVisible();
    },
  },
  {
    name: 'Review, with favourites and the floating list open',
    tab: 'review',
    named: ['استمع', 'إزالة من المراجعة', 'المزيد', 'سياسة الخصوصية'],
    storage: favourites,
    reach: async (page) => {
      const review = await openReview(page);
      // Both seeded favourites must be drawn before the floating list is opened over them.
      await expect(review.locator('ion-card.favorite')).toHaveCount(2);
      await review.getByRole('button', { name: 'المزيد' }).click();
      await expect(review.getByRole('button', { name: 'سياسة الخصوصية' })).toBeVisible();
      // The list's buttons grow in one after another; measure them once all have grown.
      for (const button of await review.locator('ion-fab-list ion-fab-button').all()) {
        await expect(button).toHaveCSS('opacity', '1');
        // A finished scale is reported as the identity matrix and not as none, which is why this
        // differs from the check in shownScreen.
        await expect(button).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
      }
    },
  },
  {
    name: 'Review, a list longer than the screen',
    tab: 'review',
    storage: {
      'favorites-norwegian': Array.from({ length: 12 }, (_, i) => ({
        code: `favorites_0_1_${i % colours.length}`,
        word: colours[i % colours.length],
      })),
    },
    // Twelve entries are made from few words by wrapping round: with four colours, entry 5 takes 5
    // % 4 = 1, so code and word still name the same place. Codes therefore repeat in this list.
    reach: async (page) => {
      const review = await openReview(page);
      // The list builds the cards near the screen only; it scrolls past the screen's end.
      await expect(review.locator('ion-card.favorite').first()).toBeVisible();
      const list = review.locator('cdk-virtual-scroll-viewport');
      // Compares the full height of the content with the visible part. Counting cards would not
      // do, since those further down are not built.
      expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    },
  },
];

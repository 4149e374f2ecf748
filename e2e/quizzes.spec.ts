/*
 * Drives the app's test screens in a browser and checks the questions, colours, speech and saved
 * percentages a learner meets. The fixture JSON is both the content the app is opened with and the
 * source of the lookup maps, so the helpers can work out the right option for whatever question is
 * on screen. A run opens the tests tab, chooses a kind, starts a numbered test, alternates
 * answering with moving on, then compares the result panel, the stored value and the note on the
 * card. The last answer leads to the result panel, so it is followed by a plain click on the next
 * button.
 */
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openApp, reopenApp, spoken, stored, tab, tabButton, test } from './app';

/**
 * In the lesson words the question is the Arabic meaning and the answer is the English word. The
 * vocabulary tests turn this round: they show the answer as the heading and offer the questions as
 * options.
 */
interface Pair {
  question: string;
  answer: string;
}
/**
 * Some items offer three choices and some four. The answer is compared as text with the choices,
 * so it has to be spelled exactly like one of them to be pickable.
 */
interface Item {
  question: string;
  choice1: string;
  choice2: string;
  choice3: string;
  choice4?: string;
  answer: string;
}

/**
 * Lesson words: 3 letters, 12 + 10 words, and 12 in a hidden group, so the vocabulary tests
 * are 30 and 4 words. Grammar tests: 20 and 4 items; general tests: 30 and 3, one of which
 * has an answer that is none of its choices.
 */
const content = JSON.parse(readFileSync('e2e/fixtures/quizzes.json', 'utf8'));
/**
 * Groups are flattened without looking at whether they are hidden, because the words of the hidden
 * group are asked in the vocabulary tests too.
 */
const words: Pair[] = content.groups.flatMap((g: { subjects: { questions: Pair[] }[] }) =>
  g.subjects.flatMap((s) => s.questions),
);
/**
 * Looks up the Arabic meaning by English word. A word that occurred twice would keep only its last
 * meaning, so the fixture's English words need to differ for pick to find the right card.
 */
const meaningOf = new Map(words.map((w) => [w.answer, w.question]));
const items: Item[] = [...content.grammartest, ...content.various];
const itemOf = new Map(items.map((i) => [i.question, i]));

/**
 * Written in the form in which browsers report computed colours, since toHaveCSS compares with the
 * computed value. A hex code here would not match.
 */
const GREEN = 'rgb(29, 151, 1)';
const RED = 'rgb(225, 56, 56)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Storage is seeded before the app starts, so the notes are there on the first drawing. Waiting
 * for a card means the content has been loaded before a test counts or clicks anything.
 */
async function openTests(page: Page, storage?: Record<string, unknown>): Promise<Locator> {
  await openApp(page, { content, storage });
  await tabButton(page, 'اختبارات').click();
  const tests = tab(page, 'tests');
  await expect(tests.locator('page-tests ion-card').first()).toBeVisible();
  return tests;
}

/**
 * Tests are numbered from 1, as in their titles and storage keys, while nth counts from 0.
 */
const testCard = (tests: Locator, n: number) => tests.locator('page-tests ion-card').nth(n - 1);

/**
 * The class check keeps a test from reading the cards of the kind shown before: card numbers
 * repeat in each kind, so a stale card 2 would look like a valid one.
 */
async function showKind(tests: Locator, label: 'الكلمات' | 'القواعد' | 'اختبار عام') {
  await tests.locator('ion-segment-button', { hasText: label }).click();
  await expect(tests.locator('ion-segment-button', { hasText: label })).toHaveClass(
    /segment-button-checked/,
  );
}

/**
 * The screen name is given by the caller because vocabulary tests open page-quiz while grammar and
 * general tests share page-grammar. Waiting for the question card lets heading read its text
 * straight afterwards.
 */
async function startTest(tests: Locator, n: number, screen: 'page-quiz' | 'page-grammar') {
  await testCard(tests, n).getByRole('button', { name: 'ابدأ' }).click();
  const quiz = tests.locator(screen);
  await expect(quiz.locator('ion-card.question')).toBeVisible();
  return quiz;
}

/**
 * Option cards carry their own text as id. An attribute selector is used because these texts may
 * contain spaces, which a #id selector cannot take unescaped.
 */
const option = (quiz: Locator, text: string) => quiz.locator(`ion-card.option[id="${text}"]`);
/**
 * Reads the text once, without retrying on its content, so the wanted question must already be on
 * screen: call it after startTest or next.
 */
const heading = async (quiz: Locator) =>
  (await quiz.locator('ion-card.question h1').textContent())!.trim();

/** Picks the right option of the question shown, or a wrong one; gives both texts. */
async function pick(quiz: Locator, right: boolean) {
  const asked = await heading(quiz);
  // A heading is either an English lesson word or the sentence of a grammar or general item, so
  // the second map is asked only when the first has no entry.
  const answer = meaningOf.get(asked) ?? itemOf.get(asked)!.answer;
  // The ids are gathered in page order, which lets the grammar test compare the order of the
  // choices as well as their texts.
  const ids = await quiz.locator('ion-card.option').evaluateAll((cards) => cards.map((c) => c.id));
  // A wrong pick is the first option that differs from the answer. A right pick needs the answer
  // among the options; for the item that lacks it the click would wait until it timed out.
  const picked = right ? answer : ids.find((id) => id !== answer)!;
  await option(quiz, picked).click();
  await expect(quiz.locator('#next')).toBeVisible();
  return { asked, answer, picked, ids };
}

/**
 * The button is present only on an answered question, so its disappearance shows that the
 * following question has arrived. Without this wait the next pick could read the old heading.
 */
async function next(quiz: Locator) {
  await quiz.locator('#next').click();
  await expect(quiz.locator('#next')).toHaveCount(0);
}

async function expectNote(tests: Locator, n: number, note: number) {
  const card = testCard(tests, n);
  await expect(card.locator('ion-badge')).toHaveText(`% ${note}`);
  const mark = card.locator('.note ion-icon');
  // Only a full 100 earns the success mark; 99 and 0 both keep the standard grey one.
  await expect(mark).toHaveClass(note === 100 ? /success/ : /standard/);
  await expect(mark).toHaveCSS('color', note === 100 ? 'rgb(33, 142, 65)' : 'rgb(189, 189, 189)');
}

test.describe('Tests screen', () => {
  test('lists each kind with its numbered tests, notes and marks', async ({ page }) => {
    // The seeds lie on both sides of the limit: 100 must turn the mark green, 99 must not. Tests
    // without a stored value show 0.
    const tests = await openTests(page, { en_vocabulary_test1: 100, grammartest1: 99 });
    await expect(tests.locator('ion-title')).toHaveText('اختبارات');
    await expect(tests.locator('ion-segment-button')).toHaveText([
      'الكلمات',
      'القواعد',
      'اختبار عام',
    ]);
    await expect(tests.locator('h2')).toHaveText('اختبارات الكلمات');
    // 34 words of three subjects, one of them in a hidden group; the letters are left out.
    await expect(tests.locator('page-tests ion-card-title')).toHaveText(['اختبار 1', 'اختبار 2']);
    await expectNote(tests, 1, 100);
    await expectNote(tests, 2, 0);

    await showKind(tests, 'القواعد');
    await expect(tests.locator('h2')).toHaveText('اختبارات القواعد');
    await expect(tests.locator('page-tests ion-card')).toHaveCount(2);
    await expectNote(tests, 1, 99);

    await showKind(tests, 'اختبار عام');
    await expect(tests.locator('h2')).toHaveText('اختبارات عامة');
    await expect(tests.locator('page-tests ion-card')).toHaveCount(2);
    await expectNote(tests, 2, 0);
  });

  test('shows the title, the segments and the heading alone when the content is unreadable', async ({
    page,
  }) => {
    // The content is JSON cut off in the middle, given as text so that it reaches the app
    // unparsed.
    await openApp(page, { content: '{"groups": [' });
    await tabButton(page, 'اختبارات').click();
    const tests = tab(page, 'tests');
    await expect(tests.locator('h2')).toHaveText('اختبارات الكلمات');
    await expect(tests.locator('ion-segment-button')).toHaveCount(3);
    // A count of 0 is true at once, so the pause gives cards that come late a chance to appear
    // before it is checked.
    await page.waitForTimeout(300);
    await expect(tests.locator('page-tests ion-card')).toHaveCount(0);
  });
});

test.describe('vocabulary test', () => {
  test('asks the English word aloud, colours the first pick only, and keeps the result', async ({
    page,
  }) => {
    const tests = await openTests(page);
    const quiz = await startTest(tests, 2, 'page-quiz');
    await expect(quiz).toHaveAttribute('dir', 'ltr');
    await expect(quiz.locator('ion-badge')).toHaveText('0/4');
    await expect(quiz.locator('#finish')).toHaveCount(0);
    const first = await heading(quiz);
    // Speech is polled since it may follow the drawing of the question. Containment is enough
    // here, as words spoken for earlier questions stay in the record.
    await expect.poll(() => spoken(page)).toContainEqual({ text: first, lang: 'en-GB' });
    // The four words of the hidden group's end, asked by their English word.
    const options = await quiz.locator('ion-card.option').evaluateAll((c) => c.map((e) => e.id));
    // Both sides are sorted because only the set of options matters, not the order in which they
    // are laid out.
    expect(options.sort()).toEqual(['ابن العم', 'جد', 'جدة', 'طفل رضيع'].sort());

    const right = await pick(quiz, true);
    await expect(option(quiz, right.picked)).toHaveCSS('background-color', GREEN);
    await expect(option(quiz, right.picked).locator('ion-card-content')).toHaveCSS('color', WHITE);
    for (const other of right.ids.filter((id) => id !== right.picked)) {
      await expect(option(quiz, other)).not.toHaveCSS('background-color', RED);
      await expect(option(quiz, other)).not.toHaveCSS('background-color', GREEN);
    }
    await expect(quiz.locator('ion-badge')).toHaveText('1/4');
    await expect(quiz.locator('#finish')).toHaveText('إنهاء');
    await expect(quiz.locator('#next')).toHaveText('التالي');
    // Later taps on an answered question change nothing.
    const other = right.ids.find((id) => id !== right.picked)!;
    await option(quiz, other).click();
    await expect(option(quiz, other)).not.toHaveCSS('background-color', RED);
    await expect(quiz.locator('ion-badge')).toHaveText('1/4');

    await next(quiz);
    const second = await heading(quiz);
    await expect.poll(() => spoken(page)).toContainEqual({ text: second, lang: 'en-GB' });
    const wrong = await pick(quiz, false);
    await expect(option(quiz, wrong.picked)).toHaveCSS('background-color', RED);
    await expect(option(quiz, wrong.picked).locator('ion-card-content')).toHaveCSS('color', WHITE);
    await expect(option(quiz, wrong.answer)).toHaveCSS('background-color', GREEN);
    // Tapping the right card after a wrong pick must not rescue the question: the red stays and
    // the counter remains at 1/4. The counter therefore gives right answers, not questions
    // answered.
    await option(quiz, wrong.answer).click();
    await expect(option(quiz, wrong.picked)).toHaveCSS('background-color', RED);
    await expect(quiz.locator('ion-badge')).toHaveText('1/4');

    await next(quiz);
    // The new question's cards start in their normal look.
    for (const id of await quiz.locator('ion-card.option').evaluateAll((c) => c.map((e) => e.id))) {
      await expect(option(quiz, id)).not.toHaveCSS('background-color', GREEN);
      await expect(option(quiz, id)).not.toHaveCSS('background-color', RED);
    }
    await pick(quiz, true);
    await next(quiz);
    await pick(quiz, true);
    // Three of the four questions were answered rightly, which gives the 75 % below.
    await quiz.locator('#next').click();

    await expect(quiz.locator('#ende ion-card-title')).toHaveText('النتيجة');
    await expect(quiz.locator('#ende .result')).toHaveText('75 %');
    await expect(quiz.locator('ion-card.option')).toHaveCount(0);
    await expect(quiz.locator('ion-badge')).toHaveCount(0);
    await expect.poll(() => stored(page, 'en_vocabulary_test2')).toBe(75);

    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    await expect(tests.locator('page-quiz')).toHaveCount(0);
    await expectNote(tests, 2, 75);
    // This key belongs to a lesson exercise, which uses the same page-quiz screen. A numbered test
    // must leave it unset.
    expect(await stored(page, '0_1_2')).toBeNull();

    // A perfect second run replaces the note and earns the green mark.
    const again = await startTest(tests, 2, 'page-quiz');
    for (let n = 0; n < 4; n++) {
      await pick(again, true);
      // Four answers need only three moves to another question; the fourth click on the button,
      // after the loop, brings the result.
      if (n < 3) await next(again);
    }
    await again.locator('#next').click();
    await expect(again.locator('#ende .result')).toHaveText('100 %');
    await again.getByRole('button', { name: 'حاول مجددا' }).click();
    await expectNote(tests, 2, 100);
    // The stored value is awaited before the app is reopened, so that the note shown afterwards
    // can come from storage alone.
    await expect.poll(() => stored(page, 'en_vocabulary_test2')).toBe(100);
    await reopenApp(page);
    await tabButton(page, 'اختبارات').click();
    await expectNote(tab(page, 'tests'), 2, 100);
  });

  test('finished early counts the rest wrong and replaces a better note', async ({ page }) => {
    const tests = await openTests(page, { en_vocabulary_test1: 100 });
    const quiz = await startTest(tests, 1, 'page-quiz');
    await expect(quiz.locator('ion-badge')).toHaveText('0/30');
    await pick(quiz, true);
    await quiz.locator('#finish').click();
    // One right answer out of 30 is 3.33 %, rounded to 3. The seeded 100 shows that the latest
    // result is kept and not the best one.
    await expect(quiz.locator('#ende .result')).toHaveText('3 %');
    await expect.poll(() => stored(page, 'en_vocabulary_test1')).toBe(3);
    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    await expectNote(tests, 1, 3);
  });

  test('left by the back control before the end stores nothing', async ({ page }) => {
    const tests = await openTests(page, { en_vocabulary_test2: 50 });
    const quiz = await startTest(tests, 2, 'page-quiz');
    await pick(quiz, true);
    const back = quiz.locator('ion-back-button');
    await expect(back).toBeVisible();
    await expect(back.locator('ion-icon')).not.toHaveClass(/flip-rtl/);
    // Left to right: the back control at the left, the counter at the right.
    const [backBox, badgeBox] = [
      await back.boundingBox(),
      await quiz.locator('ion-badge').boundingBox(),
    ];
    expect(backBox!.x).toBeLessThan(badgeBox!.x);
    await back.click();
    await expect(tests.locator('page-quiz')).toHaveCount(0);
    await expectNote(tests, 2, 50);
    // The seeded 50 separates the two outcomes: a stored result would have been 25 for one right
    // answer of four.
    expect(await stored(page, 'en_vocabulary_test2')).toBe(50);
  });
});

test.describe('grammar and general tests', () => {
  test('a grammar test keeps its choices in order, speaks on a tap only, and scores 100', async ({
    page,
  }) => {
    const tests = await openTests(page);
    await showKind(tests, 'القواعد');
    const quiz = await startTest(tests, 2, 'page-grammar');
    await expect(quiz).toHaveAttribute('dir', 'ltr');
    await expect(quiz.locator('ion-badge')).toHaveText('0/4');
    await expect(quiz.locator('ion-card.question .play')).toBeVisible();
    // An empty record is true from the start, so the pause leaves time for speech that should not
    // come.
    await page.waitForTimeout(200);
    expect(await spoken(page)).toEqual([]);
    const first = await heading(quiz);
    await quiz.locator('ion-card.question').click();
    await expect.poll(() => spoken(page)).toEqual([{ text: first, lang: 'en-GB' }]);

    // Choices are kept by question, so the comparison below ignores the order in which questions
    // are asked but still checks the order of the choices within each one.
    const shownChoices: Record<string, string[]> = {};
    for (let n = 0; n < 4; n++) {
      const { asked, ids } = await pick(quiz, true);
      shownChoices[asked] = ids;
      await expect(quiz.locator('ion-badge')).toHaveText(`${n + 1}/4`);
      if (n < 3) await next(quiz);
    }
    expect(shownChoices).toEqual({
      'She ___ to school every day.': ['go', 'goes', 'going'],
      'I have ___ orange.': ['a', 'an', 'the'],
      'They ___ football yesterday.': ['play', 'plays', 'played', 'are playing'],
      'This is ___ book.': ['my', 'me', 'I', 'mine of'],
    });
    // This screen spells the label without the hamza that the vocabulary test's finish button has,
    // and the comparison is exact.
    await expect(quiz.locator('#finish')).toHaveText('انهاء');
    await quiz.locator('#next').click();
    await expect(quiz.locator('#ende .result')).toHaveText('100 %');
    await expect.poll(() => stored(page, 'grammartest2')).toBe(100);
    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    await expect(tests.locator('page-grammar')).toHaveCount(0);
    await expectNote(tests, 2, 100);
    // General tests run on the same screen under keys of their own, so a grammar result must not
    // show up there.
    expect(await stored(page, 'various2')).toBeNull();
  });

  test('a grammar test finished early counts the rest wrong', async ({ page }) => {
    const tests = await openTests(page, { grammartest1: 99 });
    await showKind(tests, 'القواعد');
    const quiz = await startTest(tests, 1, 'page-grammar');
    await expect(quiz.locator('ion-badge')).toHaveText('0/20');
    const wrong = await pick(quiz, false);
    await expect(option(quiz, wrong.picked)).toHaveCSS('background-color', RED);
    await expect(option(quiz, wrong.answer)).toHaveCSS('background-color', GREEN);
    await next(quiz);
    await pick(quiz, true);
    await quiz.locator('#finish').click();
    // One right and one wrong answer, with 18 left open, make 1 of 20, or 5 %.
    await expect(quiz.locator('#ende .result')).toHaveText('5 %');
    await expect.poll(() => stored(page, 'grammartest1')).toBe(5);
    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    await expectNote(tests, 1, 5);
  });

  test('a general test takes an unanswerable item as wrong and keeps its note apart', async ({
    page,
  }) => {
    const tests = await openTests(page);
    await showKind(tests, 'اختبار عام');
    const quiz = await startTest(tests, 2, 'page-grammar');
    for (let n = 0; n < 3; n++) {
      const asked = await heading(quiz);
      // The answer of this item is none of its choices, so pick cannot be used. Any tap counts as
      // wrong and no card turns green. Testing the heading inside the loop lets the item come at
      // any position.
      if (asked === 'The capital of England is ___.') {
        await option(quiz, 'London').click();
        await expect(quiz.locator('#next')).toBeVisible();
        await expect(option(quiz, 'London')).toHaveCSS('background-color', RED);
        for (const id of ['Paris', 'Rome', 'Madrid']) {
          await expect(option(quiz, id)).not.toHaveCSS('background-color', GREEN);
        }
      } else {
        await pick(quiz, true);
      }
      if (n < 2) await next(quiz);
    }
    await quiz.locator('#next').click();
    // Two right answers out of three are 66.67 %, rounded up to 67.
    await expect(quiz.locator('#ende .result')).toHaveText('67 %');
    await expect.poll(() => stored(page, 'various2')).toBe(67);
    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    await expectNote(tests, 2, 67);
    expect(await stored(page, 'grammartest2')).toBeNull();
    await showKind(tests, 'القواعد');
    await expectNote(tests, 2, 0);
  });

  test('left by the back control before the end stores nothing', async ({ page }) => {
    const tests = await openTests(page, { various1: 40 });
    await showKind(tests, 'اختبار عام');
    const quiz = await startTest(tests, 1, 'page-grammar');
    await pick(quiz, true);
    await next(quiz);
    await pick(quiz, true);
    await quiz.locator('ion-back-button').click();
    await expect(tests.locator('page-grammar')).toHaveCount(0);
    await expectNote(tests, 1, 40);
    expect(await stored(page, 'various1')).toBe(40);
  });
});

test.describe('lesson exercise', () => {
  test('a listening exercise speaks each word, stores its score and shows it on return', async ({
    page,
  }) => {
    // The seeded key is that of the third exercise of this lesson, whose badge is read below.
    await openApp(page, { content, storage: { '0_1_2': 100 } });
    const learn = tab(page, 'learn');
    await learn.locator('page-home .subject-row', { hasText: 'الطعام' }).click();
    const lesson = learn.locator('page-details');
    await lesson.locator('ion-segment-button', { hasText: 'تمرن' }).click();
    const listening = lesson.locator('ion-card.exercise').nth(2);
    await expect(listening.locator('ion-badge')).toHaveText('% 100');
    await listening.getByRole('button', { name: 'Start' }).click();

    const quiz = learn.locator('page-quiz');
    await expect(quiz.locator('ion-badge')).toHaveText('0/12');
    await expect(quiz.locator('ion-card.question h1')).toHaveCount(0);
    await expect(quiz.locator('ion-card.question .play')).toBeVisible();
    // Waits until the given number of words has been spoken since the app opened and returns the
    // newest. The counts add up through the test: 1 for the first question, 2 after the replay, 3
    // for the second question.
    const heard = async (count: number) => {
      await expect.poll(async () => (await spoken(page)).length).toBe(count);
      const last = (await spoken(page)).at(-1)!;
      expect(last.lang).toBe('en-GB');
      return last.text;
    };
    const first = await heard(1);
    await quiz.locator('ion-card.question').click();
    expect(await heard(2)).toBe(first);
    await option(quiz, meaningOf.get(first)!).click();
    await expect(option(quiz, meaningOf.get(first)!)).toHaveCSS('background-color', GREEN);
    await next(quiz);
    const second = await heard(3);
    // The word is never written on screen in this exercise, so pick, which reads the heading,
    // cannot serve; the wrong option is found from the word heard.
    const wrong = (
      await quiz.locator('ion-card.option').evaluateAll((c) => c.map((e) => e.id))
    ).find((id) => id !== meaningOf.get(second))!;
    await option(quiz, wrong).click();
    await expect(option(quiz, meaningOf.get(second)!)).toHaveCSS('background-color', GREEN);
    await quiz.locator('#finish').click();
    // One right answer out of 12 is 8.33 %, rounded to 8, and it replaces the seeded 100.
    await expect(quiz.locator('#ende .result')).toHaveText('8 %');
    await expect.poll(() => stored(page, '0_1_2')).toBe(8);

    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    await expect(learn.locator('page-quiz')).toHaveCount(0);
    await expect(listening.locator('ion-badge')).toHaveText('% 8');
    expect(await stored(page, 'en_vocabulary_test1')).toBeNull();
  });
});

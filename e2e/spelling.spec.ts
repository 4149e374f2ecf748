/*
 * Runs the spelling exercise the way a learner does: by letter tiles, by typing and by dictation,
 * then through the review practice. The helpers read the Arabic meaning on screen and look up its
 * word in the fixture, so the tests hold whichever order the questions come in. Answers go through
 * feedback, the badge of right answers and next, which waits for the following question. Scores
 * and the review schedule are read back from storage.
 */
import { Locator } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openApp, reopenApp, spoken, stored, tabButton, test, utterances } from './app';
import { openLesson, segment, shownScreen, startSpelling } from './screens';

const content = JSON.parse(readFileSync('e2e/fixtures/spelling.json', 'utf8'));

/**
 * The question is the Arabic meaning shown to the learner, the answer the English spelling to
 * give. The example is a sentence containing the answer, and some words may have none.
 */
interface Word {
  question: string;
  answer: string;
  example?: string;
}

/**
 * Both indexes count from zero and follow the fixture's order. The same pair appears in the
 * storage keys: animals are group 1, subject 0, and their score is kept under spelling_1_0.
 */
const wordsOf = (group: number, subject: number): Word[] =>
  content.groups[group].subjects[subject].questions;
const colours = wordsOf(0, 1);
const animals = wordsOf(1, 0);
const food = wordsOf(2, 0);

/** The word whose Arabic meaning the question shows. */
async function asked(run: Locator, words: Word[]): Promise<Word> {
  // Works for questions that show a meaning. A dictation has no such heading, so there the tests
  // take the word from the recorded speech instead. The lookup takes the first match, so meanings
  // must be unique within the list.
  const meaning = (await run.locator('h1.meaning').textContent())!.trim();
  return words.find((word) => word.question === meaning)!;
}

const badge = (run: Locator) => run.locator('.counter ion-badge');
const feedback = (run: Locator) => run.locator('app-spelling-feedback');

/** Moves on to the next question and waits until it is shown. */
async function next(run: Locator, at: number): Promise<void> {
  // The number passed is that of the question arrived at, not the one left. Waiting for the old
  // feedback to go keeps the next check from reading the previous answer's result.
  await run.getByRole('button', { name: 'التالي' }).click();
  await expect(run.locator('app-question-position')).toContainText(`${at} / 4`);
  await expect(feedback(run)).toHaveCount(0);
}

test.describe('Spelling', () => {
  test('tiles are placed by taps and taken back by taps, each named for screen readers', async ({
    page,
  }) => {
    await openApp(page, { content });
    const run = await startSpelling(page, 'الألوان');
    const word = await asked(run, colours);
    const pool = run.getByRole('group', { name: 'الحروف' });
    const row = run.getByRole('group', { name: 'كلمتك' });
    const tiles = pool.getByRole('button');
    // The word's letters and two or three confusable extras, each named.
    const count = await tiles.count();
    // For red, with three letters, the pool must hold five or six tiles.
    expect(count - word.answer.length).toBeGreaterThanOrEqual(2);
    expect(count - word.answer.length).toBeLessThanOrEqual(3);
    for (const name of await tiles.evaluateAll((all) =>
      all.map((t) => t.textContent!.replace(/\s+/g, ' ').trim()),
    )) {
      expect(name).toMatch(/^الحرف [a-z]$/);
    }
    const tile = (ch: string) => pool.getByRole('button', { name: `الحرف ${ch}`, exact: true });
    const first = word.answer[0];
    // The letter can be in the pool more than once, so the checks compare with this count instead
    // of expecting 1 and 0.
    const before = await tile(first).count();

    await tile(first).first().click();
    await expect(row.getByRole('button', { name: `أزل الحرف ${first}` })).toHaveCount(1);
    await expect(tile(first)).toHaveCount(before - 1);
    await row.getByRole('button', { name: `أزل الحرف ${first}` }).click();
    await expect(row.getByRole('button')).toHaveCount(0);
    await expect(tile(first)).toHaveCount(before);
    // With the row empty again there is nothing to check, so the button must be disabled.
    await expect(run.getByRole('button', { name: 'تحقق' })).toBeDisabled();

    for (const [i, ch] of [...word.answer].entries()) {
      await tile(ch).first().click();
      // A placed tile leaves the pool: the next tap finds the next one of its letter.
      await expect(row.getByRole('button')).toHaveCount(i + 1);
      // With red and six tiles the pool shrinks to 5, 4 and 3, leaving the extras behind.
      await expect(tiles).toHaveCount(count - i - 1);
    }
    await expect(row.getByRole('button')).toHaveText(
      [...word.answer].map((ch) => `أزل الحرف ${ch}`),
    );
    await run.getByRole('button', { name: 'تحقق' }).click();
    await expect(feedback(run)).toContainText('صحيح');
    await expect(badge(run)).toHaveText('1/4');
  });

  test('a typed answer, with a real keyboard: Arabic letters, capitals, almost, wrong, then dictation, and the score after a restart', async ({
    page,
  }) => {
    await openApp(page, { content });
    const run = await startSpelling(page, 'الحيوانات');
    const field = run.getByRole('textbox');
    // Together these attributes keep a phone from capitalising, correcting or underlining the
    // answer, which would give the spelling away or change it. The direction stays left to right
    // inside an Arabic page.
    await expect(field).toHaveAttribute('dir', 'ltr');
    await expect(field).toHaveAttribute('lang', 'en');
    await expect(field).toHaveAttribute('autocapitalize', 'off');
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
    await expect(field).toHaveAttribute('enterkeyhint', 'done');

    // Arabic letters: a line about the keyboard, and no mark.
    let word = await asked(run, animals);
    await field.click();
    await page.keyboard.type(word.question);
    await expect(run.getByText('بدّل لوحة المفاتيح إلى الإنجليزية')).toBeVisible();
    // Enter must not count as an attempt here: no feedback appears, and the same question is still
    // open for the right answer below.
    await page.keyboard.press('Enter');
    await expect(feedback(run)).toHaveCount(0);
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    // Surrounding spaces and capitals are accepted: " CAT " would count as cat.
    await page.keyboard.type(` ${word.answer.toUpperCase()} `);
    await expect(run.getByText('بدّل لوحة المفاتيح إلى الإنجليزية')).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(feedback(run)).toContainText('صحيح');
    await expect(badge(run)).toHaveText('1/4');

    // One letter missing: almost, shown letter by letter, wrong for the score, and the word
    // scheduled for review.
    await next(run, 2);
    word = await asked(run, animals);
    // The test types without clicking first, so the field must have taken the focus by itself.
    await expect(field).toBeFocused();
    // Leaves out the second letter: cat would be typed as ct, and the feedback then marks the a.
    await page.keyboard.type(word.answer.slice(0, 1) + word.answer.slice(2));
    await page.keyboard.press('Enter');
    await expect(feedback(run)).toContainText('قريبة من الصواب: ينقصها حرف واحد');
    await expect(feedback(run).locator('.fix')).toHaveText(word.answer[1]);
    await expect(feedback(run).locator('dd').last()).toHaveText(word.answer);
    await expect(badge(run)).toHaveText('1/4');
    await expect.poll(async () => (await spoken(page)).map((s) => s.text)).toContain(word.answer);
    await expect
      .poll(async () => JSON.stringify(await stored(page, 'review-schedule')))
      .toContain(`"answer":"${word.answer}","added"`);

    // Wrong: the right spelling shown and spoken.
    await next(run, 3);
    word = await asked(run, animals);
    // Earlier words stay in the record, so the length is kept and the later check looks just at
    // what was spoken after it.
    const heardBefore = (await spoken(page)).length;
    await page.keyboard.type('zebra');
    await page.keyboard.press('Enter');
    await expect(feedback(run)).toContainText('خطأ. الصواب:');
    await expect(feedback(run).locator('.word')).toHaveText(word.answer);
    await expect
      .poll(async () => (await spoken(page)).slice(heardBefore))
      .toEqual([{ text: word.answer, lang: 'en-GB' }]);

    // The fourth question is a dictation: the word is spoken as it is shown, and slowly on
    // its button.
    await next(run, 4);
    await expect(run.getByText('استمع واكتب ما تسمع')).toBeVisible();
    await expect(run.locator('h1.meaning')).toHaveCount(0);
    // One utterance for the correction of question 3 and one for the dictation make two more than
    // before.
    await expect.poll(async () => (await spoken(page)).length).toBe(heardBefore + 2);
    const heard = (await spoken(page)).at(-1)!.text;
    expect(animals.map((w) => w.answer)).toContain(heard);
    await run.getByRole('button', { name: 'نطق بطيء' }).click();
    await expect.poll(async () => (await utterances(page)).at(-1)).toMatchObject({ text: heard });
    expect((await utterances(page)).at(-1)!.rate).toBeLessThan(1);
    await field.click();
    await page.keyboard.type(heard);
    await page.keyboard.press('Enter');
    await expect(feedback(run)).toContainText('صحيح');
    await run.getByRole('button', { name: 'التالي' }).click();
    // Questions 1 and 4 were right, while the almost right and the wrong one earn nothing: 2 of 4.
    await expect(run.locator('#ende .result')).toHaveText('50 %');

    // The score shows on its own card, under its own key, and after a restart.
    await run.getByRole('button', { name: 'حاول مجددا' }).click();
    const lesson = await shownScreen(page, 'learn', 'page-details');
    await expect(lesson.locator('ion-card.spelling ion-badge')).toHaveText('% 50');
    expect(await stored(page, 'spelling_1_0')).toBe(50);
    // These keys must stay empty, so that a spelling result does not pass for a score of another
    // exercise. The first exercise card below still shows 0 after the restart for the same reason.
    for (const key of ['1_0_0', '1_0_3']) expect(await stored(page, key)).toBeNull();
    await reopenApp(page);
    const again = await openLesson(page, 'الحيوانات');
    await segment(again, 'تمرن');
    await expect(again.locator('ion-card.spelling ion-badge')).toHaveText('% 50');
    await expect(again.locator('ion-card.exercise ion-badge').first()).toHaveText('% 0');
  });

  test('from B1 a dictation may be a sentence heard whole, with its word to type', async ({
    page,
  }) => {
    await openApp(page, { content });
    const run = await startSpelling(page, 'الطعام');
    // Answers questions 1 to 3; the last call of next lands on question 4, the dictation.
    for (let at = 1; at <= 3; at++) {
      const word = await asked(run, food);
      await run.getByRole('textbox').click();
      await page.keyboard.type(word.answer);
      await page.keyboard.press('Enter');
      await expect(feedback(run)).toContainText('صحيح');
      await next(run, at + 1);
    }
    // Right answers are not spoken back, so the dictation is the first utterance of this run.
    await expect.poll(async () => (await spoken(page)).length).toBe(1);
    const heard = (await spoken(page))[0].text;
    // The dictation may speak either the word or its example, so both are looked up and the checks
    // below follow whichever was heard.
    const word = food.find((w) => w.answer === heard || w.example === heard)!;
    const sentence = run.locator('p.sentence');
    if (heard === word.example) {
      await expect(run.getByText('استمع إلى الجملة واكتب الكلمة الناقصة')).toBeVisible();
      // The sentence is shown with a label in place of the answer, so that it can be heard whole
      // without the spelling being visible. Once the answer is given, the full sentence takes its
      // place.
      await expect(sentence).toHaveText(word.example.replace(word.answer, 'الكلمة الناقصة'));
    } else {
      await expect(sentence).toHaveCount(0);
    }
    await run.getByRole('textbox').click();
    await page.keyboard.type(word.answer);
    await page.keyboard.press('Enter');
    await expect(feedback(run)).toContainText('صحيح');
    if (heard === word.example) await expect(sentence).toHaveText(word.example);
    await expect(badge(run)).toHaveText('4/4');
  });

  test('the review practice asks a word answered right twice by its spelling, first', async ({
    page,
  }) => {
    const [red] = colours;
    const schedule = {
      version: 1,
      words: [{ ...red, added: 0, missed: true, favorites: [], rights: 2 }],
    };
    await openApp(page, { content, storage: { 'review-schedule': schedule } });
    await tabButton(page, 'المراجعة').click();
    const review = await shownScreen(page, 'review', 'page-favorite');
    await review.getByRole('button', { name: 'ابدأ المراجعة' }).click();
    const practice = await shownScreen(page, 'review', 'page-practice');
    await expect(practice.locator('app-question-position')).toContainText('1 / 2');
    const field = practice.getByRole('textbox');
    await field.click();
    await page.keyboard.type('RED');
    await page.keyboard.press('Enter');
    await expect(practice.locator('app-spelling-feedback')).toContainText('صحيح');
    // Enter again, or the done key, moves on.
    await page.keyboard.press('Enter');
    await expect(practice.locator('app-question-position')).toContainText('2 / 2');
    // The second question offers option cards again, so typing is not used for the whole practice.
    await expect(practice.locator('ion-card.option')).not.toHaveCount(0);
    // The count goes from 2 to 3 after the first question alone. Saving may lag behind the screen,
    // hence the poll.
    await expect
      .poll(async () => (await stored(page, 'review-schedule')) as typeof schedule)
      .toMatchObject({ words: [{ answer: 'red', rights: 3 }] });
  });
});

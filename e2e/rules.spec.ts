/*
 * Opens the tests tab with a small fixture and checks how a test's topic and rule card appear,
 * from the list of tests through the card and the questions to the result and back. openKind
 * chooses the kind of test and returns the tab's pane, start opens a test from it and returns the
 * quiz, and the other helpers work on one of these two locators. They must be used in that order,
 * as each relies on the screen the one before it has brought up.
 */
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openApp, stored, tab, tabButton, test } from './app';

/**
 * Grammar test 1 (the present simple, 20 items) has its topic and rule card; grammar test 2
 * (2 items) has none; general test 1 (3 items) has a topic and level but no card.
 */
const content = JSON.parse(readFileSync('e2e/fixtures/rules.json', 'utf8'));
/**
 * The first topic is the one with a card; its texts are what expectRuleCard looks for.
 */
const [rule] = content.testtopics;
/**
 * Lets a helper answer whichever item is shown, whatever the order of the questions. Question
 * texts must differ across both kinds, since a repeated one would keep just its last answer.
 */
const answerOf = new Map<string, string>(
  [...content.grammartest, ...content.various].map((i: { question: string; answer: string }) => [
    i.question,
    i.answer,
  ]),
);

async function openKind(page: Page, label: 'القواعد' | 'اختبار عام'): Promise<Locator> {
  await openApp(page, { content });
  await tabButton(page, 'اختبارات').click();
  const tests = tab(page, 'tests');
  await tests.locator('ion-segment-button', { hasText: label }).click();
  // The chosen segment and a visible card are both awaited before a test is picked by its number.
  await expect(tests.locator('ion-segment-button.segment-button-checked')).toHaveText(label);
  await expect(tests.locator('page-tests ion-card').first()).toBeVisible();
  return tests;
}

/**
 * Tests are numbered from 1 as in their titles, while nth counts from 0.
 */
const testCard = (tests: Locator, n: number) =>
  tests.locator('page-tests ion-card.test').nth(n - 1);

async function start(tests: Locator, n: number): Promise<Locator> {
  await testCard(tests, n).getByRole('button', { name: 'ابدأ' }).click();
  const quiz = tests.locator('page-grammar');
  await expect(quiz).toBeVisible();
  return quiz;
}

const ruleCard = (quiz: Locator) => quiz.locator('app-rule-card');

/**
 * The button's name is passed in because the same card leads to the questions on the way in and
 * back to the result afterwards.
 */
async function expectRuleCard(quiz: Locator, leadsTo: string) {
  const card = ruleCard(quiz);
  await expect(card.getByRole('heading', { level: 2 })).toHaveText(/المضارع البسيط\s*A1/);
  // Given an array, toHaveText asks for the same number of items in the same order, so an extra or
  // missing rule fails too.
  await expect(card.locator('.rules li')).toHaveText(rule.rules);
  await expect(card.locator('.examples')).toHaveAttribute('lang', 'en');
  await expect(card.locator('.examples li')).toHaveText(rule.examples);
  await expect(card.locator('.wrong s')).toHaveText(rule.mistake.wrong);
  await expect(card.locator('.right [lang="en"]')).toHaveText(rule.mistake.right);
  await expect(card.getByRole('button', { name: leadsTo })).toBeVisible();
  await expect(quiz.locator('ion-card.question')).toHaveCount(0);
}

/** Answers the item shown right and finishes the test there. */
async function answerAndFinish(quiz: Locator) {
  const asked = (await quiz.locator('ion-card.question h1').textContent())!.trim();
  // An option carries its answer as its id. A question not in the map would look for the id
  // "undefined", and the click would time out.
  await quiz.locator(`ion-card.option[id="${answerOf.get(asked)}"]`).click();
  // The test can be ended after a single answer; the items left open count against the result.
  await quiz.locator('#finish').click();
  await expect(quiz.locator('#ende')).toBeVisible();
}

test.describe('grammar topics and rule cards', () => {
  test('a grammar test names its topic, opens on its rule card, and the card can be skipped', async ({
    page,
  }) => {
    const tests = await openKind(page, 'القواعد');
    await expect(testCard(tests, 1).locator('ion-card-title')).toHaveText('اختبار 1');
    await expect(testCard(tests, 1).locator('ion-card-subtitle')).toHaveText('المضارع البسيط · A1');
    await expect(testCard(tests, 2).locator('ion-card-subtitle')).toHaveCount(0);

    const quiz = await start(tests, 1);
    await expectRuleCard(quiz, 'ابدأ الاختبار');
    // From the keyboard, as a screen reader's user goes: the focus goes on to the question.
    await quiz.getByRole('button', { name: 'تخطَّ القاعدة' }).focus();
    await page.keyboard.press('Enter');
    await expect(ruleCard(quiz)).toHaveCount(0);
    await expect(quiz.locator('ion-card.question')).toBeVisible();
    // The card held the focus and is now gone; without a new place for it, a keyboard user would
    // have to start again from the top of the page.
    await expect(quiz.locator('ion-card.question')).toBeFocused();
    await expect(quiz.locator('.counter ion-badge')).toHaveText('0/20');
    await expect(quiz.getByRole('button', { name: 'تخطَّ القاعدة' })).toHaveCount(0);
  });

  test('the card leads to the questions, and opens again from the result and back to it', async ({
    page,
  }) => {
    const tests = await openKind(page, 'القواعد');
    const quiz = await start(tests, 1);
    await ruleCard(quiz).getByRole('button', { name: 'ابدأ الاختبار' }).click();
    await answerAndFinish(quiz);
    // One right answer out of 20 items is 5 %, and the same number is stored and later shown on
    // the test's badge.
    await expect(quiz.locator('#ende .result')).toHaveText('5 %');
    await expect.poll(() => stored(page, 'grammartest1')).toBe(5);

    await quiz.getByRole('button', { name: 'اقرأ القاعدة' }).click();
    await expectRuleCard(quiz, 'العودة إلى النتيجة');
    await expect(ruleCard(quiz).getByRole('heading', { level: 2 })).toBeFocused();
    await expect(quiz.locator('#ende')).toHaveCount(0);
    // Skipping is offered on the way into a test, not when the card is read from the result.
    await expect(quiz.getByRole('button', { name: 'تخطَّ القاعدة' })).toHaveCount(0);
    await ruleCard(quiz).getByRole('button', { name: 'العودة إلى النتيجة' }).click();
    await expect(quiz.locator('#ende .result')).toHaveText('5 %');
    // Closing the card returns the focus to the button that opened it.
    await expect(quiz.getByRole('button', { name: 'اقرأ القاعدة' })).toBeFocused();

    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    // Trying again leads back to the list of tests, not straight into a new round.
    await expect(tests.locator('page-grammar')).toHaveCount(0);
    await expect(testCard(tests, 1).locator('ion-badge')).toHaveText('% 5');
  });

  test('a test without a card opens on its first question, its topic named where it has one', async ({
    page,
  }) => {
    const tests = await openKind(page, 'القواعد');
    const grammar = await start(tests, 2);
    await expect(grammar.locator('ion-card.question')).toBeVisible();
    await expect(ruleCard(grammar)).toHaveCount(0);
    await answerAndFinish(grammar);
    await expect(grammar.getByRole('button', { name: 'حاول مجددا' })).toBeVisible();
    // The result offers the rule again just where the test has one.
    await expect(grammar.getByRole('button', { name: 'اقرأ القاعدة' })).toHaveCount(0);
    await grammar.getByRole('button', { name: 'حاول مجددا' }).click();
    await expect(tests.locator('page-grammar')).toHaveCount(0);

    await tests.locator('ion-segment-button', { hasText: 'اختبار عام' }).click();
    // A topic and a card do not depend on each other: this test names its topic in the list, yet
    // opens on its first question.
    await expect(testCard(tests, 1).locator('ion-card-subtitle')).toHaveText(
      'كلمات الحياة اليومية · A1',
    );
    const general = await start(tests, 1);
    await expect(general.locator('ion-card.question')).toBeVisible();
    await expect(ruleCard(general)).toHaveCount(0);
  });
});

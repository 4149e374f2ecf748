import { Locator } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, openApp, test } from './app';
import { shownScreen, openTests } from './screens';

interface Item {
  question: string;
  choice1: string;
  choice2: string;
  choice3: string;
  choice4?: string;
  answer: string;
}

const shipped = JSON.parse(readFileSync('src/assets/data.json', 'utf8'));
const words: { question: string; answer: string }[] = shipped.groups.flatMap(
  (group: { subjects: { questions: unknown[] }[] }) => group.subjects.flatMap((s) => s.questions),
);
const items: Item[] = [...shipped.grammartest, ...shipped.various];

/** Every text of the shipped content that a quiz screen shows and that ends in punctuation. */
const texts = [
  ...new Set(
    [
      ...words.flatMap((w) => [w.question, w.answer]),
      ...items.flatMap((i) => [i.question, i.choice1, i.choice2, i.choice3, i.choice4]),
    ]
      .map((text) => text?.trim())
      .filter((text): text is string => !!text && /\p{P}$/u.test(text)),
  ),
];

/**
 * The texts as grammar test items, five to an item (the question and four choices), so that
 * each question shown puts five of them on the left-to-right quiz screen at once.
 */
const perItem = 5;
const fixture = {
  groups: [],
  top: [],
  phrasalverbs: [],
  various: [],
  grammartest: Array.from({ length: Math.ceil(texts.length / perItem) }, (_, i) => {
    const [question, ...choices] = texts.slice(i * perItem, (i + 1) * perItem);
    while (choices.length < 4) choices.push(`choice ${choices.length + 1}`);
    const [choice1, choice2, choice3, choice4] = choices;
    return { question, choice1, choice2, choice3, choice4, answer: choice1 };
  }),
};
const testCount = Math.ceil(fixture.grammartest.length / 20);

/**
 * Answers every item of the open test, and for each line shown (the question and the
 * choices) finds the glyph a reader meets first: on the top line, the rightmost one in a line
 * with Arabic, the leftmost one otherwise. Gives the lines whose first glyph is one of their
 * final punctuation marks, and every line read.
 */
function readTest(quiz: Locator): Promise<{ wrong: string[]; read: string[] }> {
  return quiz.evaluate(async (screen) => {
    const wrong: string[] = [];
    const read: string[] = [];
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    const until = async (done: () => boolean) => {
      for (let i = 0; i < 200 && !done(); i++) await frame();
    };

    const firstGlyph = (line: Element): number => {
      const glyphs: { index: number; box: DOMRect }[] = [];
      let index = 0;
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let at = 0; at < text.length; at++, index++) {
          if (/[\s\p{M}\u200c-\u200f]/u.test(text[at])) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const box = range.getBoundingClientRect();
          if (box.width > 0) glyphs.push({ index, box });
        }
      }
      const top = Math.min(...glyphs.map((g) => g.box.top));
      const topLine = glyphs.filter((g) => g.box.top < top + 4);
      const arabic = /\p{Script=Arabic}/u.test(line.textContent ?? '');
      const edge = (g: { box: DOMRect }) => (arabic ? g.box.right : -g.box.left);
      return topLine.reduce((a, b) => (edge(b) > edge(a) ? b : a)).index;
    };

    const check = (line: Element) => {
      // Offsets count the text as it is in the page, which the view does not trim.
      const text = line.textContent ?? '';
      const trimmed = text.trimEnd();
      const finals = trimmed.length - trimmed.replace(/\p{P}+$/u, '').length;
      if (!finals) return;
      read.push(trimmed.trim());
      const first = firstGlyph(line);
      if (first >= trimmed.length - finals && first < trimmed.length) wrong.push(trimmed.trim());
    };

    for (;;) {
      const heading = screen.querySelector('.question h1');
      if (!heading) break;
      const shown = heading.textContent;
      for (const line of [heading, ...screen.querySelectorAll('.option ion-card-content')]) {
        check(line);
      }
      (screen.querySelector('.option') as HTMLElement).click();
      await until(() => !!screen.querySelector('#next'));
      (screen.querySelector('#next') as HTMLElement).click();
      await until(() => screen.querySelector('.question h1')?.textContent !== shown);
    }
    return { wrong, read };
  });
}

/**
 * The card of test n, scrolled down to: the list builds only the cards near the screen.
 */
async function testCard(tests: Locator, n: number): Promise<Locator> {
  const title = tests
    .page()
    .locator('ion-card-title', { hasText: new RegExp(`^\\s*اختبار ${n}\\s*$`) });
  const card = tests.locator('ion-card.test').filter({ has: title });
  for (let i = 0; i < 60 && (await card.count()) === 0; i++) {
    await tests.locator('.scroller').evaluate((el) => el.scrollBy(0, 300));
    await tests.page().waitForTimeout(50);
  }
  await expect(card).toHaveCount(1);
  return card;
}

test('no text of the shipped content shows a quiz its final punctuation first', async ({
  page,
}) => {
  test.setTimeout(120_000);
  expect(texts.length).toBeGreaterThan(100);
  await openApp(page, { content: fixture });
  const tests = await openTests(page, 'القواعد');
  const wrong: string[] = [];
  const read = new Set<string>();
  for (let k = 0; k < testCount; k++) {
    const card = await testCard(tests, k + 1);
    await card.getByRole('button', { name: 'ابدأ' }).click();
    const quiz = await shownScreen(page, 'tests', 'page-grammar');
    const found = await readTest(quiz);
    wrong.push(...found.wrong);
    found.read.forEach((text) => read.add(text));
    await quiz.getByRole('button', { name: 'حاول مجددا' }).click();
    await expect(quiz).toHaveCount(0);
  }
  expect(wrong).toEqual([]);
  expect([...read].sort()).toEqual([...texts].sort());
});

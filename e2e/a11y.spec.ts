/*
 * Drives the app in a browser with the suite's own content and checks what people who don't use a
 * mouse or can't see the screen get from it. Screens are scanned with axe in both colour schemes,
 * then the quiz status messages are read, then focus and keys are tried. The text collectors run
 * inside the page and return plain strings, so a failed comparison with an empty list prints the
 * offending texts. The scans look only at the shown pane, the tab bar and, for names, the speech
 * note.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect, openApp, spoken, tab, test } from './app';
import {
  content,
  grammarAnswer,
  openLesson,
  openLists,
  pickWrong,
  rightMeaning,
  screens,
  startExercise,
  startGrammar,
} from './screens';

/**
 * Only these axe impacts fail a test; milder findings still land in the attachment.
 */
const blocking = new Set(['serious', 'critical']);

/** Text with Latin letters, shown in the scanned part, that does not sit in an English run. */
function unmarkedEnglish(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // A tree walker does not enter shadow roots, so this covers the text in the light DOM only.
    for (const root of document.querySelectorAll('.pane.shown, .tab-bar')) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        // Digits and punctuation are not Latin script: "85%" passes, "Top" is looked at further.
        if (!/\p{Script=Latin}/u.test(node.textContent ?? '') || !parent) continue;
        if (!parent.checkVisibility() || parent.closest('[aria-hidden="true"]')) continue;
        // The nearest ancestor with a lang decides. Without a closer one that is the html
        // element's `ar`, so unmarked English is reported.
        if (parent.closest('[lang]')?.getAttribute('lang') !== 'en') found.push(node.textContent!);
      }
    }
    return found;
  });
}

/** Names that keep the English their buttons were given: none, since the backup's are Arabic. */
const ENGLISH_NAMES = new Set<string>();

/**
 * Screen-reader names and placeholders in the scanned part, the components' own inside
 * their shadow roots too, that hold Latin letters: the interface names things in Arabic.
 */
function englishNames(page: Page, allowed: string[]): Promise<string[]> {
  // The function is sent to the page as source and cannot see this module's variables, so the list
  // goes in as an argument.
  return page.evaluate((allowed) => {
    const found: string[] = [];
    const visit = (root: Element | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        for (const attr of ['aria-label', 'placeholder', 'title', 'alt']) {
          const value = el.getAttribute(attr);
          if (value && /\p{Script=Latin}/u.test(value) && !allowed.includes(value)) {
            found.push(`${el.tagName.toLowerCase()} ${attr}="${value}"`);
          }
        }
        // querySelectorAll stops at a shadow root, so each open one is visited on its own.
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    document.querySelectorAll('.pane.shown, .tab-bar, app-speech-note').forEach(visit);
    return found;
  }, allowed);
}

test.describe('Accessibility', () => {
  test('the document is Arabic, right to left', async ({ page }) => {
    await openApp(page, { content });
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${colorScheme} theme`, () => {
      test.use({ colorScheme });

      // The loops run while tests are being declared, which gives each screen a test of its own in
      // each scheme.
      for (const screen of screens) {
        test(`${screen.name}: no serious or critical violation, English marked`, async ({
          page,
        }, info) => {
          await openApp(page, { content, storage: screen.storage });
          await screen.reach(page);
          // Panes of other tabs stay in the page, hidden: only the one shown and the bar count.
          const scan = () => new AxeBuilder({ page }).include('.pane.shown').include('.tab-bar');
          // Contrast is left out here and scanned alone below over the same parts, so joining the
          // two lists names no violation twice.
          const rest = await scan().disableRules(['color-contrast']).analyze();
          const contrast = scan().withRules(['color-contrast']);
          const found = [...rest.violations, ...(await contrast.analyze()).violations].map((v) => ({
            rule: v.id,
            impact: v.impact,
            help: v.help,
            nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`),
          }));
          // Attached before the expect, because a failed expect ends the test.
          if (found.length) await info.attach('axe', { body: JSON.stringify(found, null, 2) });
          expect(found.filter((v) => blocking.has(v.impact ?? ''))).toEqual([]);

          for (const name of screen.named ?? []) {
            await expect(
              tab(page, screen.tab).getByRole('button', { name, exact: true }).first(),
            ).toBeVisible();
          }
          expect(await unmarkedEnglish(page)).toEqual([]);
          expect(await englishNames(page, [...ENGLISH_NAMES])).toEqual([]);
        });
      }
    });
  }
});

test.describe('Screen readers', () => {
  const quizzes = [
    {
      name: 'Quiz',
      open: (page: Page) => startExercise(page, 'انجليزي/عربي'),
      right: rightMeaning,
    },
    { name: 'Grammar quiz', open: startGrammar, right: grammarAnswer },
  ];
  for (const quiz of quizzes) {
    test(`${quiz.name}: each pick is told, as its colours show it`, async ({ page }) => {
      await openApp(page, { content });
      const screen = await quiz.open(page);
      const status = screen.getByRole('status');
      await expect(status).toHaveText('');
      // Read before the pick, while the question it belongs to is still shown.
      const right = await quiz.right(screen);
      await pickWrong(screen, right);
      await expect(status).toHaveText(`إجابة خاطئة، الإجابة الصحيحة: ${right}`);
      await screen.locator('#next').click();
      // A live region is read out when its content changes, so the text has to be emptied between
      // questions for a repeated message to be heard.
      await expect(status).toHaveText('');
      // The question has changed, so the right answer is asked for again; an option's id is its
      // text.
      await screen.locator(`.option[id="${await quiz.right(screen)}"]`).click();
      await expect(status).toHaveText('إجابة صحيحة');
    });
  }
});

test.describe('Keyboard', () => {
  test('a star tapped from the keyboard hands the focus to the star shown in its place', async ({
    page,
  }) => {
    await openApp(page, { content });
    const lesson = await openLesson(page, 'الألوان');
    // Both locators are resolved anew at each use, so `first()` follows the stars as they swap.
    const add = lesson.getByRole('button', { name: 'أضف إلى المراجعة', exact: true }).first();
    const remove = lesson.getByRole('button', { name: 'احذف من المراجعة', exact: true }).first();
    await add.focus();
    await page.keyboard.press('Enter');
    await expect(remove).toBeVisible();
    await expect(remove).toBeFocused();
    // Sent to whatever holds the focus, with no new focus() call: it removes the word only if the
    // focus really moved.
    await page.keyboard.press('Enter');
    await expect(add).toBeVisible();
    await expect(add).toBeFocused();
  });

  const rows = [
    { key: 'Enter', list: undefined, row: '.top-row', word: 'the' },
    { key: 'Space', list: undefined, row: '.top-row', word: 'the' },
    { key: 'Space', list: 'الكل', row: '.word-row', word: 'red' },
  ];
  for (const { key, list, row, word } of rows) {
    test(`${key} on a row of the ${list ?? 'Top'} list speaks its word`, async ({ page }) => {
      await openApp(page, { content });
      const lists = await openLists(page, list);
      // focus() taps nothing, so the recorded word can only come from the key press.
      await lists.locator(row).first().focus();
      await page.keyboard.press(key);
      await expect.poll(async () => (await spoken(page)).map((s) => s.text)).toEqual([word]);
    });
  }
});

/*
 * Measures the rendered page instead of comparing pictures: each screen is opened once, then
 * resized through four viewports and checked at each. The measuring runs inside the browser and
 * returns readable fault strings, so an empty list is a pass and a failure prints what is wrong
 * and at which size. The tests after that loop look at single places where the general rules say
 * too little: the two quiz buttons, a long sentence on a small phone, line heights, and Home's
 * cards on a laptop.
 */
import { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './app';
import { content, openLesson, screens, shownScreen, startGrammar } from './screens';

/** A small phone, a phone, a tablet and a laptop. */
const sizes = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];

/** The widest a screen's column may be from a tablet's width on: a comfortable line length. */
const column = 760;

/**
 * Joined into one selector, so an element matching two entries is still measured once. An ion-card
 * counts only when it carries the button attribute; other cards are plain content.
 */
const controls = [
  'button',
  '[role="button"]',
  '[role="tab"]',
  'ion-button',
  'ion-back-button',
  'ion-fab-button',
  'ion-segment-button',
  'ion-card[button]',
  'ion-searchbar input',
  'a[href]',
].join(', ');

/**
 * The boxes whose outermost edges stand for the content's column. They are read only at the wide
 * sizes.
 */
const blocks =
  'ion-card, .row, .subject-row, .divider, .slider, ion-segment, ion-searchbar, .review-due, .continue, .streak';

/**
 * What is wrong with the shown screen at this size: a control smaller than 44 × 44 px, one
 * that cannot be brought into sight without something else over it, text past the screen's
 * edges, and from a tablet's width on, content spread wider than a column or off its centre.
 */
function faults(page: Page, wide: boolean): Promise<string[]> {
  // The callback runs in the browser, where this module's constants do not exist, so they are
  // handed over as an argument under the same names.
  return page.evaluate(
    ({ controls, blocks, wide, column }) => {
      const found: string[] = [];
      const width = document.documentElement.clientWidth;
      // Inert parts are left out, as a slide other than the current one is: it may lie off the
      // side without being a fault.
      const shown = (e: Element) => e.checkVisibility() && !e.closest('[inert]');
      const name = (e: Element) =>
        `${e.tagName.toLowerCase()} "${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 30)}"`;
      // Text kept for screen readers only, in a box of one pixel.
      const unseen = (e: Element | null): boolean =>
        !!e && e !== pane && (e.getBoundingClientRect().width <= 1 || unseen(e.parentElement));
      // The function above already refers to this constant, which works because it is first called
      // in the text walk below. With no shown pane the queries throw, so the test fails instead of
      // passing with nothing measured.
      const pane = document.querySelector('.pane.shown')!;
      const bar = document.querySelector('.tab-bar')!;

      // The card test starts from the parent, so a tapped card is not dropped for matching itself.
      const tapped = [...pane.querySelectorAll(controls), ...bar.querySelectorAll(controls)]
        .filter(shown)
        // A button inside a tapped card is the card's own area.
        .filter((e) => !e.parentElement?.closest('ion-card[button]'));
      for (const control of tapped) {
        const box = control.getBoundingClientRect();
        // Half a pixel of slack for fractional layout: 43.6 passes, while a control 43.4 wide and
        // 60 high is reported as 43×60.
        if (box.width < 43.5 || box.height < 43.5) {
          found.push(`${name(control)} is ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
        // Taken from the box before this control is scrolled to, so scrolling sideways cannot hide
        // the fault.
        if (box.left < -1 || box.right > width + 1) found.push(`${name(control)} is off the side`);
        if (bar.contains(control)) continue;
        // Moves no further than needed, so a control from below stops at the scroller's edge, just
        // where a bar lying over the content would cover it.
        control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const inSight = control.getBoundingClientRect();
        const hit = document.elementFromPoint(
          inSight.left + inSight.width / 2,
          inSight.top + inSight.height / 2,
        );
        // An icon or label inside the control counts as the control, and so does an element around
        // it. No hit at all means that the centre is outside the viewport.
        if (!hit || !(control.contains(hit) || hit.contains(control))) {
          found.push(`${name(control)} is under ${hit ? name(hit) : 'nothing'}`);
        }
      }

      const walker = document.createTreeWalker(pane, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!node.textContent?.trim() || !parent || !shown(parent) || unseen(parent)) continue;
        // A range measures the text itself, which can run past the box of the element that holds
        // it.
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width && (box.left < -1 || box.right > width + 1)) {
          found.push(`text "${node.textContent.trim().slice(0, 30)}" goes past the side`);
        }
      }

      if (wide) {
        const boxes = [...pane.querySelectorAll(blocks)]
          .filter(shown)
          .map((e) => e.getBoundingClientRect());
        // Without any block the minimum and maximum would be infinite, so such a screen has no
        // column to judge.
        if (boxes.length) {
          const left = Math.min(...boxes.map((b) => b.left));
          const right = Math.max(...boxes.map((b) => b.right));
          if (right - left > column) found.push(`content is ${Math.round(right - left)} px wide`);
          // Blocks from 260 to 1020 in a width of 1280 are 760 wide with their centre at 640, and
          // pass; moved 9 px aside, they fail.
          if (Math.abs((left + right) / 2 - width / 2) > 8) found.push('content is off centre');
        }
      }
      // Undoes the scrolling done above, since the same page is measured again at the next size.
      // The element that scrolls sits in the shadow root of ion-content.
      for (const scroller of document.querySelectorAll('.pane.shown ion-content')) {
        scroller.shadowRoot?.querySelector('.inner-scroll')?.scrollTo(0, 0);
      }
      return found;
    },
    { controls, blocks, wide, column },
  );
}

test.describe('Every screen from a small phone to a laptop', () => {
  for (const screen of screens) {
    test(`${screen.name}: controls of 44 px at least, all in reach, nothing cut off`, async ({
      page,
    }) => {
      await openApp(page, { content, storage: screen.storage });
      await screen.reach(page);
      for (const size of sizes) {
        await page.setViewportSize(size);
        // Let the layout follow the new size.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
        // The tablet's 768 is included, so the column rules hold for the last two sizes.
        expect(await faults(page, size.width >= 768), `${size.width}×${size.height}`).toEqual([]);
      }
    });
  }
});

test('Finish and Next are two equal buttons with a clear gap between them', async ({ page }) => {
  await openApp(page, { content });
  const lesson = screens.find((s) => s.name === 'Quiz, after a wrong pick')!;
  await lesson.reach(page);
  const quiz = page.locator('page-quiz');
  const finish = (await quiz.locator('#finish').boundingBox())!;
  const next = (await quiz.locator('#next').boundingBox())!;
  expect(Math.abs(finish.width - next.width)).toBeLessThan(1);
  expect(finish.height).toBe(next.height);
  expect(finish.height).toBeGreaterThanOrEqual(48);
  // One difference is positive whichever button comes first, so the order does not matter. Finish
  // from 20 to 160 and Next from 184 to 324 give 24 and -304, hence a gap of 24.
  const gap = Math.max(next.x - (finish.x + finish.width), finish.x - (next.x + next.width));
  expect(gap).toBeGreaterThanOrEqual(24);
});

test('on a small phone a long sentence leaves its play and star buttons above the tab bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openApp(page, { content });
  const lesson = await openLesson(page, 'السؤال عن الطريق');
  // Two steps lead to the third slide, which holds the long sentence; the text check below
  // confirms the arrival.
  for (let i = 0; i < 2; i++) await lesson.getByRole('button', { name: 'التالي' }).click();
  const slide = lesson.locator('.slide:not([inert])');
  await expect(slide.locator('.answer')).toContainText('second lights');
  const bar = (await page.locator('.tab-bar').boundingBox())!;
  for (const button of [
    slide.getByRole('button', { name: 'استمع' }),
    slide.getByRole('button', { name: 'أضف إلى المراجعة' }),
  ]) {
    const box = (await button.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
  }
});

test('on a small phone Finish and Next stay in sight above the tab bar after an explanation', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openApp(page, { content });
  const quiz = await startGrammar(page);
  await quiz.locator('.option').first().click();
  await expect(quiz.locator('.explanation p')).toBeVisible();
  const bar = (await page.locator('.tab-bar').boundingBox())!;
  for (const id of ['#next', '#finish']) {
    const button = quiz.locator(id);
    // In sight as the screen stands, without scrolling.
    await expect(button).toBeInViewport({ ratio: 1 });
    const box = (await button.boundingBox())!;
    expect(box.y + box.height, id).toBeLessThanOrEqual(bar.y);
    // Position alone would not show something lying over the button, so the topmost element at its
    // centre is asked for too.
    const reached = await button.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && (el.contains(hit) || hit.contains(el));
    });
    expect(reached, `${id} is what a tap at its centre reaches`).toBe(true);
  }
  await quiz.locator('#next').click();
  await expect(quiz.locator('#next')).toHaveCount(0);
});

test('English takes a line height of its own, not the Arabic one', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openApp(page, { content });
  const lesson = await openLesson(page, 'السؤال عن الطريق');
  for (let i = 0; i < 2; i++) await lesson.getByRole('button', { name: 'التالي' }).click();
  const slide = lesson.locator('.slide:not([inert])');
  // Gives both the declared line height and the height each row really takes, as multiples of the
  // font size. A box 108 px high with three rows at 24 px gives 1.5 per row.
  const spacing = (locator: Locator) =>
    locator.evaluate((el) => {
      const style = getComputedStyle(el);
      const lines = el.getClientRects();
      const range = document.createRange();
      range.selectNodeContents(el);
      // Several rectangles can belong to one row; rounding their tops and keeping distinct values
      // counts the rows.
      const rows = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return {
        ratio: parseFloat(style.lineHeight) / parseFloat(style.fontSize),
        rows: rows.size,
        perRow: lines[0].height / rows.size / parseFloat(style.fontSize),
      };
    });
  const english = await spacing(slide.locator('.answer'));
  // The longest sentence wraps at this width: its lines are read as one block.
  expect(english.rows).toBeGreaterThan(1);
  expect(english.ratio).toBeLessThanOrEqual(1.5);
  expect(english.perRow).toBeLessThanOrEqual(1.5);
  // Only compared with the English: the Arabic rows must stay looser, whatever their exact value.
  const arabic = await spacing(slide.locator('.question'));
  expect(arabic.perRow).toBeGreaterThan(english.perRow);
});

test("on a laptop Home's cards keep to the catalogue's centred column", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, { content });
  const home = await shownScreen(page, 'learn', 'page-home');
  // Here the name means the measured box of the first group, not the width limit at the top.
  const column = (await home.locator('.group').first().boundingBox())!;
  // With no word due, the review card's place holds one line saying when the next one is.
  const review = home.locator('app-review-due').locator('.review-due, .next-review');
  for (const card of [review, home.locator('#continue')]) {
    const box = (await card.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(column.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
    expect(Math.abs(box.x + box.width / 2 - (column.x + column.width / 2))).toBeLessThan(1);
  }
});

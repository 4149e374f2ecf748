/*
 * Opens the app in a browser with a fixed word fixture and checks the word lists, the phrasal verb
 * screen reached from them and the review tab, as a learner would see, hear and use them. Expected
 * words are cut from the same fixture that is handed to the app. Because a long list draws just
 * part of its rows, its length is worked out from heights: shownRows measures, expectShown
 * compares, readThrough gathers while scrolling, and scrollToEnd brings the next page and times
 * it. The list helpers look inside the pane of the "top" tab, so that tab must be open before they
 * are used.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { environment } from '../src/environments/environment';
import {
  analyticsCount,
  expect,
  openApp,
  reopenApp,
  spoken,
  stored,
  tab,
  tabButton,
  test,
} from './app';

interface Pair {
  question: string;
  answer: string;
}

/**
 * 45 top words, 25 phrasal verbs (some lacking their later senses in different ways), an
 * alphabet subject, a hidden group and two more subjects of 12 and 4 words.
 */
const content = JSON.parse(readFileSync('e2e/fixtures/reference.json', 'utf8'));
/**
 * Expected texts come from the fixture itself, but several tests also name words outright, such as
 * "That" in the eighth place, so reordering the fixture breaks them.
 */
const top: Pair[] = content.top;
const verbs: Pair[] = content.phrasalverbs;

/**
 * Scoped to one tab's pane because screens stay in the page when another tab is opened, and a bare
 * selector could match those too.
 */
const lists = (page: Page) => tab(page, 'top').locator('page-list');
const topRows = (page: Page) => lists(page).locator('.top-row');
const wordRows = (page: Page) => lists(page).locator('.word-row');
const verbRows = (page: Page) => lists(page).locator('.verb-row');
const searchField = (page: Page) => lists(page).locator('ion-searchbar input');
const segment = (page: Page, text: string) =>
  lists(page).locator('ion-segment-button', { hasText: text });

/**
 * Waiting for ten rows means the first page is drawn before a test acts. A count of drawn rows is
 * enough here because ten rows are few enough to be all drawn.
 */
async function openLists(page: Page): Promise<void> {
  await openApp(page, { content });
  await tabButton(page, 'Top').click();
  await expect(topRows(page)).toHaveCount(10);
}

/**
 * How many rows the shown list holds, the first one drawn and the texts of those drawn. The
 * Top and verbs lists draw only the rows near the screen, between two spacers that keep the
 * full height of rows of one height; the All list draws all its rows.
 */
function shownRows(page: Page): Promise<{ count: number; first: number; texts: string[] }> {
  // Everything is measured in a single call inside the browser, so the count, the first place and
  // the texts belong to the same moment. Separate calls could straddle a redraw.
  return page.evaluate(() => {
    const screen = document.querySelector('.pane[data-tab="top"] page-list')!;
    const windowed = screen.querySelector<HTMLElement>('.rows');
    const rows = [...screen.querySelectorAll<HTMLElement>('.row')];
    const texts = rows.map((row) => row.querySelector('h2')!.textContent!.trim());
    // A list without the .rows wrapper has no spacers, so its rows can simply be counted and the
    // first one drawn is at place 0.
    if (!windowed) return { count: rows.length, first: 0, texts };
    const height = rows[0]?.offsetHeight;
    // With no row drawn, or a row of no height, there is nothing to divide by, and the list is
    // reported as empty.
    if (!height) return { count: 0, first: 0, texts };
    // The first child of the wrapper is the upper spacer, whose height stands for the rows left
    // out above. With rows of 60 px, a spacer of 600 px and a wrapper of 2700 px give first 10 and
    // count 45. Rounding absorbs fractions of a pixel.
    const above = (windowed.firstElementChild as HTMLElement).offsetHeight;
    return {
      count: Math.round(windowed.offsetHeight / height),
      first: Math.round(above / height),
      texts,
    };
  });
}

/** The shown list holds these words, and the rows it draws are those at their places. */
async function expectShown(page: Page, words: string[]): Promise<void> {
  // Polled because rows are redrawn some time after a scroll or a key press. If 45 words are
  // expected and the page draws 15 rows from place 30, those 15 texts are compared with words 30
  // to 44, and the count accounts for the rest.
  await expect
    .poll(async () => {
      const { count, first, texts } = await shownRows(page);
      return {
        count,
        drawnInPlace: texts.join('|') === words.slice(first, first + texts.length).join('|'),
        drawnAny: texts.length > 0 || words.length === 0,
      };
    })
    .toEqual({ count: words.length, drawnInPlace: true, drawnAny: true });
}

/**
 * Reads the shown list as a learner does, from its top down a part of a screen at a time,
 * gathering the words of the rows that come into sight.
 */
async function readThrough(page: Page): Promise<string[]> {
  // Keyed by place in the list, since successive steps overlap and the same row is seen more than
  // once. A row that never came into sight leaves the result one word short, which the caller's
  // comparison then shows.
  const words = new Map<number, string>();
  const scrolled = () =>
    page.evaluate(async () => {
      // An ion-content scrolls an inner element of its own, which getScrollElement hands out. The
      // 1 px of slack in atEnd is for scroll positions that are fractions and stop just short of
      // the full height.
      const content = document.querySelector('.pane[data-tab="top"] page-list ion-content')!;
      const scroller = content as unknown as { getScrollElement(): Promise<HTMLElement> };
      const { scrollTop, clientHeight, scrollHeight } = await scroller.getScrollElement();
      return { top: scrollTop, atEnd: scrollTop + clientHeight >= scrollHeight - 1 };
    });
  // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
  // first.
  await page.mouse.move(195, 450);
  // Far more than the list's height: the browser stops at the top, and the poll waits until it is
  // there.
  await page.mouse.wheel(0, -100_000);
  await expect.poll(async () => (await scrolled()).top).toBe(0);
  for (;;) {
    // The position is read before the rows are gathered and the end is tested after, so the last
    // screenful is still collected before the loop stops.
    const { top, atEnd } = await scrolled();
    // The rows of a scroll position are drawn by the frame that shows it.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const seen = await page.evaluate(() => {
      const screen = document.querySelector('.pane[data-tab="top"] page-list')!;
      const view = screen.querySelector('ion-content')!.getBoundingClientRect();
      const list = screen.querySelector('.rows')!.getBoundingClientRect();
      // Rows drawn beyond the visible area are dropped, so a gap on the screen is not hidden by
      // rows waiting outside it. A row's place is its distance from the list's top in row heights:
      // 720 px down with rows of 60 px is place 12.
      return [...screen.querySelectorAll<HTMLElement>('.row')]
        .map((row) => ({
          box: row.getBoundingClientRect(),
          word: row.querySelector('h2')!.textContent!,
        }))
        .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
        .map(
          ({ box, word }) => [Math.round((box.top - list.top) / box.height), word.trim()] as const,
        );
    });
    seen.forEach(([place, word]) => words.set(place, word));
    if (atEnd) break;
    await page.mouse.wheel(0, 300);
    // The next pass must not start before the wheel has taken effect, or it would read the same
    // position again. As the end was not yet reached, the position is bound to change.
    await expect.poll(async () => (await scrolled()).top).not.toBe(top);
  }
  // A Map keeps the order of insertion, so the entries are sorted by place before the places are
  // dropped.
  return [...words.entries()].sort(([a], [b]) => a - b).map(([, word]) => word);
}

/**
 * Scrolls the shown list to its end with the mouse wheel, as a learner would, and gives the
 * time from the list end being reported to the list growing (null when it did not grow).
 */
async function scrollToEnd(page: Page, wait = 1500): Promise<number | null> {
  const before = (await shownRows(page)).count;
  // The listeners are put in place before the wheel turns, so the event cannot be missed. Both
  // times are taken with the page's own clock, which keeps the delay of calls between test and
  // browser out of the result.
  await page.evaluate(() => {
    const w = window as unknown as { __end?: { fired?: number; grown?: number } };
    const times: { fired?: number; grown?: number } = {};
    // Kept on window so that later evaluate calls can read it. Each call of scrollToEnd starts
    // with a new object, so times from an earlier page of the list do not leak in.
    w.__end = times;
    const screen = document.querySelector('.pane[data-tab="top"] page-list')!;
    // The rows held: from the windowed list's height, or counted in the All list.
    const count = () => {
      const windowed = screen.querySelector<HTMLElement>('.rows');
      const rows = screen.querySelectorAll<HTMLElement>('.row');
      if (!windowed) return rows.length;
      return rows.length ? Math.round(windowed.offsetHeight / rows[0].offsetHeight) : 0;
    };
    const initial = count();
    // Caught on the document, to which the event bubbles, and once, so a second report cannot move
    // the starting time.
    document.addEventListener('ionInfinite', () => (times.fired = performance.now()), {
      once: true,
    });
    // Many changes are not growth, such as the loader's classes or rows redrawn by scrolling;
    // those leave the count as it was and are passed over. Disconnecting at the first growth keeps
    // that time from being overwritten.
    const observer = new MutationObserver(() => {
      if (count() === initial) return;
      times.grown = performance.now();
      observer.disconnect();
    });
    // Attributes are watched as well because a windowed list can grow through a spacer's height
    // alone, with no row added to the page.
    observer.observe(screen, { childList: true, subtree: true, attributes: true });
  });
  await page.mouse.move(195, 450);
  await page.mouse.wheel(0, 20_000);
  await expect
    .poll(() => page.evaluate(() => (window as { __end?: { fired?: number } }).__end?.fired))
    .toBeDefined();
  // That nothing was added has no event to wait for, so the whole time is waited out. A wait must
  // be longer than the app's pause, or a late page would be taken for none.
  await page.waitForTimeout(wait);
  const times = await page.evaluate(
    () => (window as unknown as { __end: { fired: number; grown?: number } }).__end,
  );
  if (times.grown === undefined) {
    // The observer's silence is backed by a second count made from outside, so null means the
    // length really is what it was.
    expect((await shownRows(page)).count).toBe(before);
    return null;
  }
  return times.grown - times.fired;
}

test.describe('Lists screen', () => {
  test('the search fields and their clear buttons are named in Arabic for screen readers', async ({
    page,
  }) => {
    await openLists(page);
    for (const [panel, name] of [
      ['Top', 'البحث في الكلمات الأكثر استخدامًا'],
      ['أفعال هامة', 'البحث في الأفعال المركّبة'],
    ]) {
      await segment(page, panel).click();
      const field = lists(page).getByRole('searchbox', { name, exact: true });
      // Some text has to be typed first so that there is something for the clear button to remove.
      await field.fill('zzz');
      await lists(page).getByRole('button', { name: 'مسح نص البحث', exact: true }).click();
      await expect(field).toHaveValue('');
      // These are the English names Ionic gives the field and its clear button by itself. Names
      // match as substrings here, so a leftover in longer wording would be found too.
      await expect(lists(page).getByRole('searchbox', { name: 'search text' })).toHaveCount(0);
      await expect(lists(page).getByRole('button', { name: 'reset' })).toHaveCount(0);
    }
  });

  test('opens on the Top panel with its first ten words, the segments right to left', async ({
    page,
  }) => {
    await openLists(page);
    await expect(lists(page).locator('ion-title')).toHaveText('اللائحة');
    const segments = lists(page).locator('ion-segment-button');
    await expect(segments).toHaveText(['Top', 'الكل', 'أفعال هامة']);
    const lefts = await segments.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().left),
    );
    // The page order of the segments must run from right to left, so their left edges must already
    // be in falling order, such as 260, 130, 0. The copy is needed because sort changes the array
    // it is called on.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
    await expect(lists(page).locator('ion-searchbar input')).toHaveAttribute(
      'placeholder',
      'البحث',
    );
    await expect(lists(page).locator('ion-item-divider')).toHaveText('الكلمات الأكثر استخدامًا');
    await expect(topRows(page).locator('h2')).toHaveText(top.slice(0, 10).map((w) => w.question));
    await expect(topRows(page).first().locator('.translation')).toHaveText(top[0].answer);
    // The accent colour, darker, so that the 14 px glosses read on white: #337694.
    await expect(topRows(page).first().locator('.translation')).toHaveCSS(
      'color',
      'rgb(51, 118, 148)',
    );
  });

  test('each list end adds the next ten words half a second later, then nothing', async ({
    page,
  }) => {
    await openLists(page);
    // 45 words in pages of ten: the first ten are there on opening, three ends add ten each and
    // the fourth adds the last five.
    for (const shown of [20, 30, 40, 45]) {
      const elapsed = await scrollToEnd(page);
      // The lower bound leaves a little slack under half a second for timer and drawing jitter.
      // The upper one stays below the 1500 ms that scrollToEnd waits, so a slow page fails here as
      // slow and not as missing.
      expect(elapsed).toBeGreaterThanOrEqual(450);
      expect(elapsed).toBeLessThan(1200);
      await expectShown(
        page,
        top.slice(0, shown).map((w) => w.question),
      );
    }
    expect(await readThrough(page)).toEqual(top.map((w) => w.question));
    // Only the rows near the screen are in the page.
    expect((await shownRows(page)).texts.length).toBeLessThan(top.length);
    // With everything shown the loader still spins for its pause, and nothing is added.
    const loader = lists(page).locator('ion-infinite-scroll');
    // The list already stands at its end after readThrough. Moving up first takes it away from
    // there, so that the wheel down reaches the end afresh and sets off the loader again.
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(100);
    await page.mouse.wheel(0, 20_000);
    // The loading class has to be seen coming before it is seen going; checking just its absence
    // would pass before the loader had started.
    await expect(loader).toHaveClass(/infinite-scroll-loading/);
    await expect(loader).not.toHaveClass(/infinite-scroll-loading/);
    await expectShown(
      page,
      top.map((w) => w.question),
    );
  });

  test('a Top search narrows only the rows shown; a list end then adds the next ten unfiltered', async ({
    page,
  }) => {
    await openLists(page);
    await searchField(page).pressSequentially('TH');
    await expect(topRows(page)).toHaveCount(2);
    // Case is ignored, as "TH" finds both "the" and "That". The search covers the ten rows loaded
    // so far, not all 45 words.
    await expect(topRows(page).locator('h2')).toHaveText(['the', 'That']);
    await scrollToEnd(page);
    // Paging goes on from the tenth word, not from the two rows left: 2 + 10 gives 12 rows, and
    // the added ten are not checked against "TH".
    const narrowed = ['the', 'That', ...top.slice(10, 20).map((w) => w.question)];
    await expectShown(page, narrowed);
    // Switching panels keeps the field's text and the rows it left.
    await segment(page, 'أفعال هامة').click();
    // Seeing the verbs drawn proves the panel really changed, so the checks after going back are
    // not made on a Top panel that was never left.
    await expect(verbRows(page)).toHaveCount(10);
    await segment(page, 'Top').click();
    await expect(searchField(page)).toHaveValue('TH');
    await expectShown(page, narrowed);
  });

  test('a verb search: each letter narrows, deleting brings nothing back, an empty field starts over', async ({
    page,
  }) => {
    await openLists(page);
    await segment(page, 'أفعال هامة').click();
    await expect(lists(page).locator('ion-item-divider')).toHaveText('Phrasal verbs');
    await expect(verbRows(page)).toHaveCount(10);
    const field = searchField(page);
    await field.press('U');
    // The letter may stand anywhere in the verb, hence "Cut down" and "Find out" beside the verbs
    // with "up".
    await expect(verbRows(page).locator('h2')).toHaveText([
      'Back up',
      'Bring up',
      'Cut down',
      'Find out',
      'Give up',
    ]);
    await field.press('P');
    await expect(verbRows(page).locator('h2')).toHaveText(['Back up', 'Bring up', 'Give up']);
    await field.press('x');
    await expect(verbRows(page)).toHaveCount(0);
    await field.press('Backspace');
    // The count was already 0 before the key, so the next check would pass at once. The pause
    // gives rows time to come back if they were going to.
    await page.waitForTimeout(200);
    await expect(verbRows(page)).toHaveCount(0);
    // The field goes from "up" to "u" to empty. Each search works on the rows the last one left,
    // so it takes an empty field to bring back the first ten.
    await field.press('Backspace');
    await field.press('Backspace');
    await expect(verbRows(page).locator('h2')).toHaveText(
      verbs.slice(0, 10).map((v) => v.question),
    );
    // Starting over also resets the paging: the next end adds verbs 11 to 20.
    await scrollToEnd(page);
    await expectShown(
      page,
      verbs.slice(0, 20).map((v) => v.question),
    );
    // The text is matched as typed: a trailing space is part of it.
    await field.pressSequentially('up ');
    await expect(verbRows(page)).toHaveCount(0);
  });

  test('the All panel pages one word list at a time, without the alphabet, with the hidden group', async ({
    page,
  }) => {
    await openLists(page);
    await segment(page, 'الكل').click();
    const dividers = lists(page).locator('ion-item-divider');
    await expect(dividers).toHaveText(['الألوان']);
    await expect(wordRows(page)).toHaveCount(12);
    await expect(lists(page).locator('ion-searchbar')).toHaveCount(0);
    // Here a page is one whole word list with its divider, not ten rows. Three ends bring the
    // remaining three lists, up to 40 rows, and a fourth adds nothing.
    await scrollToEnd(page);
    await expect(dividers).toHaveText(['الألوان', 'الأعداد']);
    await scrollToEnd(page);
    await scrollToEnd(page);
    await expect(dividers).toHaveText(['الألوان', 'الأعداد', 'الحيوانات', 'عبارات']);
    await expect(wordRows(page)).toHaveCount(40);
    expect(await scrollToEnd(page)).toBeNull();
    await expect(lists(page).getByText('إيه')).toHaveCount(0);
  });

  test('a tap on a row speaks its English word; a divider says nothing', async ({ page }) => {
    await openLists(page);
    // Counted from 0, so this is the eighth word, "That".
    await topRows(page).nth(7).click();
    await segment(page, 'الكل').click();
    // The panel is drawn after the switch: until then the Top panel's divider is the one there.
    await lists(page).locator('ion-item-divider', { hasText: 'الألوان' }).click();
    await wordRows(page).first().click();
    // The divider is tapped between the two rows, so anything it said would stand between "That"
    // and "red" and break the exact match.
    await expect
      .poll(() => spoken(page))
      .toEqual([
        { text: 'That', lang: 'en-GB' },
        { text: 'red', lang: 'en-GB' },
      ]);
  });

  test('the screen is built once: switching tabs keeps it and logs "liste page" once', async ({
    page,
  }) => {
    await openLists(page);
    // The typed letter serves as a mark: a screen built anew would come back with an empty field.
    await searchField(page).pressSequentially('a');
    await tabButton(page, 'تعلم').click();
    await tabButton(page, 'Top').click();
    await expect(searchField(page)).toHaveValue('a');
    expect(await analyticsCount(page, 'liste page')).toBe(1);
  });
});

test.describe('Phrasal verb screen', () => {
  const lela = (page: Page) => tab(page, 'top').locator('page-lela');
  const cards = (page: Page) => lela(page).locator('ion-card');

  async function openVerb(page: Page, name: string): Promise<void> {
    // Nothing is scrolled here, so the verb must be among the rows already drawn. The heading is
    // awaited because the new screen opens in the same tab.
    await verbRows(page).filter({ hasText: name }).click();
    await expect(lela(page).locator('h1')).toHaveText(name);
  }

  async function back(page: Page): Promise<void> {
    await lela(page).locator('ion-back-button').click();
    // Waits until the screen has gone from the page, so that the next tap or check meets the list
    // and not a screen on its way out.
    await expect(lela(page)).toHaveCount(0);
  }

  test('shows the verb with its three senses, speaks only the verb, and goes back to the list as it was', async ({
    page,
  }) => {
    await openLists(page);
    await segment(page, 'أفعال هامة').click();
    // Typed before the verbs panel is drawn, a letter would land in the Top panel's field.
    await expect(verbRows(page)).toHaveCount(10);
    await searchField(page).pressSequentially('b');
    await expect(verbRows(page)).toHaveCount(3);
    await openVerb(page, 'Back up');
    await expect(lela(page).locator('ion-title')).toHaveText('Phrasal verbs');
    const backButton = lela(page).locator('ion-back-button');
    await expect(backButton).toHaveText('');
    const backBox = (await backButton.boundingBox())!;
    const titleBox = (await lela(page).locator('ion-title').boundingBox())!;
    // Positions are measured from the left edge, so this holds the back button to the left of the
    // title although the segments of the list run right to left.
    expect(backBox.x).toBeLessThan(titleBox.x);
    await expect(cards(page).locator('ion-card-title')).toHaveText(['Case 1', 'Case 2', 'Case 3']);
    await expect(cards(page).nth(0).locator('p')).toHaveText([
      'Meaning : to support someone',
      'Example : My friends backed me up.',
    ]);
    await expect(cards(page).nth(2).locator('p')).toHaveText([
      'Meaning : to drive backwards',
      'Example : Back the car up slowly.',
    ]);
    await expect(cards(page).first().locator('b')).toHaveText(['Meaning :', 'Example :']);
    await lela(page).getByRole('button', { name: 'استمع' }).click();
    // The exact list shows that the verb was said once and that no meaning or example was read out
    // with it.
    await expect.poll(() => spoken(page)).toEqual([{ text: 'Back up', lang: 'en-GB' }]);
    await back(page);
    await expect(searchField(page)).toHaveValue('b');
    await expect(verbRows(page).locator('h2')).toHaveText(['Back up', 'Break down', 'Bring up']);
  });

  // Each case gives its reason, the verb and the titles expected. The number in a title belongs to
  // the sense and is not a running count: "Call off", with its second meaning empty, goes from
  // Case 1 to Case 3. A meaning of spaces counts as present.
  const cases: [string, string, string[]][] = [
    ['second and third meanings empty', 'Break down', ['Case 1']],
    ['no keys for the later senses', 'Bring up', ['Case 1']],
    ['an empty second meaning and a third one', 'Call off', ['Case 1', 'Case 3']],
    ['a second meaning of spaces only', 'Carry on', ['Case 1', 'Case 2']],
    ['a second meaning with an empty example', 'Come across', ['Case 1', 'Case 2']],
  ];

  test('shows a later sense only for a meaning that is there and not empty', async ({ page }) => {
    await openLists(page);
    await segment(page, 'أفعال هامة').click();
    for (const [, name, titles] of cases) {
      await openVerb(page, name);
      // The verb is passed as the message, so a failure inside the loop tells which case it was.
      await expect(cards(page).locator('ion-card-title'), name).toHaveText(titles);
      if (name === 'Come across') {
        await expect(cards(page).nth(1).locator('p')).toHaveText([
          'Meaning : to seem',
          'Example :',
        ]);
      }
      await back(page);
    }
    // Unlike the list, which logs once however often it is shown, this screen logs at every
    // opening: five verbs, five entries.
    expect(await analyticsCount(page, 'phrasal verb page')).toBe(cases.length);
  });
});

test.describe('Review screen', () => {
  const review = (page: Page) => tab(page, 'review').locator('page-favorite');
  const cards = (page: Page) => review(page).locator('ion-card');
  // The last number of a code is the word's place in its lesson, counted from 0: marking the
  // second slide in the lesson test below stores a code ending in 1.
  const seeded = [
    { code: 'favorites_0_1_0', word: { question: 'أحمر', answer: 'red' } },
    { code: 'favorites_2_1_0', word: { question: 'صباح الخير', answer: 'good morning' } },
    { code: 'favorites_2_1_2', word: { question: 'شكرا جزيلا', answer: 'thank you very much' } },
  ];

  async function openReview(page: Page, storage?: Record<string, unknown>): Promise<void> {
    await openApp(page, { content, storage });
    await tabButton(page, 'المراجعة').click();
    await expect(review(page).locator('ion-title')).toHaveText('المراجعة');
  }

  test('shows the stored favourites in order, each word capitalised but spoken as stored', async ({
    page,
  }) => {
    await openReview(page, { 'favorites-norwegian': seeded });
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).locator('.question')).toHaveText(seeded.map((f) => f.word.question));
    // Text is compared as it stands in the page, not as styled, so capitals made by CSS alone
    // would not pass. The spoken text below stays in the stored lower case.
    await expect(cards(page).locator('.translation')).toHaveText([
      'Red',
      'Good Morning',
      'Thank You Very Much',
    ]);
    await expect(review(page).getByText('لا يوجد كلمات للمراجعة')).toHaveCount(0);
    await cards(page).nth(1).getByRole('button', { name: 'استمع' }).click();
    await expect.poll(() => spoken(page)).toEqual([{ text: 'good morning', lang: 'en-GB' }]);
  });

  test('the gold star removes a card for good; the last one leaves the empty text', async ({
    page,
  }) => {
    await openReview(page, { 'favorites-norwegian': seeded });
    // A locator is looked up at each use, so star(0) means whichever card is first at that moment,
    // and the same call can clear the list card by card.
    const star = (n: number) => cards(page).nth(n).getByRole('button', { name: 'إزالة' });
    await expect(star(0).locator('.icon')).toHaveCSS('color', 'rgb(245, 179, 1)');
    await star(1).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).locator('.question')).toHaveText(['أحمر', 'شكرا جزيلا']);
    // Polled, since the card can leave the screen before the store has been written.
    await expect.poll(() => stored(page, 'favorites-norwegian')).toEqual([seeded[0], seeded[2]]);

    // Opening the app again shows that the removal was stored and did not just change the open
    // screen.
    await reopenApp(page);
    await tabButton(page, 'المراجعة').click();
    await expect(cards(page).locator('.question')).toHaveText(['أحمر', 'شكرا جزيلا']);
    await star(0).click();
    await star(0).click();
    await expect(cards(page)).toHaveCount(0);
    await expect(review(page).getByText('لا يوجد كلمات للمراجعة')).toBeVisible();
    // An emptied list is stored as an empty array; the key does not disappear.
    await expect.poll(() => stored(page, 'favorites-norwegian')).toEqual([]);
  });

  test('with nothing stored: the empty text, and the privacy button opens the policy page', async ({
    page,
    context,
  }) => {
    // Set on the context because the policy opens in a new page, which a route on this page would
    // not cover. The answer is made up here, so the test needs no network.
    await context.route(environment.privacyPolicyUrl, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Privacy</h1>' }),
    );
    await openReview(page);
    await expect(review(page).getByText('لا يوجد كلمات للمراجعة')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    const fab = review(page).locator('ion-fab > ion-fab-button');
    const box = (await fab.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The button must sit at the right side: in a viewport 400 px wide its right edge has to lie
    // beyond 300.
    expect(box.x + box.width).toBeGreaterThan(viewport.width * 0.75);
    const privacy = review(page).getByRole('button', { name: 'سياسة الخصوصية' });
    await fab.click();
    await expect(privacy).toBeVisible();
    // The wait starts before the click; started after it, a page that opened quickly would be
    // missed.
    const popup = context.waitForEvent('page');
    await privacy.click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(environment.privacyPolicyUrl);

    await tabButton(page, 'تعلم').click();
    await tabButton(page, 'المراجعة').click();
    expect(await analyticsCount(page, 'favorite-page')).toBe(1);
  });

  test('marks and unmarks made on a lesson show on the open Review tab without a reload', async ({
    page,
  }) => {
    // Review is opened before anything is marked, so its screen already exists and has to take up
    // the later changes by itself.
    await openReview(page, { 'favorites-norwegian': [seeded[0]] });
    await expect(cards(page).locator('.question')).toHaveText(['أحمر']);

    await tabButton(page, 'تعلم').click();
    const learn = tab(page, 'learn');
    await learn.locator('page-home .subject-row', { hasText: 'الألوان' }).click();
    const lesson = learn.locator('page-details');
    const slide = (i: number) => lesson.locator('.slide').nth(i);
    // Slides of a lesson are in the page together, so being there proves nothing. At least nine
    // tenths in view means the slide has practically come to rest before its buttons are used.
    await expect(slide(0)).toBeInViewport({ ratio: 0.9 });
    // The id tells the state: #defavorite is shown for a word that is marked and takes the mark
    // away, #favorite for one that is not.
    await expect(lesson.locator('#defavorite0')).toBeVisible();
    await lesson.locator('.arrow-next').click();
    await expect(slide(1)).toBeInViewport({ ratio: 0.9 });
    await lesson.locator('#favorite1').click();
    await expect(lesson.locator('#defavorite1')).toBeVisible();
    await lesson.locator('.arrow-prev').click();
    await expect(slide(0)).toBeInViewport({ ratio: 0.9 });
    await lesson.locator('#defavorite0').click();
    await expect(lesson.locator('#favorite0')).toBeVisible();

    await tabButton(page, 'المراجعة').click();
    // Both changes are seen at once: the first word, unmarked on its slide, is gone and the second
    // has come in its place.
    await expect(cards(page).locator('.question')).toHaveText(['أزرق']);
    await expect(cards(page).locator('.translation')).toHaveText(['Blue']);
    expect(await stored(page, 'favorites-norwegian')).toEqual([
      { code: 'favorites_0_1_1', word: { question: 'أزرق', answer: 'blue' } },
    ]);
  });
});

// The Top search's keystroke with all 1,000 words shown, beside the same change made on the
// same elements by a plain script, from the same moment to the same painted frame.
import { newProfile } from './browser.mjs';

/** How many rows the Top list holds: it draws only those in sight, all of one height. */
function countTopRows() {
  const rows = document.querySelector('page-list .rows');
  return rows.offsetHeight / rows.querySelector('.top-row').offsetHeight;
}

/** Scrolls the Top list to its end. (A function handed to the page keeps no closure.) */
function toListEnd() {
  const rows = document.querySelector('page-list .rows');
  for (let el = rows.parentElement; el; el = el.parentElement ?? el.getRootNode().host) {
    const { overflowY } = getComputedStyle(el);
    if (/auto|scroll/.test(overflowY) && el.scrollHeight > el.clientHeight) {
      el.scrollTop = el.scrollHeight;
      return;
    }
  }
  document.querySelector('page-list ion-content').scrollToBottom(0);
}

/**
 * Opens the Top list and shows every top word the way a learner does, by reaching the end of
 * the list again and again. The list draws only the rows in sight (of one height), so what
 * it shows is read from its height (rows of one height) and from its last row.
 */
async function showAllTopWords(tab, side, at, top) {
  const { page } = tab;
  await page.goto(side.homeUrl);
  await side.subjectRow(tab, at).waitFor({ timeout: 60_000 });
  await side.tab(tab, 'top').click();
  await page.locator('page-list .top-row').first().waitFor();
  const shownRows = () => page.evaluate(countTopRows);
  for (let shown = await shownRows(); shown < top.length; shown = await shownRows()) {
    await page.evaluate(toListEnd);
    await page.waitForFunction(
      // A function handed to the page keeps no closure, and the page allows no text to be run
      // as code: the count is written out here.
      (n) => {
        const rows = document.querySelector('page-list .rows');
        return rows.offsetHeight / rows.querySelector('.top-row').offsetHeight > n;
      },
      shown,
      { timeout: 10_000 },
    );
  }
  await page.evaluate(toListEnd);
  const last = top.at(-1).question;
  await page.waitForFunction(
    (text) => [...document.querySelectorAll('page-list .top-row h2')].at(-1)?.textContent === text,
    last,
  );
  if ((await shownRows()) !== top.length) throw new Error('not every top word is shown');
}

/**
 * Types "th" into the Top search of a page that shows every top word and gives the time from
 * the input event until the frame that shows the narrowed list has been painted.
 *
 * With `bare`, no event is sent: a plain script makes the change the app makes in that frame
 * (the matching words in the rows in sight, the rows beyond them taken out) straight on the
 * same elements. That is what the same change costs this page without the framework.
 */
function timeKeystroke({ bare, words }) {
  return new Promise((resolve) => {
    const input = document.querySelector('page-list ion-searchbar input');
    const list = document.querySelector('page-list .rows');
    const narrowed = () => {
      const drawn = [...list.querySelectorAll('.top-row h2')];
      return drawn.length > 0 && drawn.every((h) => /th/i.test(h.textContent));
    };
    const redrawBare = () => {
      const found = words.filter((w) => w.question.toLowerCase().includes('th'));
      let scroller = null;
      for (let el = list.parentElement; el && !scroller; el = el.parentElement) {
        const { overflowY } = getComputedStyle(el);
        if (/auto|scroll/.test(overflowY) && el.scrollHeight > el.clientHeight) scroller = el;
      }
      scroller ??= document
        .querySelector('page-list ion-content')
        .shadowRoot.querySelector('.inner-scroll');
      const screen = scroller.getBoundingClientRect();
      const rows = [...list.querySelectorAll('.top-row')];
      const rowHeight = rows[0].offsetHeight;
      const inSight = rows.filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > screen.top && box.top < screen.bottom;
      }).length;
      // The list now ends in sight, so its last matches are the rows shown.
      const shown = found.slice(-inSight);
      for (const row of rows.slice(shown.length)) row.remove();
      const above = `${(found.length - shown.length) * rowHeight}px`;
      // The rows above those in sight are a spacer's height, or the offset of a virtual
      // list's rows within its full height.
      const [before, after] = list.querySelectorAll('.spacer');
      const wrapper = list.querySelector('.cdk-virtual-scroll-content-wrapper');
      if (before) {
        before.style.height = above;
        after.style.height = '0px';
      } else if (wrapper) {
        wrapper.style.transform = `translateY(${above})`;
        list.querySelector('.cdk-virtual-scroll-spacer').style.height =
          `${found.length * rowHeight}px`;
      }
      shown.forEach((word, i) => {
        rows[i].querySelector('h2').textContent = word.question;
        rows[i].querySelector('p').textContent = word.answer;
      });
    };
    // This callback comes first in every frame (it asks for the next frame before anyone
    // else can), and a message posted from it runs once that frame has been painted.
    let inFrame = false;
    let wanted = null;
    let t0;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      inFrame = false;
      if (wanted === 'this') resolve(performance.now() - t0);
    };
    const frame = () => {
      inFrame = true;
      if (wanted === 'next') wanted = 'this';
      channel.port2.postMessage(null);
      if (wanted !== 'this') requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const observer = new MutationObserver(() => {
      if (!narrowed()) return;
      observer.disconnect();
      // Rows redrawn during a frame are painted by it; between frames, by the next one.
      wanted = inFrame ? 'this' : 'next';
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true });
    setTimeout(() => {
      // A timer's task is never a frame's, even when the last frame's message is still due.
      inFrame = false;
      t0 = performance.now();
      if (bare) return redrawBare();
      input.value = 'th';
      input.dispatchEvent(new InputEvent('input', { bubbles: true, data: 'th' }));
    }, 100);
  });
}

export async function topKeystroke(browser, side, at, content, runs) {
  const app = [];
  const reference = [];
  const top = content.top;
  const matches = top.filter((w) => w.question.toLowerCase().includes('th')).length;
  const profiles = [];
  for (let i = 0; i < 2 * runs; i++) profiles.push(await newProfile(browser));
  const tabs = await Promise.all(profiles.map((p) => p.newTab()));
  // The pages fill in parallel: each page end waits on the list's own timer, not on the CPU.
  await Promise.all(tabs.map((tab) => showAllTopWords(tab, side, at, top)));
  for (const [i, { page }] of tabs.entries()) {
    // App and bare change alternate, each first in every other pair.
    const bare = (i + (i >> 1)) % 2 === 1;
    const value = await page.evaluate(timeKeystroke, { bare, words: top });
    (bare ? reference : app).push(value);
    // The app's list now holds just the matching words. (After a bare change the app, which
    // knows nothing of it, draws its own rows again at the next scroll event.)
    const shown = await page.evaluate(countTopRows);
    if (!bare && shown !== matches) {
      throw new Error(`after the keystroke ${shown} rows, not ${matches}`);
    }
    await profiles[i].close();
  }
  return { app, reference };
}

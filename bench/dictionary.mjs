// The Dictionary's keystrokes, every entry of the content searched, beside the same change
// made on the same elements by a plain script, from the same moment to the same painted frame.
import { newProfile } from './browser.mjs';

/** What a learner types: an English word, then, the field's text replaced, an Arabic one. */
export const TYPED = ['w', 'wa', 'wat', 'wate', 'water', 'م', 'ما', 'ماء'];

/**
 * Every lesson word (alphabet letters aside), top word and phrasal verb, in content order,
 * as the plain script is handed them: English, the meanings searched (a verb's Arabic gloss
 * and English meaning of each sense), and whether it has a screen of its own.
 */
function entriesOf(content) {
  const text = (value) => (typeof value === 'string' ? value : '');
  const entries = [];
  for (const group of content.groups ?? []) {
    for (const subject of group.subjects ?? []) {
      if (subject.trans === 'Alphabets') continue;
      for (const pair of subject.questions ?? []) {
        entries.push({ english: text(pair.answer), meanings: [text(pair.question)] });
      }
    }
  }
  for (const word of content.top ?? []) {
    entries.push({ english: text(word.question), meanings: [text(word.answer)] });
  }
  for (const verb of content.phrasalverbs ?? []) {
    const senses = [[verb.arabic, verb.bedeutung]];
    for (const n of [2, 3]) {
      if (text(verb[`bedeutung${n}`]) !== '')
        senses.push([verb[`arabic${n}`], verb[`bedeutung${n}`]]);
    }
    entries.push({
      english: text(verb.question),
      meanings: senses.flat().map(text),
      verb: true,
    });
  }
  return entries;
}

/** Opens the Dictionary from the Lists screen's header, on the Top tab. */
async function openDictionary(tab, side, at) {
  const { page } = tab;
  await page.goto(side.homeUrl);
  await side.subjectRow(tab, at).waitFor({ timeout: 60_000 });
  await side.tab(tab, 'top').click();
  await page.locator('page-list').getByRole('button', { name: 'البحث في القاموس' }).click();
  await page.locator('page-dictionary').getByRole('searchbox').waitFor();
  await page.waitForFunction(() => performance.getEntriesByName('dictionary:index').length > 0);
  await tab.settle();
}

/**
 * Folds the entries once, as a plain script would keep them for its searches, and keeps a
 * drawn row to copy. Both sides take this step, so that both pages have searched once.
 */
function prepare({ entries }) {
  const fold = (text) =>
    text
      .normalize('NFC')
      .replace(
        /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED\u0640]/g,
        '',
      )
      .replace(/[\u0623\u0625\u0622\u0671]/g, '\u0627')
      .replace(/\u0649/g, '\u064A')
      .replace(/\u0629/g, '\u0647')
      .replace(/[\u0624\u0626]/g, '\u0621')
      .toLowerCase()
      .normalize('NFC')
      .trim();
  // A word that stands in several places is one entry, with all its meanings.
  const byEnglish = new Map();
  const merged = [];
  for (const entry of entries) {
    const key = fold(entry.english);
    const known = entry.verb || key === '' ? undefined : byEnglish.get(key);
    if (known) {
      known.meanings.push(...entry.meanings);
      continue;
    }
    if (key === '' && entry.meanings.every((meaning) => fold(meaning) === '')) continue;
    const copy = { ...entry, meanings: [...entry.meanings] };
    if (!entry.verb) byEnglish.set(key, copy);
    merged.push(copy);
  }
  const spaced = (text) => ` ${text.replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ').trim()} `;
  const index = merged.map((entry) => {
    const terms = [fold(entry.english)];
    for (const meaning of entry.meanings) {
      const parts = meaning.split(/[،,؛;/()]/).map(fold);
      terms.push(fold(meaning), ...(parts.length > 1 ? parts : []));
    }
    const kept = [...new Set(terms.filter((term, i) => i === 0 || term !== ''))];
    const plain = kept.map(spaced).join('\u0000');
    const bare = plain.replace(/ (?:ال|لل)(?=[\p{L}\p{M}\p{N}])/gu, ' ');
    return {
      english: entry.english,
      meaning: entry.meanings.find((meaning) => meaning !== '') ?? '',
      verb: entry.verb,
      terms: kept,
      joined: kept.join('\u0000'),
      plain,
      bare,
    };
  });
  return new Promise((resolve) => {
    const input = document.querySelector('page-dictionary input');
    const list = document.querySelector('page-dictionary .list');
    new MutationObserver((_, observer) => {
      const row = list.querySelector('.entry-row');
      if (!row) return;
      observer.disconnect();
      window.__dictionary = { fold, index, row: row.cloneNode(true) };
      input.value = '';
      input.dispatchEvent(new InputEvent('input', { bubbles: true }));
      resolve();
    }).observe(list, { childList: true, subtree: true });
    input.value = 'a';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: 'a' }));
  });
}

/**
 * Types the text into the Dictionary's field and gives the time from the input event until
 * the frame that shows its first rows (those the screen holds) has been painted.
 *
 * With `bare`, no event is sent: a plain script searches every entry (equal texts first, then
 * whole words, starts of words, and the rest, an Arabic text inside a word last; at most 50) and writes the first rows into
 * the same elements, taking out those beyond; the other rows follow once that frame is
 * painted, as the app's do. That is what the same change costs this page without the framework.
 */
function timeKeystroke({ bare, text, first, limit }) {
  const { fold, index, row } = window.__dictionary;
  const input = document.querySelector('page-dictionary input');
  const list = document.querySelector('page-dictionary .list');
  const search = () => {
    const needle = fold(text);
    const words = needle.replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ').trim();
    const arabic = /\p{Script=Arabic}/u.test(needle);
    const found = [[], [], [], [], []];
    for (const entry of index) {
      if (!entry.joined.includes(needle)) continue;
      const has = (texts) => entry.plain.includes(texts) || entry.bare.includes(texts);
      if (entry.terms.includes(needle)) found[0].push(entry);
      else if (words !== '' && has(` ${words} `)) found[1].push(entry);
      else if (words !== '' && has(` ${words}`)) found[2].push(entry);
      else found[arabic ? 4 : 3].push(entry);
    }
    return found.flat().slice(0, limit);
  };
  // What the app shows is checked against the plain search, taken before the clock starts.
  const expected = search().map((entry) => entry.english);
  const shownFirst = Math.min(first, expected.length);
  const narrowed = () => {
    const drawn = [...list.querySelectorAll('.entry-row h2')];
    return (
      drawn.length >= shownFirst &&
      drawn.length <= expected.length &&
      drawn.every((h, i) => h.textContent === expected[i])
    );
  };
  const draw = (found, count) => {
    const rows = [...list.querySelectorAll('.entry-row')];
    for (const extra of rows.slice(count)) extra.remove();
    for (let i = 0; i < count; i++) {
      let target = rows[i];
      if (!target) {
        target = row.cloneNode(true);
        list.append(target);
      }
      target.querySelector('h2').textContent = found[i].english;
      target.querySelector('.translation').textContent = found[i].meaning;
      const speaker = target.querySelector('.speaker');
      if (speaker) speaker.hidden = Boolean(found[i].verb);
    }
  };
  return new Promise((resolve, reject) => {
    // This callback comes first in every frame (it asks for the next frame before anyone
    // else can), and a message posted from it runs once that frame has been painted.
    let inFrame = false;
    let wanted = null;
    let t0;
    let found = [];
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      inFrame = false;
      if (wanted !== 'this') return;
      const value = performance.now() - t0;
      // The rest of the plain script's rows, once its first ones are painted.
      if (bare) draw(found, found.length);
      clearTimeout(lost);
      resolve(value);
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
    const lost = setTimeout(() => {
      observer.disconnect();
      const drawn = [...list.querySelectorAll('.entry-row h2')].map((h) => h.textContent);
      reject(new Error(`"${text}" shows ${JSON.stringify(drawn.slice(0, 3))}…`));
    }, 10_000);
    setTimeout(() => {
      // A timer's task is never a frame's, even when the last frame's message is still due.
      inFrame = false;
      t0 = performance.now();
      input.value = text;
      if (bare) {
        found = search();
        return draw(found, Math.min(first, found.length));
      }
      input.dispatchEvent(new InputEvent('input', { bubbles: true, data: text.at(-1) }));
    }, 100);
  });
}

/** Every result row drawn, on either side, before the next keystroke. */
function allDrawn({ text, limit }) {
  const { fold, index } = window.__dictionary;
  const needle = fold(text);
  const count = Math.min(limit, index.filter((entry) => entry.joined.includes(needle)).length);
  return document.querySelectorAll('page-dictionary .list .entry-row').length === count;
}

/**
 * Each run types the whole sequence on a page of its own; its value is its slowest
 * keystroke, since every keystroke is to be painted in time.
 */
export async function dictionaryKeystrokes(browser, side, at, content, runs) {
  const app = [];
  const reference = [];
  const entries = entriesOf(content);
  for (let i = 0; i < 2 * runs; i++) {
    // App and bare change alternate, each first in every other pair.
    const bare = (i + (i >> 1)) % 2 === 1;
    const profile = await newProfile(browser);
    try {
      const tab = await profile.newTab();
      await openDictionary(tab, side, at);
      await tab.page.evaluate(prepare, { entries });
      await tab.page.waitForFunction(
        () => !document.querySelector('page-dictionary .list .entry-row'),
      );
      await tab.settle();
      const keys = {};
      for (const text of TYPED) {
        const args = { bare, text, first: FIRST_ROWS, limit: LIMIT };
        keys[text] = await tab.page.evaluate(timeKeystroke, args);
        await tab.page.waitForFunction(allDrawn, args, { timeout: 10_000 });
        await tab.settle(300);
      }
      (bare ? reference : app).push({ value: Math.max(...Object.values(keys)), keys });
    } finally {
      await profile.close();
    }
  }
  return { app, reference };
}

/** As many rows as the app draws with a keystroke's answer: those a phone's screen holds. */
const FIRST_ROWS = 10;
/** At most this many rows answer a search. */
const LIMIT = 50;

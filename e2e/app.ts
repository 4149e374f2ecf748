import { Page, test as base, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';

export const fixture = JSON.parse(readFileSync('e2e/fixtures/content.json', 'utf8'));

export interface Spoken {
  text: string;
  lang: string;
}

/**
 * Opens the app with a content file of the test's own in place of assets/data.json, and
 * with speechSynthesis recorded instead of heard.
 */
/** A voice as the browser names it. */
export interface Voice {
  name: string;
  lang: string;
}

/** What a speech request asked for, the pace included. */
export interface Utterance extends Spoken {
  rate: number;
}

/** The key that says the first start has been seen: set unless a test asks for the first start. */
export const FIRST_START_KEY = 'first-start-seen';

export async function openApp(
  page: Page,
  options: {
    content?: unknown;
    storage?: Record<string, unknown>;
    voices?: Voice[];
    /**
     * An engine that lists its voices but fails every word: with an error, or with an end
     * that comes with no start, as some browsers do when a listed voice cannot speak.
     */
    speechFails?: 'error' | 'unstarted';
    /** Opens the app as on its very first start, with the first-start screen over Home. */
    firstStart?: boolean;
  } = {},
): Promise<void> {
  const content = options.content === undefined ? fixture : options.content;
  await page.route('**/assets/data.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: typeof content === 'string' ? content : JSON.stringify(content),
    }),
  );
  if (options.voices) {
    // The device's voices, as the browser names them; `changeVoices` gives others.
    await page.addInitScript((voices) => {
      const named = () =>
        (JSON.parse(sessionStorage.getItem('e2e-voices') ?? 'null') ?? voices).map((v: Voice) => ({
          ...v,
          voiceURI: v.name,
          localService: true,
          default: false,
        }));
      window.speechSynthesis.getVoices = () => named() as unknown as SpeechSynthesisVoice[];
    }, options.voices);
  }
  await page.addInitScript(
    ({ storage, fails }) => {
      const w = window as unknown as {
        __spoken: { text: string; lang: string }[];
        __utterances: { text: string; lang: string; rate: number }[];
      };
      w.__spoken = [];
      w.__utterances = [];
      window.speechSynthesis.speak = (u: SpeechSynthesisUtterance) => {
        w.__utterances.push({ text: u.text, lang: u.lang, rate: u.rate });
        if (fails === 'error') {
          const error = { error: 'synthesis-failed' } as SpeechSynthesisErrorEvent;
          setTimeout(() => u.onerror?.(error), 0);
          return;
        }
        if (fails === 'unstarted') {
          setTimeout(() => u.onend?.(new Event('end') as SpeechSynthesisEvent), 0);
          return;
        }
        w.__spoken.push({ text: u.text, lang: u.lang });
        setTimeout(() => {
          u.onstart?.(new Event('start') as SpeechSynthesisEvent);
          u.onend?.(new Event('end') as SpeechSynthesisEvent);
        }, 0);
      };
      window.speechSynthesis.cancel = () => undefined;
      if (storage && !sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(storage)) {
          localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
        }
      }
    },
    { storage: options.storage ?? null, fails: options.speechFails ?? null },
  );
  if (!options.firstStart) await seenFirstStart(page);
  await page.goto('/');
  await appShown(page);
}

/**
 * Marks the first start as seen before every load of the page, as on a device where the app
 * has been started before: the app opens on Home at once, also after the store was emptied.
 */
export async function seenFirstStart(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
  }, `CapacitorStorage.${FIRST_START_KEY}`);
}

/** The device's voices from now on, as after the learner installed or removed one. */
export async function changeVoices(page: Page, voices: Voice[]): Promise<void> {
  await page.evaluate((v) => sessionStorage.setItem('e2e-voices', JSON.stringify(v)), voices);
}

/** Reloads the app as a learner who closes and opens it again. */
export async function reopenApp(page: Page): Promise<void> {
  // After a pop back to a tab's root the app takes its own history entry away; a reload
  // asked for while that step is still under way is cancelled by it.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const nav = document.querySelector('.pane.shown ion-nav');
        // The stack is deep when the screen in sight is above its root; a screen that has
        // just left is hidden before it is taken out.
        const pages = [...(nav?.querySelectorAll<HTMLElement>(':scope > .ion-page') ?? [])];
        const inSight = pages.findLastIndex((p) => getComputedStyle(p).display !== 'none');
        const deep = inSight > 0;
        const state = history.state as Record<string, unknown> | null;
        // Mid-pop the stack still looks deep and its entry still stands: it is settled only
        // once no screen is sliding.
        const sliding = document
          .getAnimations()
          .some((a) => (a.effect as KeyframeEffect | null)?.target?.classList.contains('ion-page'));
        return !sliding && deep === (state?.['openScreens'] === true);
      }),
    )
    .toBe(true);
  await page.reload();
  await appShown(page);
}

/** The app has drawn its first screen, Home. */
async function appShown(page: Page): Promise<void> {
  await page.locator('page-home .title').waitFor();
}

export async function spoken(page: Page): Promise<Spoken[]> {
  return page.evaluate(() => (window as unknown as { __spoken: Spoken[] }).__spoken);
}

export async function utterances(page: Page): Promise<Utterance[]> {
  return page.evaluate(() => (window as unknown as { __utterances: Utterance[] }).__utterances);
}

export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? null : JSON.parse(text);
}

/** How many times the analytics event of this name was logged since the page was opened. */
export function analyticsCount(page: Page, name: string): Promise<number> {
  return page.evaluate(
    (mark) => performance.getEntriesByName(mark, 'mark').length,
    `analytics ${name}`,
  );
}

/** The tab bar's button of the tab with this title. */
export function tabButton(page: Page, title: string) {
  return page.locator('.tab-button', { hasText: new RegExp(`^${title}$`) });
}

/** The pane of a tab: screens of other tabs stay in the page, hidden. */
export function tab(page: Page, id: 'learn' | 'tests' | 'top' | 'review') {
  return page.locator(`.pane[data-tab="${id}"]`);
}

export const test = base;
export { expect } from '@playwright/test';

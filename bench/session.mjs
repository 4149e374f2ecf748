// A learner's session of 20 interactions: a lesson, a quiz, the tabs and ten keystrokes in
// the Top search, each once the page has settled. Its figure is the worst interaction as
// the Event Timing API gives it (the input's time to the next frame painted), as INP is.
import { openHome } from './steps.mjs';

const KEYS = ['t', 'h', 'r', 'o', 'u', 'g', 'h', 'Backspace', 'Backspace', 'Backspace'];

export async function session(browser, side, at) {
  const { profile, tab } = await openHome(
    browser,
    side.siteUrl ? { ...side, homeUrl: side.siteUrl } : side,
    at,
  );
  try {
    const step = async (act) => {
      await act();
      await tab.settle(300);
    };
    await step(() => side.subjectRow(tab, at).click());
    await step(() => side.nextSlide(tab).click());
    await step(() => side.toExercises(tab));
    await step(() => side.start(tab).click());
    const option = await side.rightOption(tab, at);
    await step(() => side.option(tab, option).click());
    await step(() => side.nextQuestion(tab).click());
    for (const key of ['tests', 'review', 'learn', 'top']) {
      await step(() => side.tab(tab, key).click());
    }
    const search = side.search(tab);
    await search.waitFor();
    await search.focus();
    await tab.settle(300);
    for (const key of KEYS) await step(() => tab.page.keyboard.press(key));
    // Event Timing entries are given once their frame is painted.
    await tab.page.waitForTimeout(500);
    const [interactions, count] = await tab.page.evaluate(() => [
      window.__probe.interactions(),
      window.__probe.interactionCount(),
    ]);
    if (count !== null && count < 20) {
      throw new Error(`${side.name}: the session had ${count} interactions, not 20`);
    }
    // Interactions under 16 ms are not reported one by one.
    const worst = interactions.reduce((a, b) => (b.d > a.d ? b : a), { d: 16, name: 'none' });
    return { value: worst.d, count, worst: worst.name };
  } finally {
    await profile.close();
  }
}

// Steps on a started page, each from the tap (its pointerdown) to the first frame painted
// with the screen it asks for. The page settles (no task for half a second) before each.
import { newProfile } from './browser.mjs';

async function openHome(browser, side, at, options) {
  const profile = await newProfile(browser, options);
  const tab = await profile.newTab();
  await tab.page.goto(side.homeUrl);
  await side.subjectRow(tab, at).waitFor({ timeout: 60_000 });
  await tab.settle();
  return { profile, tab };
}

/** A subject opened, back to Home, an exercise started and its first answer picked. */
export async function lessonSteps(browser, side, at) {
  const { profile, tab } = await openHome(browser, side, at);
  try {
    const open = await tab.timeTap('open', side.lessonShown(at), () =>
      side.subjectRow(tab, at).click(),
    );
    await tab.settle();
    const back = await tab.timeTap('back', side.homeShown(at), () => side.back(tab).click());
    await tab.settle();
    await side.subjectRow(tab, at).click();
    await side.toExercises(tab);
    await side.start(tab).waitFor();
    await tab.settle();
    const start = await tab.timeTap('start', side.quizShown(at), () => side.start(tab).click());
    await tab.settle();
    const option = await side.rightOption(tab, at);
    const answer = await tab.timeTap('answer', side.answerShown(option), () =>
      side.option(tab, option).click(),
    );
    return { lessonOpen: open, lessonBack: back, quizStart: start, answerColour: answer };
  } finally {
    await profile.close();
  }
}

/** The first visit of each other tab, one after the other. */
export async function tabVisits(browser, side, at) {
  const { profile, tab } = await openHome(browser, side, at);
  try {
    const values = {};
    for (const [key, figure] of [
      ['tests', 'tabTests'],
      ['top', 'tabTop'],
      ['review', 'tabReview'],
    ]) {
      values[figure] = await tab.timeTap(figure, side.tabShown[key], () =>
        side.tab(tab, key).click(),
      );
      await tab.settle();
    }
    return values;
  } finally {
    await profile.close();
  }
}

export { openHome };

// Review with many favourites: its first opening, then a star tapped on the Lesson screen
// while the Review tab, already built, is hidden behind the Learn tab.
import { openHome } from './steps.mjs';

export const FAVOURITES = 3500;

/** The last lesson words, so that the first words of the first lessons are not among them. */
export function manyFavourites(content) {
  const words = [];
  content.groups.forEach((group, g) =>
    group.subjects.forEach((subject, s) => {
      if (subject.trans === 'Alphabets') return;
      subject.questions.forEach((word, i) =>
        words.push({ code: `favorites_${g}_${s}_${i}`, word }),
      );
    }),
  );
  if (words.length < FAVOURITES) throw new Error(`only ${words.length} lesson words`);
  return words.slice(-FAVOURITES);
}

export async function reviewSteps(browser, side, at, favourites) {
  const storage = { 'favorites-norwegian': favourites };
  const { profile, tab } = await openHome(browser, side, at, { storage });
  try {
    const shown = [{ root: 'page-favorite', texts: [favourites[0].word.question] }];
    const open = await tab.timeTap('review', shown, () => side.tab(tab, 'review').click());
    await tab.settle();
    await side.tab(tab, 'learn').click();
    await side.subjectRow(tab, at).click();
    const star = tab.page.locator('#favorite0');
    await star.waitFor();
    await tab.settle();
    const starred = await tab.timeTap('star', [{ id: 'defavorite0' }], () => star.click());
    return { reviewOpen: open, starTap: starred };
  } finally {
    await profile.close();
  }
}

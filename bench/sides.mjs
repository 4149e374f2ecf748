// The two sides of every figure: the app, and the reference pages that take the same steps
// with plain links. Each gives the same operations, and finds its elements by role, name,
// text and the ids that the screens' descriptions fix, never by how a screen is built.

const EMPTY_REVIEW = 'لا يوجد كلمات للمراجعة';
const TAB_TITLES = { learn: 'تعلم', tests: 'اختبارات', top: 'Top', review: 'المراجعة' };

/** The subjects a run opens: the first one, and the first with exercises. */
export function subjectsOf(content) {
  const first = [0, 0];
  for (const [g, group] of content.groups.entries()) {
    if (group.hide) continue;
    for (const [s, subject] of group.subjects.entries()) {
      if (subject.trans !== 'Alphabets') return { first, lesson: [g, s] };
    }
  }
  throw new Error('no subject with exercises in the content');
}

function common(content, roots) {
  const subject = ([g, s]) => content.groups[g].subjects[s];
  return {
    subject,
    /** The lesson's first slide: its Arabic and its English. */
    lessonShown: (at) => {
      const [word] = subject(at).questions;
      return [
        { root: roots.lesson, texts: [word.question] },
        { root: roots.lesson, texts: [word.answer] },
      ];
    },
    /** Home again: its first group's title and the subject's row, no lesson in front. */
    homeShown: ([g, s]) => [
      { root: roots.home, texts: [content.groups[g].title] },
      { root: roots.home, texts: [content.groups[g].subjects[s].title] },
      { none: roots.lesson },
    ],
    /** A question of exercise 0: one of the subject's Arabic prompts. */
    quizShown: (at) => [{ root: roots.quiz, texts: subject(at).questions.map((w) => w.question) }],
    tabShown: {
      tests: [{ root: roots.tests, texts: ['اختبار 1'] }],
      top: [{ root: roots.top, texts: [content.top[0].question] }],
      review: [{ root: roots.review, texts: [EMPTY_REVIEW] }],
    },
    /** The picked option's card in the colour of a right answer. */
    answerShown: (option) => [{ id: option, background: ['rgb(29, 151, 1)'] }],
    /** The right option of the question shown. */
    rightOption: async (tab, at) => {
      const shown = subject(at).questions.map((w) => w.question);
      const text = await tab.page.evaluate(
        ([root, texts]) =>
          [...document.querySelectorAll(`${root} :is(h1, h2, h3)`)]
            .map((h) => h.textContent.trim())
            .find((t) => texts.includes(t)),
        [roots.quiz, shown],
      );
      return subject(at).questions.find((w) => w.question === text).answer;
    },
  };
}

export function appSide(url, content) {
  const roots = {
    home: 'page-home',
    lesson: 'page-details',
    quiz: 'page-quiz',
    tests: 'page-tests',
    top: 'page-list',
    review: 'page-favorite',
  };
  const side = common(content, roots);
  return {
    ...side,
    name: 'app',
    url,
    homeUrl: `${url}/`,
    // A tap on a subject is answered once the app has built a Lesson screen for it.
    answeredBy: roots.lesson,
    // Home is drawn once its first group's header is there.
    drawnBy: `${roots.home} [id="divider_0"]`,
    subjectRow: (tab, at) =>
      tab.page
        .locator(roots.home)
        .getByRole('button', { name: side.subject(at).title })
        .first(),
    back: (tab) => tab.page.locator(roots.lesson).getByRole('button', { name: 'رجوع' }),
    async toExercises(tab) {
      // The segment's own element takes the tap, not the button inside it.
      await tab.page
        .locator(roots.lesson)
        .locator('ion-segment-button', { hasText: 'تمرن' })
        .click();
    },
    start: (tab) =>
      tab.page.locator(roots.lesson).getByRole('button', { name: 'Start', exact: true }).first(),
    option: (tab, text) => tab.page.locator(roots.quiz).locator(`[id="${text}"]`),
    nextQuestion: (tab) => tab.page.locator(roots.quiz).locator('#next'),
    nextSlide: (tab) => tab.page.locator(roots.lesson).getByRole('button', { name: 'التالي' }),
    tab: (tab, key) =>
      tab.page
        .getByRole('tablist')
        .getByRole('tab', { name: TAB_TITLES[key], exact: true })
        .first(),
    search: (tab) => tab.page.locator(roots.top).getByRole('searchbox').first(),
  };
}

export function referenceSide(url, content) {
  const roots = {
    home: '.home',
    lesson: '.lesson',
    quiz: '.quiz',
    tests: '.tests',
    top: '.top',
    review: '.review',
  };
  const side = common(content, roots);
  // The one-document site keeps every view in the page: only the one in sight counts.
  const visible = (tab, selector) => tab.page.locator(selector).filter({ visible: true });
  return {
    ...side,
    name: 'reference',
    url,
    homeUrl: `${url}/index.html`,
    siteUrl: `${url}/site.html`,
    answeredBy: null,
    subjectRow: (tab, at) =>
      visible(tab, roots.home)
        .getByRole('link', { name: side.subject(at).title })
        .first(),
    back: (tab) => visible(tab, 'body').getByRole('link', { name: 'رجوع' }).first(),
    // Its lesson page shows a Start link beside the slide; its site, on a view of their own.
    async toExercises(tab) {
      if (new URL(tab.page.url()).pathname === '/site.html') {
        await visible(tab, roots.lesson).getByRole('link', { name: 'تمرن' }).click();
      }
    },
    start: (tab) => tab.page.getByRole('link', { name: 'Start' }).filter({ visible: true }).first(),
    option: (tab, text) => visible(tab, roots.quiz).locator(`[id="${text}"]`),
    nextQuestion: (tab) => visible(tab, roots.quiz).locator('#next'),
    nextSlide: (tab) => visible(tab, roots.lesson).getByRole('button', { name: 'التالي' }),
    tab: (tab, key) =>
      visible(tab, '.tab-bar').getByRole('link', { name: TAB_TITLES[key], exact: true }).first(),
    search: (tab) => visible(tab, roots.top).getByRole('searchbox').first(),
  };
}

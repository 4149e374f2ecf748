// The reference: hand-written static pages that show what the app's screens show, in the
// same fonts and sizes, with plain links between them and no framework. Only the words come
// from the content file, so that both lay out the same text. `site.html` holds every view in
// one document, switched by fragment links, for the session that is timed in one piece.
import { readFileSync } from 'node:fs';

/**
 * Resolved against this module, so the working directory does not matter. All three files are read
 * once, at import.
 */
const css = readFileSync(new URL('reference.css', import.meta.url), 'utf8');
const quizScript = readFileSync(new URL('quiz.js', import.meta.url), 'utf8');
const siteScript = readFileSync(new URL('site.js', import.meta.url), 'utf8');

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again: `a<b`
 * gives `a&lt;b`. Single quotes stay as they are, so attributes that take escaped text must use
 * double quotes.
 */
const escape = (text) =>
  String(text).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );

/**
 * Draws nothing by itself: the document must also hold `symbols`, which home and tests put in.
 */
const check = '<svg class="mark" aria-hidden="true"><use href="#check"/></svg>';
const symbols = `<svg class="symbols" aria-hidden="true">
<symbol id="check" viewBox="0 0 512 512"><path d="M256 48C141 48 48 141 48 256s93 208 208 208 208-93 208-208S371 48 256 48m108 138-134 160a16 16 0 0 1-24 0l-58-64a16 16 0 1 1 24-21l45 50 123-146a16 16 0 0 1 24 21"/></symbol>
<symbol id="up" viewBox="0 0 512 512"><path d="m112 328 144-144 144 144"/></symbol>
</svg>`;

const tabs = [
  ['learn', 'تعلم'],
  ['tests', 'اختبارات'],
  ['top', 'Top'],
  ['review', 'المراجعة'],
];

/**
 * `href` turns a tab id into an address, which lets the same bar serve separate pages
 * (`tests.html`) and the one-document site (`#tests`).
 */
function tabBar(shown, href) {
  const buttons = tabs.map(
    ([id, title]) =>
      `<a class="tab${id === shown ? ' selected' : ''}" href="${href(id)}"><svg aria-hidden="true" viewBox="0 0 512 512"><circle cx="256" cy="256" r="160"/></svg><span>${title}</span></a>`,
  );
  return `<nav class="tab-bar">${buttons.join('')}</nav>`;
}

/**
 * Without `back` the arrow is left out, as on the tab screens. The title goes in unescaped, so it
 * must be fixed text and not words from the content.
 */
const header = (title, back) =>
  `<header class="bar">${back ? `<a class="back" href="${back}" aria-label="رجوع">&#x2192;</a>` : ''}<h1>${title}</h1></header>`;

function home(content, link) {
  // A hidden group gives an empty string instead of being filtered out first, so `g` stays the
  // group's index in the content. With group 0 hidden, the next group's first subject still links
  // to `lesson-1-0.html`.
  const groups = content.groups.map((group, g) => {
    if (group.hide) return '';
    const rows = group.subjects.map(
      (subject, s) =>
        `<li><a class="row" href="${link(g, s)}"><span>${escape(subject.title)}</span>${check}</a></li>`,
    );
    return `<section><h2 class="divider"><span>${escape(group.title)}</span><svg class="arrow" aria-hidden="true"><use href="#up"/></svg></h2><ul>${rows.join('')}</ul></section>`;
  });
  return `${header('تعلم')}<main class="home">${symbols}${groups.join('')}</main>`;
}

/**
 * The back link is the fragment `#home`, so this view works only inside the one-document site. All
 * three cards lead to the same `start`.
 */
function exercises(subject, start) {
  const cards = ['عربي/انجليزي', 'انجليزي/عربي', 'السماع'].map(
    (title) =>
      `<div class="card"><h3>${title}</h3><p>النتيجة <span class="badge">% </span></p><a class="start" href="${start}" dir="ltr">Start</a></div>`,
  );
  return `${header('تعلم', '#home')}<main class="lesson exercises-view"><h2><span>${escape(subject.trans)}</span></h2>${cards.join('')}</main>`;
}

/**
 * `practise` falls back to the quiz address when the caller gives none. `next` is markup that
 * takes the place of the plain right arrow; without it the slider cannot be moved.
 */
function lesson(subject, { back, start, next, practise = start }) {
  // Every slide is in the markup and all but the first are hidden; site.js moves on by swapping
  // the `hidden` flags of two neighbours.
  const slides = subject.questions.map(
    (word, i) =>
      `<div class="slide"${i ? ' hidden' : ''}><p class="question">${escape(word.question)}</p><p class="answer" dir="ltr" lang="en">${escape(word.answer)}</p><div class="halves"><span class="play">&#x25B6;</span><span class="star">&#x2606;</span></div></div>`,
  );
  return `${header('تعلم', back)}<main class="lesson"><h2><span>${escape(subject.trans)}</span><span>${escape(subject.title)}</span></h2>
<div class="segment"><span class="on">تعلم</span><a href="${practise}">تمرن</a><span>الكلمات</span></div>
<div class="slider" dir="ltr"><span class="arrow">&#x2039;</span><div class="slides">${slides.join('')}</div>${next ?? '<span class="arrow">&#x203A;</span>'}</div>
<p class="exercises"><a class="start" href="${start}" dir="ltr">Start</a></p></main>`;
}

/** The first question of exercise 0, with the first four English words as its options. */
function quiz(subject) {
  // The right answer is thus always the first option. A subject without questions throws here or
  // just below, and one with fewer than four gives fewer cards.
  const [first] = subject.questions;
  const options = subject.questions.slice(0, 4).map((w) => w.answer);
  // `data-right` is written as the text "true" or "false", and quiz.js finds the right card by
  // that text.
  const cards = options.map(
    (option) =>
      `<button type="button" class="card option" id="${escape(option)}" data-right="${option === first.answer}" lang="en">${escape(option)}</button>`,
  );
  // The actions start hidden: quiz.js shows them after an answer, and on the one-document site
  // `#next` hides them again.
  return `<main class="quiz" dir="ltr"><p class="counter"><span>0/${subject.questions.length}</span></p>
<div class="card question"><h1>${escape(first.question)}</h1></div>${cards.join('')}
<p class="actions" hidden><button type="button" id="finish">إنهاء</button><button type="button" id="next">التالي</button></p></main>`;
}

function tests(content) {
  // Words of hidden groups count too; only the subjects whose `trans` is Alphabets are left out.
  const words = content.groups.flatMap((g) =>
    g.subjects.filter((s) => s.trans !== 'Alphabets').flatMap((s) => s.questions),
  );
  // One card for every 30 words, the last one possibly short: 61 words make 3 cards.
  const cards = Array.from(
    { length: Math.ceil(words.length / 30) },
    (_, i) =>
      `<div class="card test"><h3>اختبار ${i + 1}</h3><p>النتيجة <span class="badge">% 0</span>${check}</p><a class="start" href="#">ابدأ</a></div>`,
  );
  return `${header('اختبارات')}<main class="tests"><div class="segment"><span class="on">الكلمات</span><span>القواعد</span><span>اختبار عام</span></div><h2>اختبارات الكلمات</h2>${symbols}${cards.join('')}</main>`;
}

/** The Top list's first page of ten words; `count` words in all, the others hidden. */
function top(content, count) {
  // With a count of 10 no row is hidden. The one-document site passes the whole list, because its
  // search can only reveal rows that are already in the document.
  const rows = content.top
    .slice(0, count)
    .map(
      (w, i) =>
        `<div class="row word"${i < 10 ? '' : ' hidden'}><div><h2 lang="en">${escape(w.question)}</h2><p class="translation">${escape(w.answer)}</p></div><span class="speaker">&#x1F509;</span></div>`,
    );
  return `${header('اللائحة')}<main class="top"><div class="segment"><span class="on" lang="en">Top</span><span>الكل</span><span>أفعال هامة</span></div>
<input type="search" placeholder="البحث" dir="rtl"><h2 class="divider">الكلمات الأكثر استخدامًا</h2><div class="rows">${rows.join('')}</div></main>`;
}

const review = () =>
  `${header('المراجعة')}<main class="review"><p class="empty">لا يوجد كلمات للمراجعة</p><span class="fab">+</span></main>`;

/**
 * The styles and script are inlined, so a page needs no request for them. The font preloads carry
 * `crossorigin` because browsers fetch fonts in CORS mode and would otherwise not reuse the
 * preloaded file. The script comes after the body since site.js looks up the search field as soon
 * as it runs.
 */
function page(body, script) {
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>تعلم الإنجليزية</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="preload" href="fonts/arabic-400.woff2" as="font" type="font/woff2" crossorigin>
<link rel="preload" href="fonts/arabic-700.woff2" as="font" type="font/woff2" crossorigin>
<style>${css}</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * Every page, by path. Each subject links to its lesson; `subjects` are the [g, s] pairs of
 * the lessons that are opened, and the first of them also has its exercise page.
 */
export function referencePages(content, subjects) {
  // `ext` travels with the body because the server picks the content type and decides on gzip from
  // it.
  const html = (body, script) => ({ body: page(body, script), ext: '.html' });
  // Home's links and the keys of the lesson pages both come from this function, so they cannot
  // drift apart.
  const lessonPath = (g, s) => `lesson-${g}-${s}.html`;
  const tabPath = {
    learn: 'index.html',
    tests: 'tests.html',
    top: 'top.html',
    review: 'review.html',
  };
  const pages = {
    'index.html': html(home(content, lessonPath) + tabBar('learn', (t) => tabPath[t])),
    'tests.html': html(tests(content) + tabBar('tests', (t) => tabPath[t])),
    'top.html': html(top(content, 10) + tabBar('top', (t) => tabPath[t])),
    'review.html': html(review() + tabBar('review', (t) => tabPath[t])),
  };
  // The indices in a pair count hidden groups as well, just as home counts them.
  for (const [g, s] of subjects) {
    const subject = content.groups[g].subjects[s];
    const back = 'index.html';
    const start = `quiz-${g}-${s}.html`;
    pages[lessonPath(g, s)] = html(
      lesson(subject, { back, start }) + tabBar('learn', (t) => tabPath[t]),
    );
    pages[start] = html(quiz(subject) + tabBar('learn', (t) => tabPath[t]), quizScript);
  }
  // One document: each view a section, shown while the address names it.
  const [g, s] = subjects.at(-1);
  const subject = content.groups[g].subjects[s];
  // The id is both the fragment that links point to and the hook for site.js, which looks inside
  // `#lesson`, `#quiz` and `#top`. The learn tab is the one whose id differs from its view: it
  // leads to `#home`.
  const view = (id, body, tab) =>
    `<div class="view" id="${id}">${body}${tabBar(tab, (t) => `#${t === 'learn' ? 'home' : t}`)}</div>`;
  // site.js listens for the `next` class inside the slider.
  const next = '<button type="button" class="arrow next" aria-label="التالي">&#x203A;</button>';
  // Home's link function ignores its indices here, so every subject row opens the same lesson.
  // Both scripts go in as one; site.js belongs to this page alone, as its search listener needs
  // the field in `#top`.
  pages['site.html'] = html(
    [
      view(
        'home',
        home(content, () => '#lesson'),
        'learn',
      ),
      view(
        'lesson',
        lesson(subject, { back: '#home', start: '#quiz', practise: '#exercise', next }),
        'learn',
      ),
      view('exercise', exercises(subject, '#quiz'), 'learn'),
      view('quiz', quiz(subject), 'learn'),
      view('tests', tests(content), 'tests'),
      view('top', top(content, content.top.length), 'top'),
      view('review', review(), 'review'),
      view(
        'home',
        home(content, () => '#lesson'),
        'learn',
      ),
    ].join(''),
    quizScript + siteScript,
  );
  return pages;
}

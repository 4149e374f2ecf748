/*
 * Drives the list page's state without its template: pages are loaded at list ends, narrowed by
 * searches and opened, and the signals and counters are read back. open() seeds a fake platform
 * with a content file, replaces the navigator, creates the component and waits until the content
 * has been read. Tests that check the paging pause switch to fake timers after open(), call a
 * list-end handler with a loader() event and move the clock on by hand. Passing null to open()
 * leaves the content file out, which gives the state before or without content.
 */
import { TestBed } from '@angular/core/testing';
import { InfiniteScrollCustomEvent, IonNav } from '@ionic/angular';

import { ContentFile, PhrasalVerb, TopWord } from '../../content/records';
import { fakePlatform, settle } from '../../testing/fakes';
import { LelaPage } from '../lela/lela';
import { ListPage } from './list';

/**
 * 45 is no multiple of the page size of ten, so the fifth page, from 40, holds five rows. Index 3
 * breaks the pattern with a capital letter for the search in any letter case.
 */
const top: TopWord[] = Array.from({ length: 45 }, (_, i) => ({
  question: i === 3 ? 'The' : `top${i}`,
  answer: `ترجمة${i}`,
}));
/**
 * Each third verb is a "Give up": indexes 0, 3, 6 and so on to 24. The first ten rows hold four of
 * them and the first twenty hold seven, which the search tests count on.
 */
const verbs: PhrasalVerb[] = Array.from({ length: 25 }, (_, i) => ({
  question: i % 3 === 0 ? `Give up ${i}` : `Look ${i}`,
  bedeutung: 'm',
  beispiel: 'e',
}));
/**
 * Three subjects give two word lists: the alphabet subject is left out, while the numbers subject
 * stays in although its group is hidden and it has no questions.
 */
const content: ContentFile = {
  groups: [
    {
      title: 'g0',
      subjects: [
        { title: 'الحروف', trans: 'Alphabets', questions: [{ question: 'إيه', answer: 'A' }] },
        { title: 'الألوان', trans: 'Colours', questions: [{ question: 'أحمر', answer: 'red' }] },
      ],
    },
    {
      title: 'g1',
      hide: true,
      subjects: [{ title: 'الأعداد', trans: 'Numbers', questions: [] }],
    },
  ],
  phrasalverbs: verbs,
  top,
  various: [],
  grammartest: [],
};

/** A list-end loader that records when it is told the page is in. */
function loader() {
  // Kept apart from the event so that a test can check when, and how often, the page completed the
  // loader.
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

/**
 * With null no file is stored, so the read of the content fails and the page keeps its empty
 * lists.
 */
async function open(file: ContentFile | null = content) {
  const platform = fakePlatform();
  if (file) platform.files.files.set('assets/data.json', JSON.stringify(file));
  // The typed signature lets a test read phrasalVerb from the recorded call without a cast.
  const nav = {
    push: vi.fn<(page: unknown, props: { phrasalVerb: PhrasalVerb }) => Promise<boolean>>(() =>
      Promise.resolve(true),
    ),
  };
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: IonNav, useValue: nav }],
  });
  // The panels are Ionic web components, checked in the browser; here it is the state.
  TestBed.overrideComponent(ListPage, { set: { template: '', imports: [] } });
  // Keeps the page's console output out of the test report; the spy returns nothing.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const page = TestBed.createComponent(ListPage).componentInstance;
  // The constructor starts the read but can't wait for it, so the lists are filled only after
  // this.
  await settle();
  return { page, nav, ...platform };
}

const names = (list: readonly { question: string }[]) => list.map((e) => e.question);

describe('ListPage', () => {
  // Puts the real clock back after tests that faked it, so that the next open() doesn't wait on a
  // stopped one.
  afterEach(() => vi.useRealTimers());

  it('loads every list at once: ten top words, ten verbs, the first word list; logs once', async () => {
    const { page, analytics } = await open();
    expect(page.whichList()).toBe('top');
    expect(page.topWords()).toEqual(top.slice(0, 10));
    // toEqual would also pass for a copy; toBe proves that the shown row is the very record held
    // in the full list.
    expect(page.topWords()[0]).toBe(page.top![0]);
    expect(page.selectedVerbs()).toEqual(verbs.slice(0, 10));
    expect(page.results().map((l) => l.subject)).toEqual(['الألوان']);
    expect(page.words.map((l) => l.subject)).toEqual(['الألوان', 'الأعداد']);
    expect(analytics.events).toEqual(['liste page']);
  });

  // The columns are handler, shown signal, counter, counter after one call and rows after it. Word
  // lists come one at a time, so they go from 1 row to 2 while the others go from 10 to 20.
  it.each([
    ['doInfiniteTop', 'topWords', 'startTop', 10, 20],
    ['doInfinite', 'selectedVerbs', 'start', 10, 20],
    ['doInfiniteWords', 'results', 'startWord', 1, 2],
  ] as const)(
    '%s moves %s on at once and appends the page 500 ms later, then completes',
    async (handler, shown, counter, step, after) => {
      const { page } = await open();
      // Must come before the handler runs: a timeout set on the real clock would not be moved by
      // the fake one.
      vi.useFakeTimers();
      const { event, complete } = loader();
      const before = page[shown]().length;
      page[handler](event);
      expect(page[counter]).toBe(step);
      // One millisecond short of the pause: the counter has moved already, the rows and the loader
      // have not.
      await vi.advanceTimersByTimeAsync(499);
      expect(page[shown]()).toHaveLength(before);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(page[shown]()).toHaveLength(after);
      expect(complete).toHaveBeenCalledOnce();
    },
  );

  it('keeps paging past the end: the counter advances, nothing is added, the loader completes', async () => {
    const { page } = await open();
    vi.useFakeTimers();
    // Six list ends ask for the pages from 10, 20, 30, 40, 50 and 60. The one from 40 adds five
    // rows and the last two add none, so the counter ends at 60 beside 45 rows.
    for (let i = 0; i < 6; i++) {
      const { event, complete } = loader();
      page.doInfiniteTop(event);
      await vi.advanceTimersByTimeAsync(500);
      expect(complete).toHaveBeenCalledOnce();
    }
    expect(page.startTop).toBe(60);
    expect(page.topWords()).toEqual(top);
  });

  it('before the content arrives a list end adds nothing and completes at once, a search does nothing', async () => {
    const { page } = await open(null);
    const loaders = [loader(), loader(), loader()];
    page.doInfiniteTop(loaders[0].event);
    page.doInfinite(loaders[1].event);
    page.doInfiniteWords(loaders[2].event);
    // No timers are faked or advanced here: completion has to happen inside the handler call
    // itself.
    for (const { complete } of loaders) expect(complete).toHaveBeenCalledOnce();
    expect([page.startTop, page.start, page.startWord]).toEqual([0, 0, 0]);
    page.searchTop.set('x');
    page.setFilteredTop();
    page.searchVerb.set('');
    page.setFilteredVerbs();
    expect([page.topWords(), page.selectedVerbs(), page.results()]).toEqual([[], [], []]);
  });

  it('a verb search narrows the shown verbs; an empty field brings back the first page', async () => {
    const { page } = await open();
    vi.useFakeTimers();
    // Loads the second page first, so the search has twenty rows to narrow and finds seven; "Give
    // up 21" is not loaded yet and stays out.
    page.doInfinite(loader().event);
    await vi.advanceTimersByTimeAsync(500);
    page.searchVerb.set('GIVE');
    page.setFilteredVerbs();
    expect(names(page.selectedVerbs())).toEqual([
      'Give up 0',
      'Give up 3',
      'Give up 6',
      'Give up 9',
      'Give up 12',
      'Give up 15',
      'Give up 18',
    ]);
    // A search narrows the rows still shown, not the full list. "GIVEx" leaves none, so going back
    // to "GIVE" finds nothing either, and the counter stays at 10 throughout.
    page.searchVerb.set('GIVEx');
    page.setFilteredVerbs();
    page.searchVerb.set('GIVE');
    page.setFilteredVerbs();
    expect(page.selectedVerbs()).toEqual([]);
    expect(page.start).toBe(10);
    // Clearing the field is the way back: it restarts from the full list and sets the counter to
    // 0, so the next list end continues at 10 without a gap.
    page.searchVerb.set('');
    page.setFilteredVerbs();
    expect(page.selectedVerbs()).toEqual(verbs.slice(0, 10));
    expect(page.start).toBe(0);
    page.doInfinite(loader().event);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.selectedVerbs()).toEqual(verbs.slice(0, 20));
  });

  it('a Top search matches in any letter case; a list end under it appends unfiltered', async () => {
    const { page } = await open();
    vi.useFakeTimers();
    page.searchTop.set('the');
    page.setFilteredTop();
    expect(names(page.topWords())).toEqual(['The']);
    // The search left the counter at 0, so this asks for the rows from 10 to 19 and puts them
    // after the single match, whether they match or not.
    page.doInfiniteTop(loader().event);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.topWords()).toEqual([top[3], ...top.slice(10, 20)]);
  });

  it('reads the field text from its input notification before narrowing', async () => {
    const { page } = await open();
    // Bracket access reaches the protected handler. Of the first ten rows just "top1" matches, as
    // "top10" to "top19" are not loaded yet.
    page['onSearchTop'](new CustomEvent('ionInput', { detail: { value: 'top1' } }));
    expect(page.searchTop()).toBe('top1');
    expect(names(page.topWords())).toEqual(['top1']);
    // A null value is read as an empty text, which brings the first page back.
    page['onSearchTop'](new CustomEvent('ionInput', { detail: { value: null } }));
    expect(page.searchTop()).toBe('');
    expect(page.topWords()).toEqual(top.slice(0, 10));
  });

  it.each([
    ['Top', 'onSearchTop', 'topWords', 'top2'],
    ['verbs', 'onSearchVerb', 'selectedVerbs', 'give'],
  ] as const)(
    'the %s field answers its text box at once; Ionic telling the same text after it changes nothing',
    async (_, handler, shown, text) => {
      const { page } = await open();
      const box = document.createElement('input');
      // A real DOM input event carries no detail, so the handler has to find the text in the box
      // itself.
      box.addEventListener('input', (event) => page[handler](event));
      box.value = text;
      box.dispatchEvent(new Event('input'));
      const narrowed = page[shown]();
      expect(names(narrowed).every((name) => name.toLowerCase().includes(text))).toBe(true);
      expect(narrowed.length).toBeLessThan(10);
      page[handler](new CustomEvent('ionInput', { detail: { value: text } }));
      // toBe compares the array itself: a second run of the search would give equal rows but could
      // put a new array in the signal.
      expect(page[shown]()).toBe(narrowed);
    },
  );

  it.each([['top'], ['words'], ['verbs']])('the segment %s selects its panel', async (value) => {
    const { page } = await open();
    page['selectList'](new CustomEvent('ionChange', { detail: { value } }));
    expect(page.whichList()).toBe(value);
    // An unknown segment value must leave the panel chosen before in place.
    page['selectList'](new CustomEvent('ionChange', { detail: { value: 'other' } }));
    expect(page.whichList()).toBe(value);
  });

  it('speaks through the shared service and opens a verb with the record itself', async () => {
    const { page, speech, nav } = await open();
    page.speakWord('The');
    expect(speech.spoken).toEqual([{ text: 'The', lang: 'en-GB' }]);
    page.goToPhrasal(verbs[4]);
    expect(nav.push).toHaveBeenCalledWith(LelaPage, { phrasalVerb: verbs[4] });
    // The verb has to be handed over as the same object, which the equality check above doesn't
    // prove.
    expect(nav.push.mock.calls[0][1].phrasalVerb).toBe(verbs[4]);
  });

  it('an unreadable content file leaves every list empty', async () => {
    const { page } = await open(null);
    expect([page.topWords(), page.selectedVerbs(), page.results(), page.words]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});

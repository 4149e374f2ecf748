/*
 * Drives the lesson screen through its three segments and checks what is drawn, spoken, stored and
 * pushed. The page and DataService are the real ones, over a fake platform, while navigation and
 * toasts are recorded by mocks. Each test starts with open(), which seeds the store, creates the
 * page for key "0_3_" and returns the fakes with helpers. Page methods called directly change
 * signals at once, but the markup and the store follow later, so shown() has to be awaited before
 * either is looked at. Tests about late results hold a DataService promise open and settle it
 * after the screen has moved on.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';

import { DataService } from '../../content/data-service';
import { Subject, WordPair } from '../../content/records';
import { FAVORITES_KEY } from '../../content/store-keys';
import { environment } from '../../environments/environment';
import { fakePlatform, settle } from '../../testing/fakes';
import { QuizPage } from '../quiz/quiz';
import { DetailsPage } from './details';

/**
 * Four words are enough for some slides to lie beyond the neighbours of the one shown: at slide 0,
 * slides 2 and 3 stay empty.
 */
const colours: Subject = {
  title: 'الألوان',
  trans: 'Colours',
  showAds: false,
  questions: [
    { question: 'أحمر', answer: 'red' },
    { question: 'أزرق', answer: 'blue' },
    { question: 'أخضر', answer: 'green' },
    { question: 'أصفر', answer: 'yellow' },
  ],
};

/**
 * The page treats this subject as an alphabet: it has the learn segment alone, and passing its
 * last slide stores a completion instead of leading to the exercises.
 */
const letters: Subject = {
  title: 'الحروف',
  trans: 'Alphabets',
  showAds: false,
  questions: [
    { question: 'إيه', answer: 'A' },
    { question: 'بي', answer: 'B' },
  ],
};

/**
 * The form in which a favourite is stored. With the defaults, favourite(2) has the code
 * "favorites_0_3_2" and the word green; the prefix has to agree with the index and subindex that
 * open() sets.
 */
const favourite = (i: number, word: WordPair = colours.questions[i], prefix = '0_3_') => ({
  code: `favorites_${prefix}${i}`,
  word,
});

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Lets a test decide when an operation ends and how. The promise's executor runs synchronously, so
 * resolve and reject are both assigned before the return, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Opens a lesson and waits until it is drawn. Despite its name, options.scores seeds any store
 * key, favourites included. Reads of the hanging keys stay pending, and writes to the failing ones
 * are refused.
 */
async function open(
  subject: Subject = colours,
  options: { scores?: Record<string, unknown>; hanging?: string[]; failingWrites?: string[] } = {},
) {
  const platform = fakePlatform();
  // The store is prepared before the component exists, because ngOnInit already reads the scores
  // and the star of the first slide.
  platform.store.seed(options.scores ?? {});
  for (const key of options.hanging ?? []) platform.store.hangingReads.add(key);
  for (const key of options.failingWrites ?? []) platform.store.failingWrites.add(key);
  const nav = { push: vi.fn(() => Promise.resolve(true)), pop: vi.fn(() => Promise.resolve(true)) };
  const presented: unknown[] = [];
  const toasts = {
    create: vi.fn((options: unknown) =>
      Promise.resolve({ present: () => Promise.resolve(void presented.push(options)) }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: IonNav, useValue: nav },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const data = TestBed.inject(DataService);
  const fixture = TestBed.createComponent(DetailsPage);
  fixture.componentRef.setInput('subject', subject);
  // Index 0 and subindex 3 give the key "0_3_", on which the store keys and favourite codes
  // throughout these tests rest.
  fixture.componentRef.setInput('index', 0);
  fixture.componentRef.setInput('subindex', 3);
  const page = fixture.componentInstance;
  const shown = async () => {
    await settle();
    // A star's change is written after the frame that draws it.
    await nextFrame();
    // The write begins only after the frame, so a second settle is needed for its outcome to
    // arrive before the screen is drawn again.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await shown();
  const tap = async (id: string) => {
    element(fixture, id).click();
    await shown();
  };
  return { ...platform, data, fixture, page, nav, toasts, presented, shown, tap };
}

/**
 * A bare name such as "favorite0" is taken as an id and becomes "#favorite0"; with any other
 * character in it, as in ".slides" or "#startExercise ion-button", the text is used as CSS
 * unchanged. A plain tag name would therefore be looked up as an id. Nothing found is an error, so
 * tests that expect an absence use querySelector themselves.
 */
function element(fixture: ComponentFixture<DetailsPage>, selector: string): HTMLElement {
  const css = /^[\w-]+$/.test(selector) ? `#${selector}` : selector;
  const found = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(css);
  if (!found) throw new Error(`nothing matches ${css}`);
  return found;
}

/**
 * Hidden widgets stay in the page with the class "hide", so this tells hidden from shown; a widget
 * that is not built throws instead of giving false.
 */
const visible = (fixture: ComponentFixture<DetailsPage>, id: string) =>
  !element(fixture, id).classList.contains('hide');

/** Which star slide i shows. */
function star(fixture: ComponentFixture<DetailsPage>, i: number): 'gold' | 'outline' {
  // Both stars of a built slide are in the page, the outline one that adds and the gold one that
  // removes. Each call also checks that exactly one of them shows, so a half-finished swap fails
  // whichever test meets it.
  const outline = visible(fixture, `favorite${i}`);
  expect(visible(fixture, `defavorite${i}`)).toBe(!outline);
  return outline ? 'outline' : 'gold';
}

async function selectSegment(
  lesson: Awaited<ReturnType<typeof open>>,
  goal: 'learn' | 'exercise' | 'liste',
) {
  lesson.page.selectSegment(goal);
  await lesson.shown();
}

describe('DetailsPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  describe('creation', () => {
    it('forms the key, fills the score cache, logs "details page" and speaks nothing', async () => {
      const { page, data, analytics, speech } = await open(colours, {
        scores: { '0_3_0': 70, '0_3_2': 100 },
      });
      expect(page.key).toBe('0_3_');
      expect(page.subjectGoal()).toBe('learn');
      expect(page.iteration()).toBe(0);
      // Exercises without a stored score come out as 0 in the cache rather than being left out.
      expect(data.wordstests()).toEqual({ '0_3_0': 70, '0_3_1': 0, '0_3_2': 100, '0_3_3': 0 });
      expect(analytics.events).toEqual(['details page']);
      expect(speech.spoken).toEqual([]);
    });

    it.each([
      [true, ['interstitial ' + environment.ads.lessonInterstitial]],
      [false, []],
    ])('with showAds %s requests the lesson interstitial accordingly', async (showAds, calls) => {
      // The full list of ad calls is compared, so with showAds false a request of any kind fails
      // the test.
      const { ads } = await open({ ...colours, showAds });
      expect(ads.calls).toEqual(calls);
    });

    it.each([
      ['a favourite', [favourite(0)], 'gold'],
      ['not a favourite', [favourite(1)], 'outline'],
      ['no favourites stored', null, 'outline'],
    ])('shows the stored state of the first slide: %s', async (_, stored, shown) => {
      // In the second row the list holds the word of slide 1: a check that merely found the list
      // non-empty would turn slide 0 gold.
      const { fixture } = await open(colours, { scores: { [FAVORITES_KEY]: stored } });
      expect(star(fixture, 0)).toBe(shown);
    });

    it('offers only the learn segment for an alphabet subject', async () => {
      const { fixture } = await open(letters);
      const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-button');
      expect([...buttons].map((b) => b.getAttribute('value'))).toEqual(['learn']);
    });
  });

  describe('arrows', () => {
    it('builds the slide shown and its neighbours only, every slide keeping its place', async () => {
      const { fixture, page, shown } = await open();
      // Gives one entry for each slide, null where the slide is an empty place. The length stays 4
      // however few are built, which keeps each slide at its own scroll position.
      const built = () =>
        [...(fixture.nativeElement as HTMLElement).querySelectorAll('.slide')].map(
          (slide) => slide.querySelector('.answer')?.textContent?.trim() ?? null,
        );
      expect(built()).toEqual(['red', 'blue', null, null]);
      page.next();
      page.next();
      await shown();
      expect(built()).toEqual([null, 'blue', 'green', 'yellow']);
    });

    it('speaks the word of each slide arrived at, and nothing on the first slide going back', async () => {
      const { page, speech } = await open();
      const iterations = [];
      // Traced from slide 0: prev returns early and is silent, next speaks blue, next green, prev
      // blue, prev red, and the last prev is again stopped at 0. Six moves thus give four spoken
      // words.
      for (const move of ['prev', 'next', 'next', 'prev', 'prev', 'prev'] as const) {
        page[move]();
        iterations.push(page.iteration());
      }
      expect(iterations).toEqual([0, 1, 2, 1, 0, 0]);
      expect(speech.spoken).toEqual(
        ['blue', 'green', 'blue', 'red'].map((text) => ({ text, lang: 'en-GB' })),
      );
    });

    it('shows each slide reached forward with its own stored state, even after two quick taps', async () => {
      const { page, fixture, shown } = await open(colours, {
        scores: { [FAVORITES_KEY]: [favourite(2)] },
      });
      // With no wait between the two calls, the reads for slides 1 and 2 are under way together,
      // and each answer has to land on its own slide.
      page.next();
      page.next();
      await shown();
      expect([star(fixture, 1), star(fixture, 2)]).toEqual(['outline', 'gold']);
    });

    it('shows the end block with the practice start on the last slide, and writes nothing', async () => {
      const { page, fixture, store, speech, shown, tap } = await open();
      // Three moves reach index 3, the last of four words. The end block needs one tap more, since
      // arriving at the last slide does not show it.
      for (let i = 0; i < 3; i++) page.next();
      // Emptied in place, because the fake goes on adding to this same array; from here on it
      // holds just what the end tap speaks.
      speech.spoken.length = 0;
      const writes = store.writes.length;
      await shown();
      expect(visible(fixture, 'startExercise')).toBe(false);
      page.next();
      await shown();
      expect(visible(fixture, 'startExercise')).toBe(true);
      expect(element(fixture, 'startExercise').textContent).toContain('إبدأ التمرن');
      expect(page.iteration()).toBe(3);
      expect(speech.spoken).toEqual([]);
      expect(store.writes.length).toBe(writes);
      // Going back leaves the end block up: endShown is cleared when the slides are built anew,
      // not by an arrow.
      page.prev();
      await shown();
      expect(visible(fixture, 'startExercise')).toBe(true);
      await tap('#startExercise ion-button');
      expect(page.subjectGoal()).toBe('exercise');
      expect(page.iteration()).toBe(0);
    });

    it('stores the completion of an alphabet subject on every tap past its last slide', async () => {
      const { page, fixture, store, data, nav, shown, tap } = await open(letters);
      // With two words the first call arrives at slide 1, and the second and third each go past
      // the end, hence two writes of "0_3_0".
      page.next();
      page.next();
      page.next();
      await shown();
      expect(store.writes.filter((k) => k === '0_3_0')).toHaveLength(2);
      expect(store.value('0_3_0')).toBe(100);
      // The completion goes to the store alone: the score cache still holds the 0 it was filled
      // with at creation.
      expect(data.wordstests()['0_3_0']).toBe(0);
      expect(element(fixture, 'startExercise').textContent?.trim()).toBe('نهاية الدرس');
      await tap('#startExercise ion-button');
      // For an alphabet the end button closes the lesson, where other subjects go on to the
      // exercises.
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it("says when an alphabet subject's completion could not be stored", async () => {
      const { page, fixture, store, shown } = await open(letters);
      // The first tap moves to slide 1 and the second attempts the write. The page reads a refused
      // completion from the value saveCompletion resolves with, so the line depends on that
      // promise not rejecting.
      store.failingWrites.add('0_3_0');
      page.next();
      page.next();
      await shown();
      const line = (fixture.nativeElement as HTMLElement).querySelector('app-not-saved');
      expect(line?.textContent?.trim()).toBe('تعذّر حفظ إتمام الدرس');
      expect(store.value('0_3_0')).toBeNull();
    });

    it('ends a one-word subject at the first tap, speaking nothing', async () => {
      const { page, fixture, speech, shown } = await open({
        ...colours,
        questions: colours.questions.slice(0, 1),
      });
      // With one word, position 0 is already the last, so next() shows the end block and returns
      // before the step that speaks.
      page.next();
      await shown();
      expect(visible(fixture, 'startExercise')).toBe(true);
      expect(speech.spoken).toEqual([]);
    });
  });

  describe('examples', () => {
    // The word without an example sits between two that have one, so an example drawn on the wrong
    // slide would show up in the comparison.
    const withExamples: Subject = {
      ...colours,
      questions: [
        { question: 'أحمر', answer: 'red', example: 'My car is red.' },
        { question: 'أزرق', answer: 'blue' },
        { question: 'أخضر', answer: 'green', example: 'Green apples are sour.' },
      ],
    };
    const slides = (fixture: ComponentFixture<DetailsPage>) => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.slide'),
    ];

    it("shows a slide's example under its word, and nothing where the word has none", async () => {
      const { fixture, page, shown: drawn } = await open(withExamples);
      // Slides are built beside the one shown: from the second, all three are.
      page.next();
      await drawn();
      const shown = slides(fixture).map((slide) => ({
        example: slide.querySelector('.example p')?.textContent?.trim() ?? null,
        lang: slide.querySelector('.example p')?.getAttribute('lang') ?? null,
        follows: slide.querySelector('.answer + .example') !== null,
      }));
      expect(shown).toEqual([
        { example: 'My car is red.', lang: 'en', follows: true },
        { example: null, lang: null, follows: false },
        { example: 'Green apples are sour.', lang: 'en', follows: true },
      ]);
    });

    it('speaks the example from its own button, while the arrows still speak the word alone', async () => {
      const { fixture, page, speech, shown } = await open(withExamples);
      const button = slides(fixture)[0].querySelector<HTMLElement>('.example button')!;
      expect(button.getAttribute('aria-label')).toBe('استمع إلى المثال');
      button.click();
      page.next();
      page.next();
      page.prev();
      await shown();
      // The example is heard once, from its button. The three arrow moves that follow add the
      // words of slides 1, 2 and 1, though slide 2 has an example of its own.
      expect(speech.texts).toEqual(['My car is red.', 'blue', 'green', 'blue']);
    });
  });

  describe('swipes', () => {
    // Puts the slider where a finished swipe would leave it and reports that directly. The width
    // is fixed at 300 so that the position has a known meaning: slide 2 lies at 600. Being
    // configurable, the property can be defined again on the same box.
    function swipeTo(lesson: Awaited<ReturnType<typeof open>>, slide: number) {
      const box = element(lesson.fixture, '.slides');
      Object.defineProperty(box, 'clientWidth', { configurable: true, value: 300 });
      box.scrollLeft = slide * 300;
      lesson.page.slideSettled();
    }

    it('makes the slide shown the slide of iteration, speaking it and reading its state', async () => {
      const lesson = await open(colours, { scores: { [FAVORITES_KEY]: [favourite(2)] } });
      swipeTo(lesson, 2);
      await lesson.shown();
      expect(lesson.page.iteration()).toBe(2);
      expect(lesson.speech.texts).toEqual(['green']);
      expect(star(lesson.fixture, 2)).toBe('gold');
      // The arrow counts from the slide the swipe ended on: from 2 it goes to 1 and speaks blue.
      lesson.page.prev();
      expect(lesson.speech.texts).toEqual(['green', 'blue']);
    });

    it('treats the end of an arrow move as no swipe', async () => {
      const lesson = await open();
      lesson.page.next();
      // The arrow has already made 1 the current slide, so the scroll that ends there finds
      // nothing to change. Treated as a swipe, it would speak blue a second time.
      swipeTo(lesson, 1);
      expect(lesson.speech.texts).toEqual(['blue']);
    });

    it('reads the state of a slide skipped by a swipe when the left arrow reaches it', async () => {
      const lesson = await open(colours, { scores: { [FAVORITES_KEY]: [favourite(1)] } });
      // The swipe goes from 0 to 2, so slide 1 has never had its state read. prev() normally skips
      // the read, and without its wasRead check the stored favourite would still show an outline
      // star here.
      swipeTo(lesson, 2);
      lesson.page.prev();
      await lesson.shown();
      expect(star(lesson.fixture, 1)).toBe('gold');
    });
  });

  describe('stars', () => {
    it('adds a favourite, swaps the stars and shows "تم الحفظ" for 2000 ms', async () => {
      const { fixture, store, presented, tap } = await open();
      await tap('favorite0');
      expect(store.value(FAVORITES_KEY)).toEqual([favourite(0)]);
      expect(star(fixture, 0)).toBe('gold');
      // The toast comes in a task after the frame that draws the star.
      await settle();
      expect(presented).toEqual([{ message: 'تم الحفظ', duration: 2000, position: 'bottom' }]);
    });

    it('removes a favourite and swaps back, with no toast', async () => {
      const { fixture, store, toasts, tap } = await open(colours, {
        scores: { [FAVORITES_KEY]: [favourite(3), favourite(0)] },
      });
      await tap('defavorite0');
      expect(store.value(FAVORITES_KEY)).toEqual([favourite(3)]);
      expect(star(fixture, 0)).toBe('outline');
      expect(toasts.create).not.toHaveBeenCalled();
    });

    it('keeps the stars, shows no toast and says so in one line when the store write fails', async () => {
      const { fixture, toasts, tap } = await open(colours, { failingWrites: [FAVORITES_KEY] });
      // The tap helper waits until the refusal has been dealt with, so this sees the final state;
      // the gold star shown in between is checked by the next test.
      await tap('favorite0');
      expect(star(fixture, 0)).toBe('outline');
      expect(toasts.create).not.toHaveBeenCalled();
      const line = () => (fixture.nativeElement as HTMLElement).querySelector('app-not-saved');
      expect(line()?.textContent?.trim()).toBe('تعذّر حفظ التغيير في قائمة المراجعة');
    });

    it('shows the gold star at the tap and takes it back when the store then refuses', async () => {
      const lesson = await open();
      const write = deferred<void>();
      // Only the first call gets the held promise; any later one would reach the real method. The
      // write is then seen to have started while its outcome is still open.
      vi.spyOn(lesson.data, 'favoriteFilm').mockReturnValueOnce(write.promise);
      await lesson.tap('favorite0');
      expect(star(lesson.fixture, 0)).toBe('gold');
      expect(lesson.data.favoriteFilm).toHaveBeenCalledTimes(1);
      // The error a browser's storage gives when it is full.
      write.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      await lesson.shown();
      expect(star(lesson.fixture, 0)).toBe('outline');
      const line = (lesson.fixture.nativeElement as HTMLElement).querySelector('app-not-saved');
      expect(line?.textContent?.trim()).toBe('تعذّر حفظ التغيير في قائمة المراجعة');
      expect(lesson.toasts.create).not.toHaveBeenCalled();
    });

    it('brings the gold star back when a removal is refused', async () => {
      const { fixture, store, tap } = await open(colours, {
        scores: { [FAVORITES_KEY]: [favourite(0)] },
        failingWrites: [FAVORITES_KEY],
      });
      await tap('defavorite0');
      expect(star(fixture, 0)).toBe('gold');
      expect(store.value(FAVORITES_KEY)).toEqual([favourite(0)]);
      const line = (fixture.nativeElement as HTMLElement).querySelector('app-not-saved');
      expect(line?.textContent?.trim()).toBe('تعذّر حفظ التغيير في قائمة المراجعة');
    });

    it('adds a word once when its star is tapped twice before the first add completes', async () => {
      const { page, store, shown } = await open();
      // Called on the page directly and without a wait, because after a real tap the outline star
      // would be hidden before a second one could follow.
      page.favorite(colours.questions[0], page.key, 0, true);
      page.favorite(colours.questions[0], page.key, 0, true);
      await shown();
      expect(store.value(FAVORITES_KEY)).toEqual([favourite(0)]);
    });

    it('shows the outline star after tapping a gold star whose word was removed elsewhere', async () => {
      const { fixture, store, tap } = await open(colours, {
        scores: { [FAVORITES_KEY]: [favourite(0)] },
      });
      // The list is emptied behind the page's back, so the gold star is out of date when it is
      // tapped. Removing a word that is no longer there must still end with the outline star and
      // an empty list.
      store.seed({ [FAVORITES_KEY]: [] });
      await tap('defavorite0');
      expect(star(fixture, 0)).toBe('outline');
      expect(store.value(FAVORITES_KEY)).toEqual([]);
    });
  });

  describe('completions after their widgets are gone', () => {
    it('leave the slides built anew untouched', async () => {
      const lesson = await open();
      const late = deferred<boolean>();
      // Mocked after open(), when the first slide's state has been read, so the held answer goes
      // to the read that next() starts for slide 1.
      vi.spyOn(lesson.data, 'isFavorite').mockReturnValueOnce(late.promise);
      lesson.page.next();
      await selectSegment(lesson, 'exercise');
      await selectSegment(lesson, 'learn');
      // The answer belongs to slides that have since been taken down. Slide 1 exists again as a
      // neighbour of slide 0, and applying the old answer to it would turn it gold.
      late.resolve(true);
      await lesson.shown();
      expect(star(lesson.fixture, 1)).toBe('outline');
    });

    it('show no toast once the learn segment was left, though the favourite is stored', async () => {
      const lesson = await open();
      const late = deferred<void>();
      vi.spyOn(lesson.data, 'favoriteFilm').mockReturnValueOnce(late.promise);
      await lesson.tap('favorite0');
      // Leaving learn takes the stars down while the change is still pending, so its late success
      // must not reach the code that shows the toast.
      await selectSegment(lesson, 'liste');
      late.resolve();
      await lesson.shown();
      expect(lesson.toasts.create).not.toHaveBeenCalled();
    });

    it('show no toast once the screen is gone', async () => {
      const lesson = await open();
      const late = deferred<void>();
      vi.spyOn(lesson.data, 'favoriteFilm').mockReturnValueOnce(late.promise);
      await lesson.tap('favorite0');
      lesson.fixture.destroy();
      late.resolve();
      // Just the pending work is let finish: shown() would also draw the fixture, which has been
      // destroyed.
      await settle();
      expect(lesson.toasts.create).not.toHaveBeenCalled();
    });
  });

  describe('segments', () => {
    it('builds the slides anew when learn is selected again', async () => {
      const lesson = await open(colours, { scores: { [FAVORITES_KEY]: [favourite(0)] } });
      // Three moves reach the last slide and the fourth brings up the end block, so there is both
      // a position and an end block to be reset.
      for (let i = 0; i < 4; i++) lesson.page.next();
      // The tap has to follow the moves without a wait. The first slide's star is still in the
      // page as first drawn; once redrawn at slide 3, only slides 2 and 3 would be built and the
      // star could not be found.
      await lesson.tap('defavorite0');
      await selectSegment(lesson, 'liste');
      expect(lesson.page.iteration()).toBe(0);
      // The favourite is put back directly in the store, so a gold star afterwards proves that the
      // state was read again and not remembered.
      lesson.store.seed({ [FAVORITES_KEY]: [favourite(0)] });
      await selectSegment(lesson, 'learn');
      expect(lesson.page.iteration()).toBe(0);
      expect(visible(lesson.fixture, 'startExercise')).toBe(false);
      expect(star(lesson.fixture, 0)).toBe('gold');
      lesson.speech.spoken.length = 0;
      lesson.page.next();
      expect(lesson.speech.texts).toEqual(['blue']);
    });

    it('shows each exercise score from the score cache, with the check mark only at 100', async () => {
      const lesson = await open(colours, {
        scores: { '0_3_0': 100, '0_3_1': 99 },
        hanging: ['0_3_2'],
      });
      await selectSegment(lesson, 'exercise');
      const cards = [
        ...(lesson.fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.exercise'),
      ];
      // The cards are looked up once but their contents are read at each call, so the same cards
      // are seen to change when the cache does.
      const shown = () =>
        cards.map((card) => [
          card.querySelector('ion-card-title')?.textContent?.trim(),
          card.querySelector('ion-badge')?.textContent,
          card.querySelector('.done') !== null,
        ]);
      expect(shown()).toEqual([
        ['عربي/انجليزي', '% 100', true],
        ['انجليزي/عربي', '% 99', false],
        ['السماع', '% ', false],
      ]);
      lesson.data.setScore('0_3_2', 100);
      await lesson.shown();
      expect(shown()[2]).toEqual(['السماع', '% 100', true]);
    });

    // The columns are the exercise number, the field asked, the field expected as answer, and
    // whether the prompt is shown as text and spoken. Exercise 2 asks with the English word by
    // sound alone.
    it.each([
      [0, 'question', 'answer', true, false],
      [1, 'answer', 'question', true, true],
      [2, 'answer', 'question', false, true],
    ] as const)(
      'starts exercise %s with %s prompts on the Quiz screen',
      async (number, prompt, answer, showMeText, showMeAudio) => {
        const lesson = await open();
        await selectSegment(lesson, 'exercise');
        const starts = (lesson.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
          'ion-card ion-button',
        );
        starts[number].click();
        // Checked straight after the click: the quiz screen is pushed within the tap itself.
        expect(lesson.nav.push).toHaveBeenCalledTimes(1);
        const [screen, params] = lesson.nav.push.mock.calls[0] as unknown as [
          unknown,
          { questions: { question: string; answer: string }[] } & Record<string, unknown>,
        ];
        expect(screen).toBe(QuizPage);
        // The questions are blanked out here and compared on their own below; the rest must match
        // exactly, so an extra parameter would fail.
        expect({ ...params, questions: undefined }).toEqual({
          questions: undefined,
          keyToSave: '0_3_',
          indexToSave: number,
          showMeText,
          showMeAudio,
        });
        // Both sides are sorted, so the order makeQuiz gives the questions does not matter. What
        // is checked is that each word appears once with its prompt and answer the right way
        // round.
        const asked = params.questions.map((q) => [q.question, q.answer]).sort();
        expect(asked).toEqual(colours.questions.map((w) => [w[prompt], w[answer]]).sort());
      },
    );

    it('reveals a word card by its header, speaks it from its body, and hides it again', async () => {
      const lesson = await open();
      await selectSegment(lesson, 'liste');
      // The answer and the two arrows of a card must change together: closed is the down arrow
      // alone, open is the answer with the up arrow.
      const card = (i: number) => ({
        answer: visible(lesson.fixture, `answer${i}`),
        down: visible(lesson.fixture, `open${i}`),
        up: visible(lesson.fixture, `close${i}`),
      });
      // The selector matches the header of every card and the first match is tapped, so card 1
      // must stay closed.
      await lesson.tap('.word-header');
      expect([card(0), card(1)]).toEqual([
        { answer: true, down: false, up: true },
        { answer: false, down: true, up: false },
      ]);
      await lesson.tap('answer0');
      expect(lesson.speech.texts).toEqual(['red']);
      await lesson.tap('.word-header');
      expect(card(0)).toEqual({ answer: false, down: true, up: false });
      // Opened once more before leaving, so that the closed card at the end comes from
      // selectSegment clearing the revealed set and not from the tap that hid it.
      await lesson.tap('.word-header');
      await selectSegment(lesson, 'exercise');
      await selectSegment(lesson, 'liste');
      expect(card(0).answer).toBe(false);
    });
  });
});

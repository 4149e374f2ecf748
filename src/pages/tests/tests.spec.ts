/*
 * Checks the Tests screen against a fake platform and a real DataService: how the content is cut
 * into numbered tests, what the cards show, and what a start hands to the quiz screens. A test
 * calls setup first, which writes the content file into the fake package, then seeds stored notes
 * if it needs any, then calls build, which creates the page and waits until its catalogues are in.
 * The expected sizes follow from the 95 pooled words, 45 grammar items and 31 general items
 * declared at the top.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';

import { DataService } from '../../content/data-service';
import { LessonGroup, TestItem, WordPair } from '../../content/records';
import { fakePlatform, settle } from '../../testing/fakes';
import { GrammarPage } from '../grammar/grammar';
import { QuizPage } from '../quiz/quiz';
import { TestsPage } from './tests';

/**
 * Numbers run from `from` to `from + n - 1`, so words(41, 55) ends at word 95 and a word's number
 * tells which group it came from.
 */
const words = (from: number, n: number): WordPair[] =>
  Array.from({ length: n }, (_, i) => ({
    question: `كلمة ${from + i}`,
    answer: `word ${from + i}`,
  }));

const testItems = (n: number): TestItem[] =>
  Array.from({ length: n }, (_, i) => ({
    question: `Question ${i + 1}?`,
    choice1: 'a',
    choice2: 'b',
    choice3: 'c',
    answer: 'a',
  }));

// 40 + 55 lesson words (one group hidden) and three alphabet letters: 95 words in the pool.
const groups: LessonGroup[] = [
  {
    title: 'الأولى',
    subjects: [
      { title: 'الحروف', trans: 'Alphabets', questions: words(900, 3) },
      { title: 'أ', trans: 'One', questions: words(1, 40) },
    ],
  },
  {
    title: 'مخفية',
    hide: true,
    subjects: [{ title: 'ب', trans: 'Two', questions: words(41, 55) }],
  },
];

/**
 * The counts are chosen to leave a short last test: 31 general items give 30 and 1, 45 grammar
 * items give 20, 20 and 5.
 */
const content = { groups, various: testItems(31), grammartest: testItems(45) };

/** `null` leaves the content file out of the package. */
function setup(body: unknown = content) {
  const platform = fakePlatform();
  // push resolves only in a later microtask, so a second tap in the same turn finds the first push
  // still under way.
  const nav = { push: vi.fn(() => Promise.resolve(true)), pop: vi.fn() };
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: IonNav, useValue: nav }],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without this entry the fake package has no content file, so the read itself fails; an empty
  // object instead gives a file that reads well but holds nothing.
  if (body !== null) platform.files.files.set('assets/data.json', JSON.stringify(body));
  const data = TestBed.inject(DataService);
  // The first detectChanges draws the page while the catalogues may still be empty; settle lets
  // the content read and the building finish, and the second one draws the cards.
  const build = async () => {
    const fixture = TestBed.createComponent(TestsPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  };
  return { ...platform, nav, data, build };
}

const sizes = (entries: { id: number; test: unknown[] }[]) =>
  entries.map((e) => [e.id, e.test.length]);

describe('TestsPage catalogues', () => {
  it('cuts each kind into numbered tests with their stored notes', async () => {
    const { data, store, build, analytics } = setup();
    // A note's key is the kind followed by the test number, and a note stored as text, such as
    // '55', must still come out as the number 55. Seeding comes before build, because the notes
    // are picked up while the catalogues are built.
    store.seed({ en_vocabulary_test4: 100, grammartest2: 99, various1: '55' });
    const fixture = await build();
    expect(sizes(data.vocabularyTests())).toEqual([
      [1, 30],
      [2, 30],
      [3, 30],
      [4, 5],
    ]);
    expect(sizes(data.grammarTests())).toEqual([
      [1, 20],
      [2, 20],
      [3, 5],
    ]);
    expect(sizes(data.variousTests())).toEqual([
      [1, 30],
      [2, 1],
    ]);
    expect(data.vocabularyTests().map((e) => e.note)).toEqual([0, 0, 0, 100]);
    expect(data.grammarTests().map((e) => e.note)).toEqual([0, 99, 0]);
    expect(data.variousTests().map((e) => e.note)).toEqual([55, 0]);
    expect(analytics.events).toEqual(['Tests page']);
    const page = fixture.componentInstance;
    // 40 words from the visible group and 55 from the hidden one; the three letters are left out.
    expect(page.words).toHaveLength(95);
    // Test 2 runs across the hidden group; the letters are in none.
    const parsed = (await data.getContent())!;
    // Test 2 holds words 31 to 60, so index 10 is word 41, the first of the hidden group. toBe
    // asks for the same object as in the parsed content, not an equal one.
    expect(data.vocabularyTests()[1].test[10]).toBe(parsed.groups[1].subjects[0].questions[0]);
    // The prefix fits word 9 and words 90 to 95, but it would fit letter 900 too, so the next line
    // rules that one out by its full text.
    expect(page.words.some((w) => w.answer.startsWith('word 9'))).toBe(true);
    expect(page.words.some((w) => w.answer === 'word 900')).toBe(false);
  });

  it('builds the catalogues only once, however often the screen is built', async () => {
    const { data, build, files } = setup();
    // Two pages wait for the same read at once, and a third is built after the catalogues exist. A
    // second building would show up as ids running 1 to 4 twice.
    await Promise.all([build(), build()]);
    await build();
    expect(data.vocabularyTests().map((e) => e.id)).toEqual([1, 2, 3, 4]);
    expect(data.grammarTests().map((e) => e.id)).toEqual([1, 2, 3]);
    expect(files.reads).toBe(1);
  });

  it.each([
    ['an unreadable content file', null],
    ['a content file without banks or groups', {}],
  ])('lists no tests for %s', async (_, body) => {
    const { data, build } = setup(body);
    const fixture = await build();
    expect([data.vocabularyTests(), data.grammarTests(), data.variousTests()]).toEqual([
      [],
      [],
      [],
    ]);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('اختبارات');
    expect(el.querySelectorAll('ion-segment-button')).toHaveLength(3);
    expect(el.querySelector('h2')?.textContent).toBe('اختبارات الكلمات');
    expect(el.querySelector('ion-card')).toBeNull();
  });
});

describe('TestsPage cards', () => {
  it('shows each test with its position, note and mark, for the selected kind', async () => {
    const { store, build } = setup();
    // 99 and 100 stand on either side of the success mark: only a full 100 gets it.
    store.seed({ en_vocabulary_test2: 100, en_vocabulary_test3: 99, grammartest1: 75 });
    const fixture = await build();
    const el: HTMLElement = fixture.nativeElement;
    // A function rather than a value, since the cards must be read anew after each change of kind.
    const cards = () =>
      [...el.querySelectorAll('ion-card')].map((card) => [
        card.querySelector('ion-card-title')?.textContent?.trim(),
        card.querySelector('ion-badge')?.textContent?.trim(),
        card.querySelector('.note ion-icon')?.className.match(/standard|success/)?.[0],
      ]);
    expect(cards()).toEqual([
      ['اختبار 1', '% 0', 'standard'],
      ['اختبار 2', '% 100', 'success'],
      ['اختبار 3', '% 99', 'standard'],
      ['اختبار 4', '% 0', 'standard'],
    ]);
    fixture.componentInstance.selectTest('grammar');
    fixture.detectChanges();
    expect(el.querySelector('h2')?.textContent).toBe('اختبارات القواعد');
    expect(cards()[0]).toEqual(['اختبار 1', '% 75', 'standard']);
    fixture.componentInstance.selectTest('lela');
    fixture.detectChanges();
    expect(el.querySelector('h2')?.textContent).toBe('اختبارات عامة');
    expect(cards()).toHaveLength(2);
  });

  it("names a test's topic and level under its title, where the content has one", async () => {
    const topic = (kind: string, test: number, title: string, level?: string) => ({
      kind,
      test,
      title,
      level,
    });
    const { build } = setup({
      ...content,
      testtopics: [
        topic('grammartest', 1, 'الماضي البسيط', 'A2'),
        topic('grammartest', 3, 'المبني للمجهول'),
        // Vocabulary tests have no topic, whatever a file says.
        topic('en_vocabulary_test', 1, 'كلمات'),
        topic('various', 2, 'حروف الجر', 'A1'),
      ],
    });
    // The words kind is shown first, so the four nulls below also prove that the vocabulary topic
    // in the file is ignored.
    const fixture = await build();
    const el: HTMLElement = fixture.nativeElement;
    const lines = () =>
      [...el.querySelectorAll('ion-card')].map(
        (card) => card.querySelector('ion-card-subtitle')?.textContent?.trim() ?? null,
      );
    expect(lines()).toEqual([null, null, null, null]);
    fixture.componentInstance.selectTest('grammar');
    fixture.detectChanges();
    // Test 2 has no topic and gives null; test 3 has no level, so its title stands alone without
    // the dot.
    expect(lines()).toEqual(['الماضي البسيط · A2', null, 'المبني للمجهول']);
    fixture.componentInstance.selectTest('lela');
    fixture.detectChanges();
    expect(lines()).toEqual([null, 'حروف الجر · A1']);
  });

  it('shows a note set by a quiz screen without a rebuild', async () => {
    const { data, build } = setup();
    const fixture = await build();
    // Test numbers count from 1, so number 3 changes the third badge.
    data.setNote('en_vocabulary_test', 3, 80);
    await settle();
    fixture.detectChanges();
    const badges = [...fixture.nativeElement.querySelectorAll('ion-badge')].map((b: Element) =>
      b.textContent?.trim(),
    );
    expect(badges).toEqual(['% 0', '% 0', '% 80', '% 0']);
  });
});

describe('TestsPage starts', () => {
  it('starts a vocabulary test as a new quiz over its words each time, once for a double tap', async () => {
    const { data, nav, build } = setup();
    const page = (await build()).componentInstance;
    // The last vocabulary test, with id 4 and the five words 91 to 95.
    const entry = data.vocabularyTests()[3];
    page.startVocabularyTest(entry);
    page.startVocabularyTest(entry);
    expect(nav.push).toHaveBeenCalledTimes(1);
    // Back on the Tests screen.
    await settle();
    page.startVocabularyTest(entry);
    // Takes the screen and the parameters of the first push, and only the parameters of the
    // second, which came after the screen was free again.
    const [[first, params], [, again]] = nav.push.mock.calls as unknown as [
      typeof QuizPage,
      Record<string, unknown> & { questions: { question: string; options: string[] }[] },
    ][];
    expect(first).toBe(QuizPage);
    // The questions are blanked here because they are checked on their own below.
    expect({ ...params, questions: undefined }).toEqual({
      questions: undefined,
      keyToSave: 'en_vocabulary_test',
      indexToSave: 4,
      showMeText: true,
      showMeAudio: true,
    });
    // The English word is asked, the Arabic meanings are the options.
    const asked = params.questions.map((q) => q.question).sort();
    expect(asked).toEqual(entry.test.map((w) => w.answer).sort());
    expect(params.questions[0].options).toHaveLength(4);
    expect(params.questions[0].options.every((o) => o.startsWith('كلمة'))).toBe(true);
    // A restart must not get the first run's question list again.
    expect(again.questions).not.toBe(params.questions);
  });

  it.each([
    ['grammar', 'startGrammarQuiz', 'grammarTests', 'grammartest'],
    ['general', 'startLeleQuiz', 'variousTests', 'various'],
  ] as const)('starts a %s test on its very entry', async (_, start, catalogue, kind) => {
    const { data, nav, build } = setup();
    const page = (await build()).componentInstance;
    // Index 1 is test 2: twenty items of the grammar bank, or the single item left over in the
    // general one.
    const entry = data[catalogue]()[1];
    page[start](entry);
    expect(nav.push).toHaveBeenCalledWith(GrammarPage, { test: entry, keyToSave: kind });
  });
});

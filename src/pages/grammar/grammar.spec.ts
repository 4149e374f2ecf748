/*
 * Checks the grammar test screen from its first question to its stored result, and the rule card
 * that can stand before it. `open` builds the same numbered test in both catalogues, grammar and
 * general, and hands the page one entry, so a test can see that the other is left alone. Its
 * helpers tap cards and buttons and wait for the redraw; assertions then read the DOM, the
 * catalogue entries, the store and the fakes. The second suite adds topics to the content, from
 * which the card is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';

import { readContentFile } from '../../content/content-reader';
import { ContentService } from '../../content/content-service';
import { DataService } from '../../content/data-service';
import { TestEntry, TestItem, TestTopic } from '../../content/records';
import { environment } from '../../environments/environment';
import { fakePlatform, settle } from '../../testing/fakes';
import { GrammarPage } from './grammar';

/**
 * A function, so that every call gives fresh objects. The three items cover the ways a fourth
 * choice can stand: left out, empty, and filled.
 */
const items = (): TestItem[] => [
  { question: 'She ___ a doctor.', choice1: 'is', choice2: 'are', choice3: 'am', answer: 'is' },
  {
    question: 'They ___ football.',
    choice1: 'plays',
    choice2: 'play',
    choice3: 'playing',
    choice4: '',
    answer: 'play',
  },
  {
    question: 'I have ___ apple.',
    choice1: 'a',
    choice2: 'an',
    choice3: 'the',
    choice4: 'no article',
    answer: 'an',
  },
];

/**
 * By default this opens grammar test 3 with an earlier result of 40, so a new note can be told
 * from the old one. `testtopics` is left out where no rule card is wanted.
 */
async function open(
  kind: 'grammartest' | 'various' = 'grammartest',
  id = 3,
  note = 40,
  test: TestItem[] = items(),
  testtopics?: TestTopic[],
) {
  const platform = fakePlatform();
  const nav = { pop: vi.fn(() => Promise.resolve(true)), push: vi.fn() };
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: IonNav, useValue: nav }],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const data = TestBed.inject(DataService);
  if (testtopics) {
    // The topics pass through the real reader, so they reach the page in the shape it gives them,
    // and they are in place before the page is created.
    TestBed.inject(ContentService).content.set(readContentFile({ grammartest: [], testtopics }));
  }
  const otherKind = kind === 'grammartest' ? 'various' : 'grammartest';
  // The same number in the other kind's catalogue must be left alone.
  platform.store.seed({ [`${kind}${id}`]: note, [`${otherKind}${id}`]: 40 });
  // Both tests are built after their notes are seeded, and `settle` lets them reach the catalogues
  // before the entries are read. Each catalogue gets one test, hence index 0.
  data.testBuilder(test, id, kind);
  data.testBuilder(items(), id, otherKind);
  await settle();
  const entry = data.catalogue(kind)!()[0] as TestEntry<TestItem>;
  const other = data.catalogue(otherKind)!()[0] as TestEntry<TestItem>;
  const fixture = TestBed.createComponent(GrammarPage);
  // Both inputs are set before the first `detectChanges`, so the first render already has its test
  // and its kind.
  fixture.componentRef.setInput('test', entry);
  fixture.componentRef.setInput('keyToSave', kind);
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // A choice's text is its card's id. An attribute selector is used because a text such as "no
  // article" has a space, which `#` could not match.
  const card = (text: string) => el.querySelector<HTMLElement>(`ion-card[id="${text}"]`);
  // A missing target throws on `click`, so a button that is not drawn fails the test here rather
  // than being passed over.
  const tap = async (target: Element | null) => {
    (target as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Answers whichever item is on screen, since the page has its own order. A wrong pick is the
  // first of the first two choices that is not the answer: for "She ___ a doctor." that is "are",
  // for "They ___ football." it is "plays". `then` presses the button of that id afterwards.
  const answer = async (right: boolean, then?: 'next' | 'finish') => {
    const q = page.question()!;
    await tap(card(right ? q.answer : [q.choice1, q.choice2].find((c) => c !== q.answer)!));
    if (then) await tap(el.querySelector(`#${then}`));
  };
  return { ...platform, nav, data, fixture, page, el, card, tap, answer, entry, other };
}

describe('GrammarPage', () => {
  it("reorders its own copy of the entry's questions, never the shared entry, and logs its event", async () => {
    const { page, analytics, entry } = await open('grammartest', 1, 0);
    const before = [...entry.test];
    // Sorting a frozen array in place throws, so the page can reorder nothing but a copy.
    expect(Object.isFrozen(entry.test)).toBe(true);
    expect(entry.test).toEqual(before);
    expect(before).toContain(page.question());
    expect(analytics.events).toEqual(['grammar page']);
  });

  it('shows the choices in content order, a fourth only when not empty', async () => {
    const { el, page, answer } = await open();
    // Keyed by question, because the items come in the page's order while the choices within an
    // item must keep the content's.
    const seen = new Map<string, string[]>();
    for (let at = 0; at < 3; at++) {
      const ids = [...el.querySelectorAll('ion-card.option')].map((c) => c.id);
      seen.set(page.question()!.question, ids);
      await answer(true, 'next');
    }
    expect(Object.fromEntries(seen)).toEqual({
      'She ___ a doctor.': ['is', 'are', 'am'],
      'They ___ football.': ['plays', 'play', 'playing'],
      'I have ___ apple.': ['a', 'an', 'the', 'no article'],
    });
  });

  it('always shows the sentence and the play mark, and speaks only on a tap', async () => {
    const { el, page, speech, tap } = await open();
    // Gives any speech started without a tap time to be recorded before the list is expected to be
    // empty.
    await settle();
    expect(speech.texts).toEqual([]);
    expect(el.querySelector('ion-card.question h1')?.textContent?.trim()).toBe(
      page.question()!.question,
    );
    expect(el.querySelector('ion-card.question .play')).not.toBeNull();
    await tap(el.querySelector('ion-card.question'));
    expect(speech.spoken).toEqual([{ text: page.question()!.question, lang: 'en-GB' }]);
  });

  it('colours picks like the quiz and labels its Finish button "انهاء"', async () => {
    const { el, page, card, tap } = await open();
    const q = page.question()!;
    const wrong = [q.choice1, q.choice2].find((c) => c !== q.answer)!;
    // The wrong card is tapped before the right one, so that both colours can be checked on the
    // same item.
    await tap(card(wrong));
    await tap(card(q.answer));
    expect(card(wrong)?.style.background).toBe('rgb(225, 56, 56)');
    expect(card(q.answer)?.style.background).toBe('rgb(29, 151, 1)');
    expect(card(q.answer)?.style.color).toBe('rgb(255, 255, 255)');
    expect(el.querySelector('ion-badge')?.textContent?.trim()).toBe('0/3');
    expect(el.querySelector('#finish')?.textContent?.trim()).toBe('انهاء');
  });

  it('shows the explanation once the item is answered, right or wrong, and not before', async () => {
    // Each explanation is Arabic with the item's English answer inside it, which gives the mixed
    // line something to set apart.
    const test = items().map((item) => ({
      ...item,
      explanation: `نستعمل ${item.answer} هنا لأن الفاعل مفرد.`,
    }));
    const { el, page, answer, tap } = await open('grammartest', 1, 0, test);
    const shown = () => el.querySelector<HTMLElement>('.explanation p');
    // The first item is answered wrong and the second right. The check at the top of the second
    // pass also proves that Next took the first explanation away.
    for (const right of [false, true]) {
      const item = page.question()!;
      expect(shown()).toBeNull();
      await answer(right);
      // The sentence is split over several elements, so runs of white space are folded before
      // comparing.
      expect(shown()?.textContent?.replace(/\s+/g, ' ').trim()).toBe(item.explanation);
      expect([shown()?.dir, shown()?.lang]).toEqual(['rtl', 'ar']);
      // The English word quoted inside reads left to right.
      expect(shown()?.querySelector('bdi[lang="en"]')?.textContent).toBe(item.answer);
      await tap(el.querySelector('#next'));
    }
  });

  it('shows no explanation for an item without one', async () => {
    const { el, answer } = await open();
    await answer(false);
    // The container has to be present and empty: if it were missing, the optional chain would give
    // `undefined` and fail the comparison.
    expect(el.querySelector('.explanation')?.textContent?.trim()).toBe('');
  });

  it('takes an item whose answer is none of its choices as answered wrong, with nothing green', async () => {
    // No card can match "w", so whatever is tapped counts as wrong. Being the only item, it also
    // makes Next lead straight to the result, 0 of 1.
    const broken: TestItem = {
      question: 'Q?',
      choice1: 'x',
      choice2: 'y',
      choice3: 'z',
      answer: 'w',
    };
    const { el, card, tap, page } = await open('various', 2, 0, [broken]);
    await tap(card('y'));
    const backgrounds = ['x', 'y', 'z'].map((c) => card(c)?.style.background);
    expect(backgrounds).toEqual(['', 'rgb(225, 56, 56)', '']);
    expect(page.korrect()).toBe(0);
    await tap(el.querySelector('#next'));
    expect(el.querySelector('#ende .result')?.textContent?.trim()).toBe('0 %');
  });

  it.each([
    ['grammar', 'grammartest', 'grammarTests', 'variousTests'],
    ['general', 'various', 'variousTests', 'grammarTests'],
  ] as const)(
    'stores a %s test under its kind and id and sets its note',
    async (_, kind, own, other) => {
      // Two right out of three is 66.67 percent, stored as 67. Both kinds started at 40 under the
      // same number, so a result saved to the wrong kind would show.
      const { answer, store, data, entry } = await open(kind);
      await answer(true, 'next');
      await answer(true, 'next');
      await answer(false, 'next');
      await settle();
      // A new entry shows the note; the one held before is never changed.
      expect(data[own]()[0].note).toBe(67);
      // The entry is replaced but its questions are not copied: the new one holds the very same
      // array.
      expect(data[own]()[0].test).toBe(entry.test);
      expect(entry.note).toBe(40);
      expect(data[other]()[0].note).toBe(40);
      expect(store.value(`${kind}3`)).toBe(67);
      expect(data.wordstests()).toEqual({});
    },
  );

  it('keeps the stored note and says so when the store refuses the result', async () => {
    const { answer, store, el, data, fixture } = await open();
    // Only this key is refused. Finishing after one right answer of three gives 33, which is shown
    // on the result although the entry and the store both stay at 40.
    store.failingWrites.add('grammartest3');
    await answer(true, 'finish');
    await settle();
    // The refusal arrives after the last redraw made by `answer`, so the notice needs another one.
    fixture.detectChanges();
    expect(el.querySelector('#ende .result')?.textContent?.trim()).toBe('33 %');
    expect(el.querySelector('#ende app-not-saved')?.textContent?.trim()).toBe(
      'لم تُحفظ هذه النتيجة، فبقيت النتيجة السابقة',
    );
    expect(data.grammarTests()[0].note).toBe(40);
    expect(store.value('grammartest3')).toBe(40);
  });

  it('asks for the grammar interstitial and closes at once on Try again', async () => {
    const { el, answer, tap, ads, nav } = await open();
    await answer(true, 'finish');
    // The first button of the result is Try again; it asks for the advertisement and leaves the
    // screen in the same tap.
    await tap(el.querySelector('#ende ion-button'));
    expect(ads.calls).toEqual([`interstitial ${environment.ads.grammarInterstitial}`]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('leaves the note and the store alone when the test is left unfinished', async () => {
    const { answer, store, fixture, data } = await open();
    await answer(true, 'next');
    // Destroying the page midway stands for leaving it. The seeded 40 is not counted among
    // `writes`, so the list must be empty.
    fixture.destroy();
    await settle();
    expect(store.writes).toEqual([]);
    expect(data.grammarTests()[0].note).toBe(40);
  });
});

describe('GrammarPage rule card', () => {
  // Kind and number match what `open` shows by default, so this topic belongs to the page under
  // test. `extra` is spread last, so a case can change a field or blank it with `undefined`.
  const topic = (extra: Partial<TestTopic> = {}): TestTopic => ({
    kind: 'grammartest',
    test: 3,
    title: 'فعل الكينونة',
    level: 'A1',
    rules: ['نستعمل «is» مع المفرد الغائب.', 'لا تخلو الجملة من فعل.'],
    examples: ['She is a doctor.', 'They are at home.'],
    mistake: { wrong: 'My brother a doctor.', right: 'My brother is a doctor.' },
    ...extra,
  });
  // Fixes the number at 3 and the note at 40, leaving the topics and the kind to vary. The list is
  // copied because `open` takes a mutable array.
  const openWith = (
    testtopics: readonly TestTopic[],
    kind: 'grammartest' | 'various' = 'grammartest',
  ) => open(kind, 3, 40, items(), [...testtopics]);
  // Folds white space so that line breaks in a template do not matter; a missing element gives
  // `undefined`.
  const text = (el?: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();
  // Finds a button by its whole label. The `null` for no match serves the tests that expect a
  // button to be absent.
  const button = (el: HTMLElement, label: string) =>
    [...el.querySelectorAll('ion-button')].find((b) => text(b) === label) ?? null;

  it('opens the test on its card, the quiz waiting underneath on its first item', async () => {
    const { el, page } = await openWith([topic()]);
    const card = el.querySelector('app-rule-card');
    expect(text(card?.querySelector('.title span'))).toBe('فعل الكينونة');
    expect(text(card?.querySelector('.title ion-badge'))).toBe('A1');
    expect([...card!.querySelectorAll('.rules li')].map(text)).toEqual(topic().rules);
    expect([...card!.querySelectorAll('.examples li')].map(text)).toEqual(topic().examples);
    expect(text(card?.querySelector('.wrong s'))).toBe('My brother a doctor.');
    expect(text(card?.querySelector('.right'))).toBe('→الصواب: My brother is a doctor.');
    expect(el.querySelector('.question')).toBeNull();
    expect(page.count()).toBe(0);
    // The quiz is already the chosen view while the card covers it, so closing the card is enough
    // to show the first question.
    expect(page.showQuiz()).toBe(true);
  });

  it.each(['تخطَّ القاعدة', 'ابدأ الاختبار'])(
    'goes straight to the first question from "%s"',
    async (label) => {
      const { el, tap, page } = await openWith([topic()]);
      await tap(button(el, label));
      expect(el.querySelector('app-rule-card')).toBeNull();
      // Compared with the page's own list, as its first question need not be the first of `items`.
      expect(text(el.querySelector('.question h1'))).toBe(page.questions[0].question);
      expect(text(el.querySelector('.counter ion-badge'))).toBe('0/3');
    },
  );

  it('opens again from the result and leads back to it, the note stored once', async () => {
    const { el, tap, answer, store } = await openWith([topic()]);
    await tap(button(el, 'ابدأ الاختبار'));
    await answer(true, 'finish');
    await settle();
    await tap(button(el, 'اقرأ القاعدة'));
    expect(el.querySelector('#ende')).toBeNull();
    // The header's skip belongs to the test's start only.
    expect(button(el, 'تخطَّ القاعدة')).toBeNull();
    await tap(button(el, 'العودة إلى النتيجة'));
    expect(text(el.querySelector('#ende .result'))).toBe('33 %');
    // Filtered to the test's own key, as other writes do not matter here. One entry shows that
    // coming back from the card to the result does not save it a second time.
    expect(store.writes.filter((key) => key.startsWith('grammartest'))).toEqual(['grammartest3']);
  });

  // Each case breaks one condition for a card: the topic is for test 4 while test 3 is open, it
  // has no rules, or its kind is not the page's. The number alone is therefore not enough to match
  // a topic.
  it.each([
    ['a test without a topic', [topic({ test: 4 })], 'grammartest'],
    ['a topic without rules', [topic({ rules: undefined })], 'grammartest'],
    ["the other bank's topic of the same number", [topic()], 'various'],
  ] as const)(
    'starts on the first question for %s, with no card on the result',
    async (_, topics, kind) => {
      const { el, answer, fixture } = await openWith(topics, kind);
      expect(el.querySelector('app-rule-card')).toBeNull();
      expect(el.querySelector('.question')).not.toBeNull();
      await answer(true, 'finish');
      fixture.detectChanges();
      expect(button(el, 'اقرأ القاعدة')).toBeNull();
    },
  );

  it('shows a card without examples or mistake as its rules alone', async () => {
    // An empty list and a missing mistake both leave their part out, heading included, which is
    // why no `h3` may remain beside the two rules.
    const { el } = await openWith([topic({ examples: [], mistake: undefined })]);
    expect(el.querySelectorAll('app-rule-card .rules li')).toHaveLength(2);
    expect(el.querySelector('app-rule-card h3')).toBeNull();
  });
});

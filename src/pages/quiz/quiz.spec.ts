/*
 * Drives the quiz page through its rendered DOM, with the platform and the navigation replaced by
 * fakes. The open helper builds the page and returns the fakes together with small functions that
 * find a card, tap it and answer a question. Tests answer through those functions, let pending
 * work settle, and then look at the screen, the fake store and the signals of the data service.
 * Since the page shuffles its questions, expectations are taken from the question on screen or
 * hold for any order.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';

import { DataService } from '../../content/data-service';
import { DAILY_ACTIVITY_KEY, LEARNED_WORDS_KEY } from '../../content/habit-keys';
import { REVIEW_SCHEDULE_KEY } from '../../content/learning-keys';
import { QuizItem, WordPair } from '../../content/records';
import { dayOf } from '../../content/study-days';
import { environment } from '../../environments/environment';
import { fakePlatform, settle } from '../../testing/fakes';
import { QuizPage } from './quiz';

/**
 * Written out here instead of imported, so a change to the wording on the result card makes a test
 * fail.
 */
const NOT_SAVED = 'لم تُحفظ هذه النتيجة، فبقيت النتيجة السابقة';

/**
 * Puts the answer second among the options: for cat they are dog, cat, ice cream, fish. At least
 * one wrong option is needed, since wrong[0] is placed first.
 */
const item = (question: string, answer: string, wrong: string[]): QuizItem => ({
  question,
  answer,
  options: [wrong[0], answer, ...wrong.slice(1)],
});

/**
 * A function and not a shared constant, because the page reorders the list it receives in place
 * and one test would otherwise hand its order to the next. The option with a space in it, ice
 * cream, checks that card ids work with such text.
 */
const animals = (): QuizItem[] => [
  item('قطة', 'cat', ['dog', 'ice cream', 'fish']),
  item('كلب', 'dog', ['cat', 'ice cream', 'fish']),
  item('سمكة', 'fish', ['cat', 'dog', 'ice cream']),
];

/** The animals asked the other way: the English word, with Arabic options. */
const reversed = (): QuizItem[] => [
  item('cat', 'قطة', ['كلب', 'سمكة', 'بقرة']),
  item('dog', 'كلب', ['قطة', 'سمكة', 'بقرة']),
];

/**
 * Everything is optional; open fills the gaps with the animals, the key 2_5_1, text shown and
 * audio off.
 */
interface Params {
  questions?: QuizItem[];
  keyToSave?: string;
  indexToSave?: number;
  showMeText?: boolean;
  showMeAudio?: boolean;
}

/**
 * Configures TestBed itself, so a test that opens two pages has to reset the testing module in
 * between. The fakes are returned too, so a test can seed the store or make it fail after the page
 * is up and before it answers.
 */
async function open(params: Params = {}) {
  const platform = fakePlatform();
  const nav = { pop: vi.fn(() => Promise.resolve(true)), push: vi.fn() };
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: IonNav, useValue: nav }],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const data = TestBed.inject(DataService);
  const questions = params.questions ?? animals();
  const fixture = TestBed.createComponent(QuizPage);
  fixture.componentRef.setInput('questions', questions);
  fixture.componentRef.setInput('keyToSave', params.keyToSave ?? '2_5_');
  fixture.componentRef.setInput('indexToSave', params.indexToSave ?? 1);
  fixture.componentRef.setInput('showMeText', params.showMeText ?? true);
  fixture.componentRef.setInput('showMeAudio', params.showMeAudio ?? false);
  fixture.detectChanges();
  // The first question must be on screen before a test reads cards or the current question.
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // An attribute selector, because a # selector would break on an id with a space such as "ice
  // cream". It searches anew on each call and gives null once the card has gone.
  const card = (text: string) => el.querySelector<HTMLElement>(`ion-card[id="${text}"]`);
  // Finds the current question by its text, as its place in the list is not known after the
  // shuffle. The question texts of one list must therefore differ from each other.
  const shown = () => questions.find((q) => q.question === page.question())!;
  // A null target throws here, so a missing card or button fails the test at the tap instead of
  // passing silently.
  const tap = async (target: Element | null) => {
    (target as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** Answers the current question right or wrong, then moves on with Next or Finish. */
  const answer = async (right: boolean, then?: 'next' | 'finish') => {
    // Taken before the tap, so the right and the wrong card are chosen from the same question. A
    // wrong answer picks the first option that is not the answer.
    const q = shown();
    await tap(card(right ? q.answer : q.options.find((o) => o !== q.answer)!));
    // The two buttons are not there before a pick, so this lookup has to follow the tap on the
    // card.
    if (then) await tap(el.querySelector(`#${then}`));
  };
  return { ...platform, nav, data, fixture, page, el, card, shown, tap, answer, questions };
}

describe('QuizPage', () => {
  // The list must be the very same array, while its contents are compared as sets: the order is
  // random, and a check on order would fail now and then.
  it('shuffles the received list in place once more and logs its event', async () => {
    const questions = animals();
    const before = [...questions];
    const { page, analytics, el } = await open({ questions });
    expect(page.questions()).toBe(questions);
    expect(new Set(questions)).toEqual(new Set(before));
    expect(analytics.events).toEqual(['quiz page']);
    expect(el.querySelector('ion-badge')?.textContent?.trim()).toBe('0/3');
  });

  it('shows one card per option, known by its text, and no row before the pick', async () => {
    const { el, shown, card } = await open();
    const ids = [...el.querySelectorAll('ion-card.option')].map((c) => c.id);
    expect(ids).toEqual(shown().options);
    expect(card('ice cream')?.textContent?.trim()).toBe('ice cream');
    expect(el.querySelector('#finish')).toBeNull();
    expect(el.querySelector('#next')).toBeNull();
  });

  // The second tap, on the right card, must change neither the colours nor the 0/3 of the badge:
  // the first pick is the one that counts.
  it('colours a wrong pick red and the right card green, once, and keeps the badge', async () => {
    const { el, shown, card, tap } = await open();
    const q = shown();
    const wrong = q.options.find((o) => o !== q.answer)!;
    await tap(card(wrong));
    expect(card(wrong)?.style.background).toBe('rgb(225, 56, 56)');
    expect(card(wrong)?.style.color).toBe('rgb(255, 255, 255)');
    expect(card(q.answer)?.style.background).toBe('rgb(29, 151, 1)');
    await tap(card(q.answer));
    expect(card(wrong)?.style.background).toBe('rgb(225, 56, 56)');
    expect(el.querySelector('ion-badge')?.textContent?.trim()).toBe('0/3');
    expect(el.querySelector('#finish')?.textContent?.trim()).toBe('إنهاء');
    expect(el.querySelector('#next')?.textContent?.trim()).toBe('التالي');
  });

  it('speaks each question as it is shown only with audio, and on a tap on the card always', async () => {
    const withAudio = await open({ showMeAudio: true, showMeText: false });
    expect(withAudio.speech.texts).toEqual([withAudio.shown().question]);
    expect(withAudio.el.querySelector('ion-card.question h1')).toBeNull();
    await withAudio.answer(true, 'next');
    // Two texts after one answer and one Next: the pick itself speaks nothing, and the second text
    // belongs to the new question.
    expect(withAudio.speech.texts).toHaveLength(2);
    expect(withAudio.speech.texts[1]).toBe(withAudio.shown().question);
    TestBed.resetTestingModule();

    const silent = await open({ showMeAudio: false, showMeText: true });
    // Gives a late utterance time to arrive, otherwise the empty list would prove nothing.
    await settle();
    expect(silent.speech.texts).toEqual([]);
    expect(silent.el.querySelector('ion-card.question h1')?.textContent?.trim()).toBe(
      silent.shown().question,
    );
    expect(silent.el.querySelector('ion-card.question .play')).toBeNull();
    await silent.tap(silent.el.querySelector('ion-card.question'));
    expect(silent.speech.spoken).toEqual([{ text: silent.shown().question, lang: 'en-GB' }]);
  });

  // One right of three gives 33, as the two questions never reached count as wrong. The result
  // goes under the prefix followed by the number, here 2_5_1.
  it('finishes early with the rest counted wrong and shows the result card', async () => {
    const { el, answer, store } = await open();
    await answer(true, 'finish');
    expect(el.querySelector('ion-card.option')).toBeNull();
    expect(el.querySelector('ion-badge')).toBeNull();
    expect(el.querySelector('#ende ion-card-title')?.textContent?.trim()).toBe('النتيجة');
    expect(el.querySelector('#ende .result')?.textContent?.trim()).toBe('33 %');
    await settle();
    expect(store.value('2_5_1')).toBe(33);
  });

  describe('a lesson exercise', () => {
    it('stores under the prefix and number, then sets the score cache once read back', async () => {
      const { answer, store, data } = await open({ keyToSave: '2_5_', indexToSave: 2 });
      // An earlier, better result is put in place first: the new 67, two right of three, must
      // replace the 100. Next after the third question ends the run, so Finish is not needed.
      store.seed({ '2_5_2': 100 });
      await answer(true, 'next');
      await answer(false, 'next');
      await answer(true, 'next');
      await settle();
      expect(store.value('2_5_2')).toBe(67);
      expect(data.wordstests()).toEqual({ '2_5_2': 67 });
      expect(data.vocabularyTests()).toEqual([]);
    });

    // The second value names the set of the fake store that takes the key, so each row breaks a
    // different half of saving: the write itself, or reading it back afterwards. The score on the
    // card comes from the run and stays 33 in both.
    it.each([
      ['the write fails', 'failingWrites'],
      ['the read-back never completes', 'hangingReads'],
    ] as const)('leaves the score cache alone when %s', async (_, fault) => {
      const { answer, store, data, el, fixture } = await open({
        keyToSave: '0_1_',
        indexToSave: 0,
      });
      store[fault].add('0_1_0');
      await answer(true, 'finish');
      await settle();
      // The refusal can arrive after the last tap has been rendered, so the view is brought up to
      // date before the message is looked for.
      fixture.detectChanges();
      expect(el.querySelector('#ende .result')?.textContent?.trim()).toBe('33 %');
      expect(data.wordstests()).toEqual({});
      // Told only once the store has refused, not while the write may still land.
      const told = el.querySelector('#ende app-not-saved')?.textContent?.trim();
      expect(told).toBe(fault === 'failingWrites' ? NOT_SAVED : undefined);
    });
  });

  // The prefix 1_1_ points to the second subject of the second group, and a learned word is stored
  // under that prefix and its index in the subject, so fish is 1_1_0. The cat of the neighbouring
  // subject would be 1_0_0 and must not appear.
  it('keeps the words answered right as learned, at their place, and counts the run for today', async () => {
    const groups = [
      { title: 'أ', subjects: [{ title: 'الألوان', trans: 'Colours', questions: [] }] },
      {
        title: 'ب',
        subjects: [
          { title: 'أخرى', trans: 'Other', questions: [{ question: 'قطة', answer: 'cat' }] },
          {
            title: 'الحيوانات',
            trans: 'Animals',
            questions: [
              { question: 'سمكة', answer: 'fish' },
              { question: 'قطة', answer: 'cat' },
              { question: 'كلب', answer: 'dog' },
            ],
          },
        ],
      },
    ];
    const { answer, store, files, shown } = await open({ keyToSave: '1_1_', indexToSave: 0 });
    files.files.set('assets/data.json', JSON.stringify({ groups }));
    // Kept before answering, because Next moves the page on. Which animal comes first depends on
    // the shuffle, so the expected place is looked up from its answer. The second word is answered
    // wrong and must be missing from the day.
    const first = shown();
    await answer(true, 'next');
    await answer(false, 'finish');
    await settle();
    const today = dayOf(Date.now());
    const place = { fish: '1_1_0', cat: '1_1_1', dog: '1_1_2' }[first.answer];
    // The cat of the other subject is another word to learn: only this subject's counts here.
    expect(store.value(LEARNED_WORDS_KEY)).toEqual({ version: 1, days: { [today]: [place] } });
    expect(store.value(DAILY_ACTIVITY_KEY)).toEqual({ [today]: 1 });
  });

  describe('a vocabulary test', () => {
    it.each([
      ['stored', false],
      ['refused', true],
    ])('sets the note of its entry only once the result is %s', async (_, fails) => {
      const { answer, store, data, el, fixture } = await open({
        keyToSave: 'en_vocabulary_test',
        indexToSave: 4,
      });
      // Two entries start at 50 and the run belongs to number 4, so entry 3 shows that a result
      // leaves the other notes alone. After a refused write both the note and the store stay at
      // 50.
      store.seed({ en_vocabulary_test3: 50, en_vocabulary_test4: 50 });
      data.testBuilder([] as WordPair[], 3, 'en_vocabulary_test');
      data.testBuilder([] as WordPair[], 4, 'en_vocabulary_test');
      await settle();
      if (fails) store.failingWrites.add('en_vocabulary_test4');
      await answer(true, 'finish');
      await settle();
      fixture.detectChanges();
      expect(data.vocabularyTests().map((e) => e.note)).toEqual([50, fails ? 50 : 33]);
      expect(store.value('en_vocabulary_test4')).toBe(fails ? 50 : 33);
      // The result of a vocabulary test must not end up in the score cache of the lesson
      // exercises.
      expect(data.wordstests()).toEqual({});
      expect(el.querySelector('#ende .result')?.textContent?.trim()).toBe('33 %');
      expect(el.querySelectorAll('#ende app-not-saved')).toHaveLength(fails ? 1 : 0);
    });
  });

  // The faked pop leaves the page standing, so the second tap reaches the same button. One advert
  // and one pop prove that the repeat is ignored.
  it('asks for the quiz interstitial and closes at once on Try again, only once', async () => {
    const { el, answer, tap, ads, nav } = await open();
    await answer(true, 'finish');
    const again = el.querySelector('#ende ion-button');
    expect(again?.textContent?.trim()).toBe('حاول مجددا');
    await tap(again);
    await tap(again);
    expect(ads.calls).toEqual([`interstitial ${environment.ads.quizInterstitial}`]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // The questions run in both directions, yet the scheduled pair has to come out the same: Arabic
  // as the question and English as the answer. For the reversed lists, cat with the answer قطة
  // must be turned round before it is stored.
  it.each<[string, Params, WordPair]>([
    [
      'the Arabic-to-English exercise',
      { keyToSave: '2_5_', indexToSave: 0 },
      { question: 'قطة', answer: 'cat' },
    ],
    [
      'the English-to-Arabic exercise',
      { keyToSave: '2_5_', indexToSave: 1, questions: reversed() },
      { question: 'قطة', answer: 'cat' },
    ],
    [
      'a vocabulary test',
      { keyToSave: 'en_vocabulary_test', indexToSave: 4, questions: reversed() },
      { question: 'قطة', answer: 'cat' },
    ],
  ])('schedules the word pair answered wrong in %s', async (_, params, pair) => {
    const questions = params.questions ?? animals();
    // A single question, so the shuffle cannot change which word is missed, and the one wrong
    // answer gives a result of 0.
    const { answer, store, page, fixture } = await open({ ...params, questions: [questions[0]] });
    await answer(false, 'finish');
    // Gives undefined until the schedule is first written, so the wait below keeps polling instead
    // of throwing.
    const words = () => (store.value(REVIEW_SCHEDULE_KEY) as { words: WordPair[] } | null)?.words;
    // The scheduler's code is fetched on the first rating: the write lands when it has come.
    await vi.waitFor(() =>
      expect(words()).toEqual([expect.objectContaining({ ...pair, missed: true })]),
    );
    expect(page.result()).toBe(0);
    fixture.destroy();
  });

  // After the wrong pick, the right card carries the tick and the picked one the cross; the search
  // leaves out the answer to find the picked card. The later answer taps a question already
  // decided, so that tap only leads on to Next, which moves the position to 2.
  it('shows the position of the question beside the score, and a sign on a marked card', async () => {
    const { el, answer, shown, card } = await open();
    expect(el.querySelector('app-question-position')?.textContent).toContain('1 / 3');
    const q = shown();
    await answer(false);
    expect(card(q.answer)?.textContent).toContain('✓');
    expect(
      card(q.options.find((o) => o !== q.answer && card(o)?.classList.contains('marked'))!)
        ?.textContent,
    ).toContain('✗');
    await answer(true, 'next');
    expect(el.querySelector('app-question-position')?.textContent).toContain('2 / 3');
  });

  // Two of three questions are answered and the page is destroyed without a finish. Comparing the
  // whole list of writes rules out a score, a count for the day and a second write of the
  // schedule; settling after the destroy lets a late write show itself.
  it('stores no score while the quiz is left unfinished', async () => {
    const { answer, store, fixture } = await open();
    await answer(true, 'next');
    await answer(false);
    fixture.destroy();
    await settle();
    // Only the word answered wrong is kept, for review.
    expect(store.writes).toEqual([REVIEW_SCHEDULE_KEY]);
  });
});

/*
 * Plays whole practice runs through the rendered page: it clicks options and buttons, then checks
 * what is on screen, spoken and stored. open() seeds the content and three favourites, creates the
 * page with those words and returns helpers that act and then wait for the page to settle. The
 * tests read the current item from the component, because the order and the way of asking are not
 * fixed by them. Writes to the store can land after the click, so stored values are mostly polled
 * with waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';

import { DAILY_ACTIVITY_KEY, LEARNED_WORDS_KEY } from '../../content/habit-keys';
import { REVIEW_SCHEDULE_KEY, STUDY_DAYS_KEY } from '../../content/learning-keys';
import { ContentFile, WordPair } from '../../content/records';
import { ReviewSchedule } from '../../content/review-schedule';
import { FAVORITES_KEY } from '../../content/store-keys';
import { dayOf } from '../../content/study-days';
import { fakePlatform, settle } from '../../testing/fakes';
import { DAY_NOT_SAVED } from '../quiz/quiz-result';
import { PracticePage, RATING_NOT_SAVED } from './practice';
import { ReviewService } from '../../content/review-service';

/**
 * The content has four colours, but the page is given the first three, so yellow is never one of
 * the words to practise.
 */
const colours: WordPair[] = [
  { question: 'أحمر', answer: 'red' },
  { question: 'أزرق', answer: 'blue' },
  { question: 'أخضر', answer: 'green' },
  { question: 'أصفر', answer: 'yellow' },
];
const content: ContentFile = {
  groups: [{ title: 'g', subjects: [{ title: 'الألوان', trans: 'Colours', questions: colours }] }],
  phrasalverbs: [],
  top: [],
  various: [],
  grammartest: [],
};
/**
 * Each code ends in the word's index in the colours list; group and subject are both 0, as the
 * content has one of each.
 */
const favourites = colours.slice(0, 3).map((word, i) => ({ code: `favorites_0_0_${i}`, word }));

async function open(stored: Record<string, unknown> = {}) {
  const platform = fakePlatform();
  platform.files.files.set('assets/data.json', JSON.stringify(content));
  // Stored values are spread last, so a test can add to the favourites or replace them.
  platform.store.seed({ [FAVORITES_KEY]: favourites, ...stored });
  // The page just needs a navigator that can go back; the mock counts how often it is asked to.
  const nav = { pop: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: IonNav, useValue: nav }],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(PracticePage);
  fixture.componentRef.setInput(
    'words',
    favourites.map((f) => f.word),
  );
  const el = fixture.nativeElement as HTMLElement;
  // Two waits are needed: settle lets the fakes' pending work finish, and whenStable lets Angular
  // render what it changed.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  await render();
  const prompt = () => el.querySelector('ion-card.question h1')?.textContent?.trim();
  const options = () => Array.from(el.querySelectorAll<HTMLElement>('ion-card.option'));
  // The cast gives the tests a typed way to the item being asked, which the screen alone doesn't
  // tell.
  const page = fixture.componentInstance as unknown as {
    current: () => { answer: string; direction: string; word: WordPair } | undefined;
  };
  // Clicks the first option whose match with the answer equals the flag: true picks the answer,
  // false the first wrong one. It suits multiple choice, as a spelling question has no options.
  // The item is taken before the click and returned for later checks.
  const answer = async (right: boolean) => {
    const item = page.current()!;
    options()
      .find((o) => (o.textContent!.trim() === item.answer) === right)!
      .click();
    await render();
    return item;
  };
  const next = async () => {
    el.querySelector<HTMLElement>('#next')!.click();
    await render();
  };
  // Null as long as no schedule has been stored.
  const schedule = () => platform.store.value(REVIEW_SCHEDULE_KEY) as ReviewSchedule | null;
  return { ...platform, el, nav, prompt, options, page, answer, next, render, schedule };
}

describe('PracticePage', () => {
  it('asks each due word once, the three ways, with the position beside the score', async () => {
    const { page, el, answer, next } = await open();
    // A set, so three entries at the end prove that no way of asking came twice.
    const ways = new Set<string>();
    for (let i = 1; i <= 3; i++) {
      expect(el.querySelector('app-question-position')?.textContent).toContain(`${i} / 3`);
      ways.add(page.current()!.direction);
      await answer(true);
      await next();
    }
    expect([...ways].sort()).toEqual(['arabic-english', 'english-arabic', 'listening']);
    expect(el.querySelector('#ende .result')?.textContent?.trim()).toBe('100 %');
  });

  it('rates every answer as it is given, and counts the day as studied at the end', async () => {
    const { answer, next, schedule, store } = await open();
    const missed = await answer(false);
    // A word without a card hasn't been rated yet, so this lists the rated words by their English.
    const cards = () =>
      schedule()!
        .words.filter((w) => w.card)
        .map((w) => w.answer);
    // The scheduler's code is fetched on the first rating, so the write can land a little later.
    await vi.waitFor(() => expect(cards()).toEqual([missed.word.answer]));
    // One answer rates a word but doesn't yet count the day; that waits for the end of the run.
    expect(store.value(STUDY_DAYS_KEY)).toBeNull();
    await next();
    await answer(true);
    await next();
    await answer(true);
    await next();
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    await vi.waitFor(() => expect(store.value(STUDY_DAYS_KEY)).toHaveLength(1));
  });

  // Three answers finish the run and add 1 to the day's activity; two answers and the finish
  // button add nothing there, though the day still counts as studied.
  it.each([
    ['every word it held, ended by Next after the last', 3, 1],
    ['ended after two of its three words', 2, 0],
  ])('counts towards the goal when it answered %s', async (_, answered, worth) => {
    const { answer, next, store, el, render } = await open();
    // The second word is answered wrong, the others right.
    await answer(true);
    await next();
    await answer(false);
    // The last Next ends the full run by itself, while the short run is ended with the finish
    // button.
    if (answered === 3) {
      await next();
      await answer(true);
      await next();
    } else {
      el.querySelector<HTMLElement>('#finish')!.click();
      await render();
    }
    const today = dayOf(Date.now());
    // The day is expected in both cases, so waiting for it also shows that the end of the run was
    // handled before the activity is compared.
    await vi.waitFor(() => expect(store.value(STUDY_DAYS_KEY)).toEqual([today]));
    await vi.waitFor(() =>
      expect(store.value(DAILY_ACTIVITY_KEY)).toEqual(worth ? { [today]: 1 } : null),
    );
    // The words answered right are learned, at their place in the content.
    const learned = store.value(LEARNED_WORDS_KEY) as { days: Record<string, string[]> };
    // One answer is wrong in both cases, so three answers leave 2 learned words and two leave 1.
    expect(learned.days[today]).toHaveLength(answered - 1);
  });

  it('speaks the English of the heard ways, and shows a heard word only once picked', async () => {
    const { page, prompt, answer, next, speech } = await open();
    // The order of the ways isn't known beforehand, so each of the three items is checked by its
    // own direction.
    for (let i = 0; i < 3; i++) {
      const item = page.current()!;
      if (item.direction === 'listening') {
        // A heard word has no written prompt yet, as it would give the answer away; it appears
        // after the pick.
        expect(prompt()).toBeUndefined();
        await answer(true);
        expect(prompt()).toBe(item.word.answer);
      } else {
        await answer(true);
      }
      // Listening and English to Arabic must have been spoken; Arabic to English is left
      // unchecked.
      if (item.direction !== 'arabic-english') expect(speech.texts).toContain(item.word.answer);
      await next();
    }
  });

  it('"حاول مجددا" goes back, once', async () => {
    const { el, answer, render, nav } = await open();
    await answer(true);
    el.querySelector<HTMLElement>('#finish')!.click();
    await render();
    const again = el.querySelector<HTMLElement>('#ende ion-button')!;
    // Both clicks come without a render between them, so the page itself has to ignore the second
    // one.
    again.click();
    again.click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('says so when a rating or the day cannot be stored, and the store keeps what it held', async () => {
    const { el, answer, render, schedule, store } = await open();
    // The practice's words are scheduled, as the due words it is opened with always are.
    await TestBed.inject(ReviewService).load();
    // Must not be null: the comparison at the end would prove little if there had been no schedule
    // to lose.
    const before = schedule();
    expect(before?.words).toHaveLength(3);
    // Set after the schedule is loaded, since the load itself has to be able to store it.
    store.failingWrites.add(REVIEW_SCHEDULE_KEY).add(STUDY_DAYS_KEY);
    const lines = () =>
      Array.from(el.querySelectorAll('app-not-saved'), (e) => e.textContent!.trim());
    await answer(true);
    // Rendering is part of each try, because the message appears after the failed write and a
    // later render.
    await vi.waitFor(async () => {
      await render();
      expect(lines()).toEqual([RATING_NOT_SAVED]);
    });
    el.querySelector<HTMLElement>('#finish')!.click();
    await vi.waitFor(async () => {
      await render();
      // The first message stays when the second joins it, in this order.
      expect(lines()).toEqual([RATING_NOT_SAVED, DAY_NOT_SAVED]);
    });
    expect(schedule()).toEqual(before);
    expect(store.value(STUDY_DAYS_KEY)).toBeNull();
  });

  it('asks the spelling of a word answered right twice, before its multiple choice', async () => {
    const [red] = colours;
    // Just the first word, red, gets two right answers; the others have no count at all, so no
    // spelling is due for them.
    const scheduled = favourites.map((f, i) => ({
      ...f.word,
      added: 0,
      missed: false,
      favorites: [f.code],
      ...(i === 0 ? { rights: 2 } : {}),
    }));
    const { el, page, render, schedule } = await open({
      [REVIEW_SCHEDULE_KEY]: { version: 1, words: scheduled },
    });
    // Three words make four questions: one multiple choice each, and the spelling of red.
    expect(el.querySelector('app-question-position')?.textContent).toContain('/ 4');
    // Answers whatever comes until the spelling is reached, and checks on the way that red hasn't
    // been asked as multiple choice before it.
    while (page.current()!.direction !== 'spelling') {
      expect(page.current()!.word).not.toEqual(red);
      await answerAny();
    }
    expect(page.current()!.word).toEqual(red);
    const field = el.querySelector('app-spelling-question input') as HTMLInputElement;
    // The capital letter is deliberate input: the answer is stored as "red" and "Red" must still
    // be accepted.
    field.value = 'Red';
    field.dispatchEvent(new Event('input'));
    // The typed text has to reach the component before Enter is pressed, so the render can't be
    // left out.
    await render();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await render();
    expect(el.querySelector('app-spelling-feedback')?.textContent).toContain('صحيح');
    // The count goes from 2 to 3, which shows that a spelling answer is stored like the other
    // right answers.
    await vi.waitFor(() =>
      expect(schedule()!.words.find((w) => w.answer === 'red')?.rights).toBe(3),
    );

    // Declared below its use, which works because function declarations are hoisted. It picks the
    // first option, right or wrong, as the outcome of these words doesn't matter here.
    async function answerAny() {
      el.querySelector<HTMLElement>('ion-card.option')!.click();
      await render();
      el.querySelector<HTMLElement>('#next')!.click();
      await render();
    }
  });
});

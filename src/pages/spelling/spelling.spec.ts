/*
 * Drives the whole spelling screen through its DOM over a fake platform: text goes into the field,
 * Enter submits it, and buttons move the run on. The open helper builds a run of four words and
 * returns the platform with helpers that wait for the screen after a step, so tests can then read
 * the badge, the verdict, the spoken texts and the stored values. Store keys named in
 * failingWrites refuse their writes, which brings out the messages for a lost score or review
 * word.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';

import { DataService } from '../../content/data-service';
import { REVIEW_SCHEDULE_KEY, STUDY_DAYS_KEY } from '../../content/learning-keys';
import { WordPair } from '../../content/records';
import { ReviewSchedule } from '../../content/review-schedule';
import { SpellingQuestion, dictation, writeIt } from '../../content/spelling-run';
import { fakePlatform, settle } from '../../testing/fakes';
import { SpellingPage } from './spelling';

const cat: WordPair = { question: 'قطة', answer: 'cat' };
const horse: WordPair = { question: 'حصان', answer: 'horse' };
const cow: WordPair = { question: 'بقرة', answer: 'cow' };
const dog: WordPair = { question: 'كلب', answer: 'dog' };

/**
 * Four questions make each right spelling worth 25 %, which the results below rest on; the only
 * dictation comes last.
 */
const run = (): SpellingQuestion[] => [
  writeIt(cat),
  writeIt(horse),
  writeIt(cow),
  dictation(dog, 'A2'),
];

async function open(options: { failingWrites?: string[] } = {}) {
  const platform = fakePlatform();
  for (const key of options.failingWrites ?? []) platform.store.failingWrites.add(key);
  const nav = { pop: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: IonNav, useValue: nav }],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(SpellingPage);
  fixture.componentRef.setInput('questions', run());
  // Prefix for group 0, subject 1; the score then lands under spelling_0_1.
  fixture.componentRef.setInput('keyToSave', '0_1_');
  const el: HTMLElement = fixture.nativeElement;
  const shown = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await shown();
  // The screen is settled between typing and Enter, so the component has taken in the text before
  // it is submitted.
  const answer = async (text: string) => {
    const field = el.querySelector('input')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await shown();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await shown();
  };
  const tap = async (selector: string) => {
    el.querySelector<HTMLElement>(selector)!.click();
    await shown();
  };
  const badge = () => el.querySelector('.counter ion-badge')?.textContent?.trim();
  const verdict = () => el.querySelector('app-spelling-feedback .verdict')?.textContent?.trim();
  return { ...platform, nav, fixture, el, shown, answer, tap, badge, verdict };
}

describe('SpellingPage', () => {
  it('counts only right spellings, and schedules a slip as hard and a miss as forgotten', async () => {
    const page = await open();
    // Capitals and the trailing space are forgiven, so this counts as right.
    await page.answer('CAT ');
    expect(page.verdict()).toContain('صحيح');
    expect(page.badge()).toBe('1/4');

    await page.tap('#next');
    // Two swapped letters make a near miss: it gets its own verdict but leaves the score at 1 of
    // 4, and the right word is spoken.
    await page.answer('hrose');
    expect(page.verdict()).toContain('قريبة من الصواب');
    expect(page.badge()).toBe('1/4');
    expect(page.speech.texts.at(-1)).toBe('horse');

    await page.tap('#next');
    await page.answer('sheep');
    expect(page.verdict()).toContain('خطأ');
    expect(page.speech.texts.at(-1)).toBe('cow');

    const schedule = () => page.store.value(REVIEW_SCHEDULE_KEY) as ReviewSchedule | null;
    // The scheduler's code is fetched on the first rating, so the write can land a little later.
    await vi.waitFor(() =>
      expect(schedule()?.words.map((w) => [w.answer, w.missed, w.card !== undefined])).toEqual([
        ['horse', true, true],
        ['cow', true, true],
      ]),
    );
    // Rated hard, the slip comes back later than the miss.
    const [slip, miss] = schedule()!.words.map((w) => Date.parse(w.card!.due));
    // The slip was answered first, so its later date comes from the rating and not from the clock.
    expect(slip).toBeGreaterThan(miss);
  });

  it('speaks a dictation as it is shown, and keeps the score under the spelling key', async () => {
    const page = await open();
    for (const text of ['cat', 'horse', 'cow']) {
      await page.answer(text);
      await page.tap('#next');
    }
    // Right answers to the written questions are not spoken, so the dictation's own word is the
    // only one.
    expect(page.speech.texts).toEqual(['dog']);
    expect(page.el.querySelector('h1.meaning')).toBeNull();
    // A slip earns nothing in a dictation either: 3 of 4 gives 75.
    await page.answer('dgo');
    await page.tap('#next');
    expect(page.el.querySelector('#ende .result')?.textContent).toBe('75 %');
    expect(page.store.value('spelling_0_1')).toBe(75);
    // Nothing goes to the exercise scores or to the vocabulary tests' notes.
    expect(page.store.value('0_1_3')).toBeNull();
    expect(TestBed.inject(DataService).wordstests()).toEqual({});
    expect(page.store.value(STUDY_DAYS_KEY)).toHaveLength(1);
  });

  it('says so when the store refuses the score', async () => {
    const page = await open({ failingWrites: ['spelling_0_1'] });
    await page.answer('cat');
    // Finishing after one answer still divides by the whole run: 1 of 4 gives 25.
    await page.tap('#finish');
    await page.shown();
    expect(page.el.querySelector('#ende .result')?.textContent).toBe('25 %');
    expect(page.el.querySelector('app-not-saved')?.textContent).toContain('لم تُحفظ هذه النتيجة');
  });

  it('says so when a word not spelled right cannot be kept for review', async () => {
    const page = await open({ failingWrites: [REVIEW_SCHEDULE_KEY] });
    await page.answer('kat');
    await vi.waitFor(async () => {
      await page.shown();
      expect(page.el.querySelector('app-not-saved')?.textContent).toContain(
        'لم تُحفظ هذه الكلمة للمراجعة',
      );
    });
  });
});

import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';

import { CONTENT_PATH, Subject } from '../../content/records';
import { SpellingQuestion } from '../../content/spelling-run';
import { fakePlatform, settle } from '../../testing/fakes';
import { SpellingPage } from '../spelling/spelling';
import { SpellingCardComponent } from './spelling-card';

const animals: Subject = {
  title: 'الحيوانات',
  trans: 'Animals',
  questions: [
    { question: 'قطة', answer: 'cat' },
    { question: 'كلب', answer: 'dog' },
    { question: 'حصان', answer: 'horse' },
    { question: 'بقرة', answer: 'cow' },
  ],
};

async function open(groupTitle: string, stored: Record<string, unknown> = {}) {
  const platform = fakePlatform();
  // Seeded before the card is created, because the card asks for its score as soon as it
  // initialises.
  platform.store.seed(stored);
  const content = {
    groups: [{ title: 'المجموعة', trans: groupTitle, subjects: [animals] }],
    phrasalverbs: [],
    top: [],
    various: [],
    grammartest: [],
  };
  platform.files.files.set(CONTENT_PATH, JSON.stringify(content));
  const nav = { push: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: IonNav, useValue: nav }],
  });
  const fixture = TestBed.createComponent(SpellingCardComponent);
  // The card's inputs are required: reading one before it is set throws, so all three come before
  // the first `detectChanges`.
  fixture.componentRef.setInput('subject', animals);
  fixture.componentRef.setInput('prefix', '0_0_');
  fixture.componentRef.setInput('group', 0);
  const shown = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await shown();
  const el: HTMLElement = fixture.nativeElement;
  return { ...platform, nav, fixture, el, shown };
}

describe('SpellingCardComponent', () => {
  it('shows the spelling score kept under its own key, and no exercise score', async () => {
    // The 40 belongs to an exercise of the same subject; a card reading the wrong key would show
    // it instead of 100.
    const { el } = await open('Level A1 – 1', { spelling_0_0: 100, '0_0_0': 40 });
    expect(el.querySelector('ion-card-title')?.textContent?.trim()).toBe('تهجئة');
    expect(el.querySelector('ion-badge')?.textContent).toBe('% 100');
    expect(el.querySelector('.done')).not.toBeNull();
  });

  it.each([
    ['Level A1 – 1', ['tiles', 'tiles', 'tiles', 'dictation']],
    ['Level A2 – 4', ['write', 'write', 'write', 'dictation']],
  ])('starts the run of a subject of "%s" on the spelling screen', async (title, kinds) => {
    const { el, nav, shown } = await open(title);
    el.querySelector<HTMLElement>('ion-button.start')!.click();
    // The second tap comes while the first is still loading the screen, and must not push another.
    el.querySelector<HTMLElement>('ion-button.start')!.click();
    // The screen's code is fetched on the first start.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    await shown();
    expect(nav.push).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast.
    const [screen, params] = nav.push.mock.calls[0] as unknown as [
      unknown,
      { keyToSave: string; questions: SpellingQuestion[] },
    ];
    expect(screen).toBe(SpellingPage);
    expect(params.keyToSave).toBe('0_0_');
    expect(params.questions.map((q) => q.kind)).toEqual(kinds);
    // Compared as sets because the order is left open; with four questions and four distinct
    // words, each word comes exactly once.
    expect(new Set(params.questions.map((q) => q.word))).toEqual(new Set(animals.questions));
  });
});

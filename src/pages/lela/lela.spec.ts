/*
 * Checks the phrasal verb screen as rendered: which sense cards appear, how missing fields and
 * Arabic glosses are shown, and what the speaker says. Each test passes one record through the
 * helper, which creates the page over fake platform services and draws it once, and then compares
 * the page's fields and its DOM with that record.
 */
import { TestBed } from '@angular/core/testing';

import { PhrasalVerb } from '../../content/records';
import { fakePlatform } from '../../testing/fakes';
import { LelaPage } from './lela';

/**
 * The second sense has an example but no meaning, the third a meaning but no example. Only the
 * meaning decides whether a card appears, so cases 1 and 3 are expected.
 */
const backUp: PhrasalVerb = {
  question: 'Back up',
  bedeutung: 'to support',
  beispiel: 'They backed me up.',
  bedeutung2: '',
  beispiel2: 'Not shown.',
  bedeutung3: 'to copy files',
  beispiel3: '',
};

function open(verb: PhrasalVerb) {
  const platform = fakePlatform();
  TestBed.configureTestingModule({ providers: platform.providers });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(LelaPage);
  // The input is required and read in ngOnInit, so it has to be set before the first change
  // detection.
  fixture.componentRef.setInput('phrasalVerb', verb);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { ...platform, page: fixture.componentInstance, el };
}

/**
 * Collapses runs of whitespace, so that line breaks in the template do not matter to the
 * comparisons.
 */
const texts = (el: HTMLElement, selector: string) =>
  Array.from(el.querySelectorAll(selector), (e) => e.textContent!.replace(/\s+/g, ' ').trim());

describe('LelaPage', () => {
  it('reads the record once at creation and shows the cards whose meaning is there', () => {
    const { page, el, analytics } = open(backUp);
    // Identity, not equality: the page keeps the record it was given.
    expect(page.phrasal).toBe(backUp);
    expect(page.title).toBe('Back up');
    expect([page.bedeutung, page.bedeutung2, page.bedeutung3]).toEqual([
      'to support',
      '',
      'to copy files',
    ]);
    expect(texts(el, 'h1')).toEqual(['Back up']);
    // Cards keep the number of their sense, so dropping the second leaves a gap instead of
    // renumbering.
    expect(texts(el, 'ion-card-title')).toEqual(['Case 1', 'Case 3']);
    expect(texts(el, 'ion-card-content p')).toEqual([
      'Meaning : to support',
      'Example : They backed me up.',
      'Meaning : to copy files',
      'Example :',
    ]);
    expect(analytics.events).toEqual(['phrasal verb page']);
  });

  it('shows missing first-sense fields as empty text, the first card all the same', () => {
    // The double cast gets a record past the type checker that lacks fields the type requires.
    const { el, page } = open({ question: undefined } as unknown as PhrasalVerb);
    expect(page.title).toBe('');
    expect(texts(el, 'ion-card-title')).toEqual(['Case 1']);
    expect(texts(el, 'ion-card-content p')).toEqual(['Meaning :', 'Example :']);
  });

  it("shows each sense's Arabic gloss under its meaning, right to left, and no empty one", () => {
    // The second gloss has text but belongs to a sense without a meaning; the third belongs to a
    // shown sense but is empty. Neither may appear.
    const { el } = open({
      ...backUp,
      arabic: 'يدعم',
      arabic2: 'لا يظهر',
      arabic3: '',
    });
    const paragraphs = [...el.querySelectorAll('ion-card-content p')];
    // Reduces each paragraph to one word: its class if it has one, otherwise the label before the
    // colon.
    expect(paragraphs.map((p) => p.className || p.textContent!.trim().split(' :')[0])).toEqual([
      'Meaning',
      'gloss',
      'Example',
      'Meaning',
      'Example',
    ]);
    const gloss = el.querySelector('.gloss')!;
    expect([
      gloss.textContent!.trim(),
      gloss.getAttribute('dir'),
      gloss.getAttribute('lang'),
    ]).toEqual(['يدعم', 'rtl', 'ar']);
  });

  it('the speaker speaks the verb only', () => {
    const { el, speech } = open(backUp);
    el.querySelector<HTMLElement>('ion-button')!.click();
    expect(speech.spoken).toEqual([{ text: 'Back up', lang: 'en-GB' }]);
  });
});

/*
 * Drives the dictionary screen through its own input field and result rows, with fake platform
 * services and a stub for navigation. `open` puts the content file in place and creates the page,
 * and each test then awaits `settle` so that the index is built before it types. Skipping that
 * wait is itself one of the cases.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';

import { ContentFile } from '../../content/records';
import { fakePlatform, settle } from '../../testing/fakes';
import { LelaPage } from '../lela/lela';
import { DictionaryPage } from './dictionary';

/**
 * The first word carries vowel marks and a hamza, so a plain spelling has to be folded to match
 * it. The third mixes Arabic with a Latin letter, which gives its line two runs.
 */
const content: ContentFile = {
  groups: [
    {
      title: 'g0',
      subjects: [
        {
          title: 'الأسرة',
          trans: 'Family',
          questions: [
            { question: 'أُسْرَة', answer: 'family' },
            { question: 'أم', answer: 'mother' },
            { question: 'حرف B', answer: 'bee' },
          ],
        },
      ],
    },
  ],
  phrasalverbs: [{ question: 'back up', bedeutung: 'to support' }],
  top: [{ question: 'water', answer: 'ماء' }],
  various: [],
  grammartest: [],
};

/**
 * Passing null leaves the content path without a file, so that reading it fails.
 */
async function open(file: ContentFile | null = content) {
  const platform = fakePlatform();
  if (file) platform.files.files.set('assets/data.json', JSON.stringify(file));
  const nav = { push: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: IonNav, useValue: nav }],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(DictionaryPage);
  const el = fixture.nativeElement as HTMLElement;
  const type = async (text: string) => {
    const input = el.querySelector<HTMLInputElement>('input.field')!;
    input.value = text;
    // Setting `value` from code fires no event, so the input event that the page listens to is
    // sent by hand.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await fixture.whenStable();
  };
  const rows = () => Array.from(el.querySelectorAll('.entry-row h2'), (h) => h.textContent!.trim());
  await fixture.whenStable();
  return { ...platform, fixture, el, nav, type, rows, page: fixture.componentInstance };
}

describe('DictionaryPage', () => {
  it('finds as the learner types, in either language, and says when nothing matches', async () => {
    const { type, rows, el } = await open();
    await settle();
    // Typed without vowel marks or hamza and with a different last letter, this still has to find
    // the stored word.
    await type('اسره');
    expect(rows()).toEqual(['family']);
    await type('WAT');
    expect(rows()).toEqual(['water']);
    await type('zzz');
    expect(rows()).toEqual([]);
    expect(el.querySelector('.none')?.textContent?.trim()).toBe('لا توجد نتائج');
    // An empty field is not a failed search, so the line for no results has to go away again.
    await type('');
    expect(el.querySelector('.none')).toBeNull();
  });

  it('shows a meaning that mixes the two languages run by run', async () => {
    const { type, el } = await open();
    await settle();
    await type('bee');
    const english = el.querySelector('.entry-row .translation bdi[lang="en"]');
    expect(english?.textContent?.trim()).toBe('B');
  });

  it('searches a text typed before the index was ready once it is', async () => {
    const { type, rows, fixture } = await open();
    // No `settle` comes before this, so the row can come from the search the page runs again when
    // its index arrives.
    await type('ام');
    await settle();
    await fixture.whenStable();
    expect(rows()).toEqual(['mother']);
  });

  it('a word row speaks the English; a verb row opens its screen with the record', async () => {
    const { type, el, speech, nav } = await open();
    await settle();
    await type('a');
    const row = (text: string) =>
      Array.from(el.querySelectorAll<HTMLElement>('.entry-row')).find((r) =>
        r.textContent!.includes(text),
      )!;
    row('water').click();
    expect(speech.texts).toEqual(['water']);
    row('back up').click();
    expect(nav.push).toHaveBeenCalledWith(LelaPage, { phrasalVerb: content.phrasalverbs[0] });
    // The list still holds only the earlier word, which shows that a verb row navigates without
    // speaking.
    expect(speech.texts).toEqual(['water']);
  });

  it('finds nothing, and breaks nothing, when the content cannot be read', async () => {
    const { type, rows, el } = await open(null);
    await settle();
    await type('water');
    expect(rows()).toEqual([]);
    expect(el.querySelector('.none')).not.toBeNull();
  });
});

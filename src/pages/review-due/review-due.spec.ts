/*
 * Tests the review card on its own, over a fake platform whose store is seeded with favourites and
 * a fake nav that records pushes. The open helper seeds first, then creates the component and
 * waits for its schedule to be read, so a test starts from a settled card. One test covers an
 * empty store, the other a single starred word leading to its practice.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';

import { FAVORITES_KEY } from '../../content/store-keys';
import { fakePlatform, settle } from '../../testing/fakes';
import { PracticePage } from '../practice/practice';
import { ReviewDueComponent } from './review-due';

const red = { question: 'أحمر', answer: 'red' };

async function open(favourites: unknown[] = []) {
  const platform = fakePlatform();
  platform.store.seed({ [FAVORITES_KEY]: favourites });
  const nav = { push: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: IonNav, useValue: nav }],
  });
  const fixture = TestBed.createComponent(ReviewDueComponent);
  const el = fixture.nativeElement as HTMLElement;
  // The component reads its schedule in a timer set after the first draw, so a zero timeout has to
  // pass before the pending promises are settled.
  const render = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    await fixture.whenStable();
  };
  // The first round draws the card and lets its read start, the second shows what was read.
  await render();
  await render();
  return { el, nav, render, button: () => el.querySelector<HTMLButtonElement>('button.start')! };
}

describe('ReviewDueComponent', () => {
  it('with nothing due says so, and its button does nothing', async () => {
    const { el, button } = await open();
    expect(el.querySelector('.heading')?.textContent?.trim()).toBe('مراجعة اليوم');
    expect(el.querySelector('.due')?.textContent?.trim()).toBe('لم تُضَف كلمات إلى المراجعة بعد');
    // Its own words: never the favourites' empty text, which stands under it on the Review tab.
    expect(el.textContent).not.toContain('لا يوجد كلمات للمراجعة');
    expect(el.querySelector('.which')?.textContent).toContain('التي أخطأت فيها');
    expect(button().disabled).toBe(true);
  });

  it('shows the due count and opens the practice of the due words', async () => {
    const { el, button, nav } = await open([{ code: 'favorites_0_1_0', word: red }]);
    expect(el.querySelector('.count')?.textContent?.trim()).toBe('1');
    button().click();
    // The practice's code is fetched on the first tap.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledWith(PracticePage, { words: [red] }));
  });
});

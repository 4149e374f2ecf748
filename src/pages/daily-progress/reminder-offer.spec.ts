/*
 * Checks when the offer of the daily reminder appears, what each outcome leaves on screen and what
 * it leaves in the store. Each test goes through one helper, which puts a fake platform beneath
 * the real ReminderService and hands back its fakes, so that the screen and the store can be
 * compared after a tap.
 */
import { TestBed } from '@angular/core/testing';

import { REMINDER_OFFERED_KEY, SETTINGS_KEY } from '../../content/habit-keys';
import { REMINDER_NOTES, ReminderService } from '../../content/reminder-service';
import { fakePlatform, settle } from '../../testing/fakes';
import { REMINDER_OFFER, ReminderOfferComponent } from './reminder-offer';

async function render(subjectDone: boolean, platform = fakePlatform()) {
  TestBed.configureTestingModule({ providers: platform.providers });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ReminderOfferComponent);
  fixture.componentRef.setInput('subjectDone', subjectDone);
  // The component shows its line once the subject is done and mayOffer() agrees, so the service
  // reads its stored state before the fixture settles.
  await TestBed.inject(ReminderService).loadOffer();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const tap = async (name: string) => {
    // The whole trimmed label must match; a button that is absent makes the click throw.
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!.click();
    await settle();
    await fixture.whenStable();
  };
  return { ...platform, fixture, el, tap };
}

describe('the offer of the daily reminder', () => {
  it('waits for the first finished subject', async () => {
    const { el, store } = await render(false);
    expect(el.textContent).not.toContain(REMINDER_OFFER);
    expect(store.value(REMINDER_OFFERED_KEY)).toBeNull();
  });

  it('asks once, in one line, and turns the reminder on when accepted', async () => {
    const { el, store, reminders, tap } = await render(true);
    expect(el.querySelector('.offer')?.textContent).toContain(REMINDER_OFFER);
    // Already true before an answer is tapped, since showing the line is what counts as asking.
    expect(store.value(REMINDER_OFFERED_KEY)).toBe(true);
    await tap('نعم');
    expect(reminders.asked).toBe(1);
    expect(store.value(SETTINGS_KEY)).toMatchObject({ reminder: { on: true } });
    expect(el.querySelector('.offer')).toBeNull();

    // The app started again: it does not ask again.
    TestBed.resetTestingModule();
    // A new platform starts with an empty store, so the key is seeded to carry over the first run.
    const again = fakePlatform();
    again.store.seed({ [REMINDER_OFFERED_KEY]: true });
    expect((await render(true, again)).el.querySelector('.offer')).toBeNull();
  });

  it('says in one line why the reminder stayed off after a refusal', async () => {
    const platform = fakePlatform();
    platform.reminders.answer = 'denied';
    const { el, tap } = await render(true, platform);
    await tap('نعم');
    expect(el.querySelector('[role="alert"]')?.textContent?.trim()).toBe(REMINDER_NOTES.refused);
  });

  it('is never shown in the browser', async () => {
    const platform = fakePlatform();
    platform.reminders.available = false;
    const { el } = await render(true, platform);
    expect(el.querySelector('.offer')).toBeNull();
  });
});

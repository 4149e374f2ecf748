/*
 * Exercises the typing field as a learner would, with input events and the Enter key, and records
 * what the component emits. Each test opens a fresh component on question 1; answers collect in a
 * list and requests to move on in a counter. The done and question inputs are set by hand, in the
 * part of the parent screen.
 */
import { TestBed } from '@angular/core/testing';

import { TypedAnswerComponent } from './typed-answer';

async function open() {
  const fixture = TestBed.createComponent(TypedAnswerComponent);
  fixture.componentRef.setInput('question', 1);
  const given: string[] = [];
  fixture.componentInstance.submitted.subscribe((text) => given.push(text));
  let onward = 0;
  fixture.componentInstance.onward.subscribe(() => onward++);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const field = el.querySelector('input')!;
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Setting a field's value from code fires no event, so the input event is sent by hand; the
  // component learns of the text from it alone.
  const type = async (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await refresh();
  };
  const enter = async () => {
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await refresh();
  };
  // The counter is handed out as a function, because a plain number would stay at the 0 it had on
  // return.
  return { fixture, el, field, given, type, enter, refresh, onward: () => onward };
}

describe('TypedAnswerComponent', () => {
  it('is a field set for English, without the phone’s own corrections', async () => {
    const { field } = await open();
    const attributes = Object.fromEntries(
      ['dir', 'lang', 'autocapitalize', 'autocorrect', 'spellcheck', 'enterkeyhint'].map((name) => [
        name,
        field.getAttribute(name),
      ]),
    );
    expect(attributes).toEqual({
      dir: 'ltr',
      lang: 'en',
      autocapitalize: 'off',
      autocorrect: 'off',
      spellcheck: 'false',
      enterkeyhint: 'done',
    });
  });

  it('tells Arabic letters to switch the keyboard, and gives no answer with them', async () => {
    const { el, type, enter, given } = await open();
    await type('قطة');
    expect(el.querySelector('.hint')?.textContent).toContain('بدّل لوحة المفاتيح إلى الإنجليزية');
    // Enter reaches the component even while the text is Arabic, so this shows that the handler
    // itself refuses it, not just the disabled button.
    await enter();
    expect(given).toEqual([]);
    await type('cat');
    expect(el.querySelector('.hint')).toBeNull();
    await enter();
    expect(given).toEqual(['cat']);
  });

  it('gives nothing for an empty field; once answered, Enter moves on; a new question empties it', async () => {
    const t = await open();
    // Three spaces are trimmed to nothing, so Enter gives no answer.
    await t.type('   ');
    await t.enter();
    await t.type('dog');
    // The word "dog" is typed but not submitted: done alone turns the next Enter into a request to
    // move on, which leaves the list of answers empty.
    t.fixture.componentRef.setInput('done', true);
    await t.refresh();
    expect(t.onward()).toBe(0);
    await t.enter();
    expect(t.given).toEqual([]);
    expect(t.onward()).toBe(1);
    expect(t.field.readOnly).toBe(true);
    t.fixture.componentRef.setInput('done', false);
    // The new question value is what empties the field; clearing done only makes it writable
    // again.
    t.fixture.componentRef.setInput('question', 2);
    await t.refresh();
    expect(t.field.value).toBe('');
  });
});

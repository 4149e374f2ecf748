/*
 * Checks that the text is read alike from a custom event's detail and from a plain input event's
 * target, with an empty string where either has none.
 */
import { searchText } from './search-text';

describe('searchText', () => {
  it.each([
    ["Ionic's notification", new CustomEvent('ionInput', { detail: { value: 'the' } }), 'the'],
    ['the clear button', new CustomEvent('ionInput', { detail: { value: null } }), ''],
  ])('reads %s', (_, event, text) => {
    expect(searchText(event)).toBe(text);
  });

  it("reads the text box's own input event, and an event with no target as empty", () => {
    const box = document.createElement('input');
    box.value = 'give';
    let read: string | undefined;
    // Read inside the listener, since dispatching is what gives the event its target; the event
    // below is never dispatched, so its target is null.
    box.addEventListener('input', (event) => (read = searchText(event)));
    box.dispatchEvent(new Event('input'));
    expect(read).toBe('give');
    expect(searchText(new Event('input'))).toBe('');
  });
});

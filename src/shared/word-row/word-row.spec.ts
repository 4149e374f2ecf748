/*
 * Renders one word row through TestBed and checks what reaches the DOM: the button role and focus,
 * the ways to activate it, and the element, class and language each line gets. Each test builds
 * its own row through render and then queries the host element, going through the fixture again
 * only to change an input.
 */
import { TestBed } from '@angular/core/testing';

import { WordRowComponent } from './word-row';

/**
 * Inputs are set before the first detectChanges because reading a required input such as first
 * throws while it is unset.
 */
function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(WordRowComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const activated = vi.fn();
  fixture.componentInstance.activate.subscribe(activated);
  fixture.detectChanges();
  return { fixture, host: fixture.nativeElement as HTMLElement, activated };
}

describe('WordRowComponent', () => {
  it('is one button that a tap, Enter or Space activates, Space without scrolling', () => {
    const { host, activated } = render({ first: 'water' });
    expect([host.getAttribute('role'), host.tabIndex, host.className]).toEqual([
      'button',
      0,
      'row',
    ]);
    host.click();
    host.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Events made in script are not cancelable by default; without the flag preventDefault would
    // have no effect and defaultPrevented would stay false.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    host.dispatchEvent(space);
    expect(activated).toHaveBeenCalledTimes(3);
    expect(space.defaultPrevented).toBe(true);
  });

  it.each([
    [
      'an English word over its Arabic meaning',
      { first: 'water', second: 'ماء' },
      'h2.en[lang="en"]',
      'p.translation:not([lang])',
    ],
    [
      'an Arabic prompt over its English word',
      { first: 'أحمر B', firstLang: 'mixed', second: 'red', secondLang: 'en' },
      'h2 app-mixed-line',
      'p.translation.en[lang="en"]',
    ],
    [
      'a mixed meaning',
      { first: 'bee', second: 'حرف B', secondLang: 'mixed' },
      'h2.en',
      'app-mixed-line.translation',
    ],
  ])('shows %s', (_, inputs, first, second) => {
    const { host } = render(inputs);
    expect(host.querySelector(first)?.textContent?.trim()).toBe(inputs.first);
    expect(host.querySelector(second)?.textContent?.trim()).toBe(inputs.second);
  });

  it('leaves out the second line, and the speaker when told', () => {
    const { host, fixture } = render({ first: 'back up', speaker: false });
    expect(host.querySelector('.translation, .speaker')).toBeNull();
    // setInput also marks the OnPush component for checking, so the next detectChanges draws the
    // speaker.
    fixture.componentRef.setInput('speaker', true);
    fixture.detectChanges();
    expect(host.querySelector('.speaker.success[aria-hidden="true"]')).not.toBeNull();
  });
});

/*
 * Checks how a line of mixed text is split into directed runs in the rendered DOM. Each test
 * renders the component through one helper and then reads the host's text and direction and its
 * bdi elements. Arabic, English and missing text are covered.
 */
import { TestBed } from '@angular/core/testing';

import { MixedLineComponent } from './mixed-line';

function render(text: string | null) {
  const fixture = TestBed.createComponent(MixedLineComponent);
  fixture.componentRef.setInput('text', text);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // A function rather than a fixed list, so a test can read the elements again after changing the
  // input. An element without a lang attribute reports an empty string, which becomes null here.
  const runs = () =>
    Array.from(host.querySelectorAll('bdi'), (b) => [b.textContent, b.dir, b.lang || null]);
  return { fixture, host, runs };
}

describe('MixedLineComponent', () => {
  it('shows a mixed line unchanged, each run in its own direction, the line right to left', () => {
    const { host, runs } = render('قل Good morning لصديقك.');
    expect(host.textContent).toBe('قل Good morning لصديقك.');
    expect(host.dir).toBe('rtl');
    expect(runs()).toEqual([
      ['قل ', 'rtl', null],
      ['Good morning', 'ltr', 'en'],
      [' لصديقك.', 'rtl', null],
    ]);
  });

  it('runs an English line left to right, as English, and follows a new text', () => {
    const { fixture, host, runs } = render('How are you?');
    expect(host.dir).toBe('ltr');
    expect(runs()).toEqual([['How are you?', 'ltr', 'en']]);

    fixture.componentRef.setInput('text', 'كيف حالك؟');
    fixture.detectChanges();
    expect(host.dir).toBe('rtl');
    expect(runs()).toEqual([['كيف حالك؟', 'rtl', null]]);
  });

  it('shows a missing text as an empty line', () => {
    const { host, runs } = render(null);
    expect(host.textContent).toBe('');
    expect(runs()).toEqual([]);
  });
});

/*
 * Checks the steps around the app's loading: the wait for a first paint, the preload link, and the
 * page's own first screen giving up its ids and being removed. The tests share one document, so
 * they take out what they add.
 */
import { TestBed } from '@angular/core/testing';

import { AppShell } from './app-shell';
import { afterFirstPaint, preloadContent, removeAppShell } from './start';

describe('the start before the app is loaded', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('goes on after a second even when no paint is ever reported (a page opened hidden)', async () => {
    // Promises stay real, so the async advance can also run the callback that sets the flag.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A hidden page draws no frame, so neither frame callbacks nor paint entries come.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        /**
         * Listing paint sends the wait to the observer, not to requestAnimationFrame; as the
         * observer never reports, only the 1000 ms timer is left.
         */
        static readonly supportedEntryTypes = ['paint'];
        observe(): void {
          // never reports
        }
        disconnect(): void {
          // nothing to stop
        }
      },
    );
    let started = false;
    afterFirstPaint().then(() => (started = true));
    // One millisecond short of the limit.
    await vi.advanceTimersByTimeAsync(999);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
  });

  it('asks for the content file as a fetch the app can use, and removes the first screen', () => {
    preloadContent(document, 'assets/data.json');
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"]')!;
    expect([link.as, link.getAttribute('href'), link.crossOrigin]).toEqual([
      'fetch',
      'assets/data.json',
      'anonymous',
    ]);
    link.remove();
    document.body.insertAdjacentHTML('beforeend', '<div id="app-shell"></div>');
    removeAppShell(document);
    expect(document.getElementById('app-shell')).toBeNull();
  });

  it('gives the app back its ids from the first screen, which then uses the icons of the app', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="app-shell"><symbol id="mark-check"></symbol><div id="divider_0"></div></div>',
    );
    TestBed.inject(AppShell).releaseIds();
    // Matches descendants only: the shell keeps its own id, by which removeAppShell finds it.
    expect(document.querySelectorAll('#app-shell [id]')).toHaveLength(0);
    expect(document.getElementById('app-shell')).not.toBeNull();
    removeAppShell(document);
  });
});

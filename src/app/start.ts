// The page's start, before the app's code is loaded: nothing here may import the framework.

/**
 * How many catalogue groups the first screen written into the page shows: the build draws
 * them (scripts/build-shell.mjs), and Home keeps that screen up until it has drawn as many.
 */
export const SHELL_GROUPS = 2;

/** Completes once the page's own first screen has been painted, and at the latest after 1 s. */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => setTimeout(resolve);
    setTimeout(resolve, 1000);
    // The paint entry comes once the frame is on screen; a frame's own callbacks run before.
    const observable =
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('paint');
    if (!observable) {
      requestAnimationFrame(done);
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * Completes in a later task. The start's work is cut into tasks with it, so that the page
 * can answer a tap or draw a frame between them.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Runs `run` once the page is idle, and at the latest after `timeout` ms when one is given.
 * Where there are no idle callbacks (Safari) it runs after `fallback` ms.
 */
export function whenIdle(run: () => void, timeout?: number, fallback = 0): void {
  if ('requestIdleCallback' in globalThis) {
    requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
  } else {
    setTimeout(run, fallback);
  }
}

/**
 * Starts fetching the content file beside the app's code; the app's own request for it is
 * then answered from this one.
 */
export function preloadContent(doc: Document, path: string): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.href = path;
  link.crossOrigin = 'anonymous';
  doc.head.append(link);
}

/** Takes away the first screen written into the page, which covers the app until then. */
export function removeAppShell(doc: Document): void {
  doc.getElementById('app-shell')?.remove();
}

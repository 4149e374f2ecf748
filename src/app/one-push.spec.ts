/*
 * Checks that pushOnce holds one push at a time for each stack and frees the stack when the push
 * ends, by success or by failure. The slow stack keeps its pushes pending, so that taps can fall
 * in the middle of one.
 */
import { Type } from '@angular/core';

import { pushOnce } from './one-push';

class Screen {}

/** A stack whose pushes end when the test says so, as a page transition does. */
function slowStack() {
  const ends: (() => void)[] = [];
  const pushes: [Type<unknown>, Record<string, unknown> | undefined][] = [];
  return {
    pushes,
    push(component: Type<unknown>, params?: Record<string, unknown>) {
      pushes.push([component, params]);
      return new Promise<boolean>((resolve) => ends.push(() => resolve(true)));
    },
    // splice(0) empties the list as it hands it over, so each push is ended once.
    endAll: () => ends.splice(0).forEach((end) => end()),
  };
}

describe('pushOnce', () => {
  it.each([
    ['at hand', () => Screen],
    ['fetched first', () => Promise.resolve(Screen)],
  ])(
    'pushes one screen for a triple tap, its code %s, and the next tap once shown',
    async (_, screen) => {
      const nav = slowStack();
      const taps = [1, 2, 3].map((n) => pushOnce(nav, screen, { n }));
      // A fetched screen is pushed only when its promise has resolved, a microtask or more after
      // the tap.
      await Promise.resolve();
      await Promise.resolve();
      expect(nav.pushes).toEqual([[Screen, { n: 1 }]]);
      nav.endAll();
      await Promise.all(taps);
      // With the code at hand the push happens inside the call, so it is checked without waiting.
      void pushOnce(nav, () => Screen, { n: 4 });
      expect(nav.pushes.map(([, params]) => params)).toEqual([{ n: 1 }, { n: 4 }]);
    },
  );

  it('lets a stack push again after a push that failed, and keeps stacks apart', async () => {
    const failing = { push: vi.fn(() => Promise.reject(new Error('no'))) };
    await expect(pushOnce(failing, () => Screen, {})).rejects.toThrow('no');
    // Were the stack still held after the first failure, this call would resolve without pushing,
    // and push would have been called once.
    await expect(pushOnce(failing, () => Screen, {})).rejects.toThrow('no');
    expect(failing.push).toHaveBeenCalledTimes(2);

    const a = slowStack();
    const b = slowStack();
    void pushOnce(a, () => Screen, {});
    void pushOnce(b, () => Screen, {});
    expect([a.pushes.length, b.pushes.length]).toEqual([1, 1]);
  });
});

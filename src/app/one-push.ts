import { Type } from '@angular/core';

/** The part of a navigation stack that pushes a screen. */
export interface PushingStack {
  push(component: Type<unknown>, params?: Record<string, unknown>): Promise<unknown> | unknown;
}

const pushing = new WeakSet<PushingStack>();

/** Told of each push as it starts, with its end; the browser's back follows them. */
export type PushListener = (nav: PushingStack, done: Promise<void>) => void;
const listeners = new Set<PushListener>();

/** Tells the listener of every push from its start on; gives the stop. */
export function onPushStart(listener: PushListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Whether the stack is pushing a screen, its code included. */
export function isPushing(nav: PushingStack): boolean {
  return pushing.has(nav);
}

/**
 * Pushes a screen onto a stack unless that stack is still pushing one, its code included: the
 * second and third taps of a quick double or triple tap open nothing more, and on a phone do
 * not each ask for an advertisement of their own. A screen whose code is at hand is pushed
 * at once. Completes once the screen is shown.
 */
export function pushOnce(
  nav: PushingStack,
  screen: () => Type<unknown> | Promise<Type<unknown>>,
  params: Record<string, unknown>,
): Promise<void> {
  if (pushing.has(nav)) return Promise.resolve();
  pushing.add(nav);
  const over = () => void pushing.delete(nav);
  try {
    const component = screen();
    const pushed =
      component instanceof Promise
        ? component.then((loaded) => nav.push(loaded, params))
        : nav.push(component, params);
    const done = Promise.resolve(pushed).then(over, (error: unknown) => {
      over();
      throw error;
    });
    for (const listener of listeners) listener(nav, done);
    return done;
  } catch (error) {
    over();
    return Promise.reject(error);
  }
}

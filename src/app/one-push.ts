import { Type } from '@angular/core';

/** The part of a navigation stack that pushes a screen. */
export interface PushingStack {
  push(component: Type<unknown>, params?: Record<string, unknown>): Promise<unknown>;
}

const pushing = new WeakSet<PushingStack>();

/**
 * Pushes a screen onto a stack unless that stack is still pushing one, its code included: the
 * second and third taps of a quick double or triple tap open nothing more, and on a phone do
 * not each ask for an advertisement of their own. Completes once the screen is shown.
 */
export async function pushOnce(
  nav: PushingStack,
  screen: () => Type<unknown> | Promise<Type<unknown>>,
  params: Record<string, unknown>,
): Promise<void> {
  if (pushing.has(nav)) return;
  pushing.add(nav);
  try {
    await nav.push(await screen(), params);
  } finally {
    pushing.delete(nav);
  }
}

import { mdTransitionAnimation } from '@ionic/core/components';

type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

/**
 * How long a back takes to bring the screen below into use. Ionic's own pop lasts 200 ms, and
 * the screen below takes no tap until it ends: most of the time from a back to a Home that
 * answers. Half of it still shows where the learner came from.
 */
export const POP_DURATION_MS = 100;

/** Ionic's page transition, with a shorter pop; a push keeps Ionic's own. */
export function navAnimation(
  baseEl: HTMLElement,
  opts: TransitionOptions,
): ReturnType<typeof mdTransitionAnimation> {
  const pop = opts.direction === 'back' && !opts.duration;
  return mdTransitionAnimation(baseEl, pop ? { ...opts, duration: POP_DURATION_MS } : opts);
}

import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';

/** How often the time shown on screens (due words, the day's streak) moves on. */
const TICK_MS = 60_000;

/**
 * The time that screens count due words and study days from. It moves on every minute, when
 * the app comes back to the front, and whenever something is recorded.
 */
@Injectable({ providedIn: 'root' })
export class Clock {
  private readonly time = signal(Date.now());
  readonly now: Signal<number> = this.time.asReadonly();

  constructor() {
    const timer = setInterval(() => this.tick(), TICK_MS);
    const shown = () => {
      if (document.visibilityState === 'visible') this.tick();
    };
    document.addEventListener('visibilitychange', shown);
    inject(DestroyRef).onDestroy(() => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', shown);
    });
  }

  /** Moves the time on to now, and gives it. */
  tick(): number {
    const now = Date.now();
    this.time.set(now);
    return now;
  }
}

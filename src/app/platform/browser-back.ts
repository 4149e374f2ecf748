import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The browser's own back (and a phone's system back in the installed web app), made to pop
 * the shown stack as the hardware back button does in the phone app, rather than to leave
 * the app in the middle of a lesson or a quiz.
 */
export abstract class BrowserBack {
  /** Tells whether the shown stack holds a screen above its root, that back would pop. */
  abstract follow(deep: boolean): void;
  /** Calls `back` on each use of the browser's back while a screen is open; gives the stop. */
  abstract listen(back: () => void): () => void;
}

/** Marks the history entry that stands for the open screens. */
const MARK = 'openScreens';

/**
 * While the shown stack is deep, one history entry of the app's own lies on top: the
 * browser's back takes it away, which is the signal to pop, and the entry is laid again
 * while screens remain open. Once the stack is back at its root the entry is taken away, so
 * that the next back leaves the app as usual. In the phone app the hardware back button
 * does this job, and the history is left alone.
 */
@Injectable()
export class HistoryBack extends BrowserBack {
  private readonly active = !Capacitor.isNativePlatform() && typeof history !== 'undefined';
  /** The app's own taking away of its entry, which is no learner's back, is under way. */
  private ownBack = false;
  private deep = false;

  follow(deep: boolean): void {
    this.deep = deep;
    // Once the entry is taken away, the history is brought in line with the stack again.
    if (!this.active || this.ownBack) return;
    const marked = isMarked(history.state);
    if (deep && !marked) {
      history.pushState({ [MARK]: true }, '');
    } else if (!deep && marked) {
      this.ownBack = true;
      history.back();
    }
  }

  listen(back: () => void): () => void {
    if (!this.active) return () => undefined;
    const popped = (event: PopStateEvent) => {
      if (this.ownBack) {
        this.ownBack = false;
        this.follow(this.deep);
        return;
      }
      // The browser's forward button brings the entry back: nothing to pop then.
      if (isMarked(event.state)) return;
      back();
    };
    addEventListener('popstate', popped);
    return () => removeEventListener('popstate', popped);
  }
}

function isMarked(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true
  );
}

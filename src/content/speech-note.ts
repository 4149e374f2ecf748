import { Injectable, signal } from '@angular/core';

/** How long a note stays when the learner does not close it: it is long, and read once. */
export const NOTE_MS = 10_000;

/**
 * The one note about speech the learner is shown at a time. It is drawn above the tab bar,
 * in a band of its own that takes its room from the screen: it covers no control.
 */
@Injectable({ providedIn: 'root' })
export class SpeechNote {
  readonly text = signal<string | null>(null);
  private timer?: ReturnType<typeof setTimeout>;

  show(text: string): void {
    clearTimeout(this.timer);
    this.text.set(text);
    this.timer = setTimeout(() => this.text.set(null), NOTE_MS);
  }

  dismiss(): void {
    clearTimeout(this.timer);
    this.text.set(null);
  }
}

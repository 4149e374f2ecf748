import { Injectable } from '@angular/core';

/** The part of a tab's navigation stack that tells whether it holds more than its root. */
export interface CountedStack {
  canGoBack(): Promise<boolean>;
}

/**
 * Whether the learner is in the middle of something: any tab's stack holding a screen over
 * its root (a lesson, a quiz, a practice, a test, the dictionary, a verb). Taken from the
 * stacks themselves, so that every screen pushed counts, whatever it is.
 */
@Injectable({ providedIn: 'root' })
export class OpenStacks {
  private stacks: () => readonly CountedStack[] = () => [];

  /** The tab bar hands over its stacks, one per tab built. */
  attach(stacks: () => readonly CountedStack[]): void {
    this.stacks = stacks;
  }

  async anyOpen(): Promise<boolean> {
    const deeper = await Promise.all(this.stacks().map((stack) => stack.canGoBack()));
    return deeper.some(Boolean);
  }
}

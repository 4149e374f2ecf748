import { Injectable } from '@angular/core';

/**
 * The start's two milestones: the first screen drawn (Home with its catalogue, or its title
 * bar alone when the content cannot be read), then the start settled (the code of the other
 * screens fetched as well). The phone's splash screen stays up until the first; what the
 * start does not need waits for the second.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly shown = milestone();
  private readonly over = milestone();

  /** Completes once the first screen is on screen. */
  drawn(): Promise<void> {
    return this.shown.reached;
  }

  markDrawn(): void {
    this.shown.reach();
  }

  /** Completes once the first screen is drawn and the start has nothing left to fetch. */
  settled(): Promise<void> {
    return this.over.reached;
  }

  markSettled(): void {
    this.over.reach();
  }
}

function milestone(): { reached: Promise<void>; reach: () => void } {
  let reach!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  return { reached, reach };
}

import { Injectable, Signal, signal } from '@angular/core';

import { TabId } from './tab-labels';

/** A screen's request to show another tab, as a tap on its button would. */
@Injectable({ providedIn: 'root' })
export class TabRequests {
  private readonly asked = signal<{ id: TabId } | undefined>(undefined);
  /** The latest request; a new object each time, so that the same tab can be asked again. */
  readonly requested: Signal<{ id: TabId } | undefined> = this.asked.asReadonly();

  show(id: TabId): void {
    this.asked.set({ id });
  }
}

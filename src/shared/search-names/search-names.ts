import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

import { logFailure } from '../../app/failures';

/** What a screen reader says of the button that empties a search field. */
export const CLEAR_SEARCH_LABEL = 'مسح نص البحث';

/**
 * Arabic names for the two parts of Ionic's search field that a screen reader announces:
 * Ionic names its text field "search text" and its clear button "reset", in English, and
 * offers no property for either. Both parts are drawn in the page itself (the field has no
 * shadow root), and Ionic writes those names only when they change in its own drawing,
 * which they never do: names set once stay.
 */
@Directive({ selector: 'ion-searchbar[appSearchNames]' })
export class SearchNamesDirective {
  /** The name of the text field: what is searched. */
  readonly appSearchNames = input.required<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterNextRender(() => void this.name());
  }

  private async name(): Promise<void> {
    const bar = this.host.nativeElement as HTMLElement & {
      getInputElement?: () => Promise<HTMLInputElement>;
    };
    const field = await bar.getInputElement?.().catch(logFailure('naming a search field'));
    if (!field) return;
    field.setAttribute('aria-label', this.appSearchNames());
    bar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', CLEAR_SEARCH_LABEL);
  }
}

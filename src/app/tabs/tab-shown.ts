import { Directive, InjectionToken, Signal, inject, input } from '@angular/core';

/**
 * Whether the tab that holds a screen is the one shown. A screen that follows data changed
 * elsewhere can leave a hidden tab as it is, and catch up when the tab is shown again.
 */
export const TAB_SHOWN = new InjectionToken<Signal<boolean>>('TAB_SHOWN');

/** Tells the screens of one tab's stack whether their tab is shown. */
@Directive({
  selector: '[appTabShown]',
  providers: [{ provide: TAB_SHOWN, useFactory: () => inject(TabShown).appTabShown }],
})
export class TabShown {
  readonly appTabShown = input.required<boolean>();
}

import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { arrowBackSharp } from 'ionicons/icons';

/**
 * The stack's back control: Ionic's element, which pops the nearest ion-nav, with its arrow
 * only. Angular's wrapper of it would bring the router into the app for nothing; the arrow
 * is given as an image so that the right-to-left document does not mirror it.
 */
@Component({
  selector: 'app-back-button',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-back-button text="" [icon]="icon" aria-label="رجوع" />`,
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  protected readonly icon = arrowBackSharp;

  constructor() {
    defineCustomElement();
  }
}

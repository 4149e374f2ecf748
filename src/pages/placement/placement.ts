/*
 * Wraps the placement test in a page with a header and a back button, to be shown on a navigation
 * stack. The test does all the work; when it reports that the learner is done, the page takes
 * itself off the stack, back to the one beneath.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../app/back-button';
import { PlacementTestComponent } from './placement-test';
import { logFailure } from '../../app/failures';

/** The placement test taken again from Home; its result moves Home's continue card. */
@Component({
  selector: 'page-placement',
  imports: [
    BackButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    PlacementTestComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <app-back-button />
        </ion-buttons>
        <ion-title>اختبار المستوى</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-placement-test class="column" (done)="back()" />
    </ion-content>
  `,
  styles: `
    .column {
      max-width: var(--column-width, 720px);
      margin-inline: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlacementPage {
  /**
   * The navigator whose stack holds this page, so a pop removes this page.
   */
  private readonly nav = inject(IonNav);

  /**
   * Called through the test's done output. The pop is asynchronous and nobody waits for it, so a
   * failure is logged here rather than left as an unhandled rejection.
   */
  protected back(): void {
    this.nav.pop().catch(logFailure('closing the placement test'));
  }
}

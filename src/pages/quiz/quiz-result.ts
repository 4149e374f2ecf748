import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { NotSavedComponent } from '../../app/not-saved';

/** Said when the day of a finished quiz or practice could not be stored as a study day. */
export const DAY_NOT_SAVED = 'لم يُحفظ هذا اليوم في أيام التعلم';

/** The result card that ends both quiz screens, with its one way out. */
@Component({
  selector: 'app-quiz-result',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, NotSavedComponent],
  template: `
    <ion-card id="ende" dir="rtl">
      <ion-card-header>
        <ion-card-title>النتيجة</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <p class="result" dir="ltr">{{ result() }} %</p>
        @if (saved() === false) {
          <app-not-saved>لم تُحفظ هذه النتيجة، فبقيت النتيجة السابقة</app-not-saved>
        }
        @if (daySaved() === false) {
          <app-not-saved>{{ dayNotSaved }}</app-not-saved>
        }
      </ion-card-content>
      <footer role="none">
        <ion-button (click)="retry.emit()">حاول مجددا</ion-button>
        <ng-content />
      </footer>
    </ion-card>
  `,
  styles: `
    #ende {
      text-align: center;
    }

    #ende .result {
      font-size: 3rem;
      font-weight: 700;
      margin: 8px 0;
      color: var(--ion-text-color, #000);
    }

    #ende footer {
      padding: 0 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuizResultComponent {
  readonly result = input.required<number>();
  /** False once the store has refused the result: the card then says it was not saved. */
  readonly saved = input<boolean | undefined>(undefined);
  /** False once the store has refused this day as a study day. */
  readonly daySaved = input<boolean | undefined>(undefined);
  readonly retry = output();

  protected readonly dayNotSaved = DAY_NOT_SAVED;
}

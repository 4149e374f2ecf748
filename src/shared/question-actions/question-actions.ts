import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * The two buttons under an answered question: finish the run now, or go on to the next
 * question. The screen places the row (its class `actions`); this draws the buttons.
 */
@Component({
  selector: 'app-question-actions',
  imports: [IonButton],
  template: `
    <ion-button id="finish" (click)="finishRun.emit()">{{ finishLabel() }}</ion-button>
    <ion-button id="next" (click)="onward.emit()">التالي</ion-button>
  `,
  styles: `
    ion-button {
      flex: 1 1 0;
      min-height: 48px;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionActionsComponent {
  /** The grammar quiz spells its own «انهاء». */
  readonly finishLabel = input('إنهاء');

  readonly finishRun = output();
  readonly onward = output();
}

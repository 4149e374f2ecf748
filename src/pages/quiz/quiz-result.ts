import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { volumeHigh } from 'ionicons/icons';

import { NotSavedComponent } from '../../app/not-saved';
import { WordPair } from '../../content/records';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';
import { CelebrationComponent } from './celebration';

/** Said when the day of a finished quiz or practice could not be stored as a study day. */
export const DAY_NOT_SAVED = 'لم يُحفظ هذا اليوم في أيام التعلم';

let nextCard = 0;

/** What a practice's result card says besides the score. */
export interface PracticeSummary {
  right: number;
  wrong: number;
  /** When the next review falls due, or how many words still are. */
  nextReview: string;
}

/**
 * The result card that ends both quiz screens and the practice: the score, with "حاول مجددا"
 * as the way back, and what leads on: the words just missed, the next step, and a short
 * celebration of a perfect run or a finished subject.
 */
@Component({
  selector: 'app-quiz-result',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    CelebrationComponent,
    MixedLineComponent,
    NotSavedComponent,
  ],
  templateUrl: './quiz-result.html',
  styleUrl: './quiz-result.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuizResultComponent {
  readonly result = input.required<number>();
  /** False once the store has refused the result: the card then says it was not saved. */
  readonly saved = input<boolean | undefined>(undefined);
  /** False once the store has refused this day as a study day. */
  readonly daySaved = input<boolean | undefined>(undefined);
  /** The words answered wrong in this run, in the order they were missed. */
  readonly missed = input<readonly WordPair[]>([]);
  /** The label of the button to the next step; none when there is nothing to lead on to. */
  readonly nextLabel = input<string | null>(null);
  readonly celebration = input<'perfect' | 'subject' | null>(null);
  readonly summary = input<PracticeSummary | null>(null);
  readonly retry = output();
  readonly next = output();
  readonly speak = output<string>();

  protected readonly dayNotSaved = DAY_NOT_SAVED;
  /** Ids of this card's own, since result cards of two tabs can stand in the page at once. */
  private readonly idPrefix = `missed-${nextCard++}-`;

  protected idOf(index: number): string {
    return `${this.idPrefix}${index}`;
  }

  constructor() {
    addIcons({ volumeHigh });
  }
}

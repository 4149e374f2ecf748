import { ChangeDetectionStrategy, Component, Signal, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';

import { CardColours, Mark, textLang } from '../../content/quiz-run';
import { MixedLineComponent } from '../mixed-line/mixed-line';
import { AnswerMarkComponent } from './answer-mark';
import { AnswerStatusComponent } from './answer-status';

/** What the view reads of a running quiz: the last pick and each card's colours and sign. */
export interface ChoicePicks {
  readonly choosed: Signal<string>;
  readonly right_id: Signal<string>;
  colours(text: string): CardColours | null;
  mark(text: string): Mark | null;
}

/**
 * One multiple-choice question as every quiz-like screen asks it: the prompt card, one card
 * per option in the colours and sign of a pick, and the pick told to screen readers. The
 * screen keeps its own flow; what sits between the prompt and the options (a slow button)
 * is projected.
 */
@Component({
  selector: 'app-choice-question',
  imports: [
    AnswerMarkComponent,
    AnswerStatusComponent,
    MixedLineComponent,
    IonCard,
    IonCardContent,
    IonIcon,
  ],
  templateUrl: './choice-question.html',
  styleUrl: './choice-question.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceQuestionComponent {
  readonly prompt = input.required<string>();
  readonly options = input.required<readonly string[]>();
  readonly picks = input.required<ChoicePicks>();
  /** The current question has had its pick. */
  readonly answered = input.required<boolean>();
  /** The prompt is shown as a heading; otherwise it is only heard. */
  readonly showText = input(true);
  /** A prompt only heard is shown once picked. */
  readonly showHeard = input(false);
  readonly showPlay = input(true);
  /** Each option card carries its text as its id, which the screens and their tests find. */
  readonly optionIds = input(true);

  readonly speak = output<string>();
  readonly picked = output<string>();

  protected readonly textLang = textLang;

  constructor() {
    addIcons({ play });
  }
}

/*
 * Draws one score card from its inputs and reports a tap on its button through `launch`, leaving
 * the parent to decide what opens. It keeps no score of its own: the badge and the done mark both
 * follow the `score` input, so a new value from the parent redraws them. The mark needs a score of
 * exactly 100; 99 shows the badge alone.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, play } from 'ionicons/icons';

/** A card of the exercise segment: the exercise's title, its score and «Start». */
@Component({
  selector: 'app-exercise-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonBadge, IonButton, IonIcon],
  template: `
    <ion-card [class]="kind()">
      <ion-card-header>
        <ion-card-title>{{ title() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <p class="result">
          <span>النتيجة</span>
          <ion-badge>% {{ score() }}</ion-badge>
          @if (score() === 100) {
            <ion-icon name="checkmark-circle" class="done" aria-label="مكتمل" />
          }
        </p>
        <ion-button size="small" class="start" (click)="launch.emit()">
          <ion-icon slot="start" name="play" aria-hidden="true" />
          <bdi dir="ltr" lang="en">Start</bdi>
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: [':host { display: contents; }'],
  styleUrl: './exercise-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseCardComponent {
  readonly title = input.required<string>();
  /** The card's class: the three exercises' cards, or the spelling run's. */
  readonly kind = input<'exercise' | 'spelling'>('exercise');
  /** The score cache's entry; absent until read, when the badge holds no number. */
  readonly score = input<number | undefined>();

  /**
   * Carries no value, so the parent adds what the tap means: the exercise segment emits the
   * exercise's number, and the spelling card starts its run.
   */
  readonly launch = output();

  constructor() {
    // The template names its icons by string, so they have to be registered here before the first
    // drawing; `checkmarkCircle` is found as `checkmark-circle`.
    addIcons({ checkmarkCircle, play });
  }
}

/*
 * Draws one word pair as a card of two buttons: the header emits `flip`, and the body emits the
 * English text to be spoken. The card keeps no state of its own, so a tap on the header changes
 * nothing on screen until the parent answers `flip` with a new `revealed`. The body stays in the
 * DOM while hidden, switched by the `hide` class.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, volumeHigh } from 'ionicons/icons';

import { WordPair } from '../../content/records';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';

/** One card of the words segment: the Arabic side, and the English side once revealed. */
@Component({
  selector: 'app-word-card',
  imports: [IonCard, IonIcon, MixedLineComponent],
  template: `
    <ion-card class="word">
      <button
        type="button"
        class="word-header"
        [attr.aria-expanded]="revealed()"
        (click)="flip.emit()"
      >
        <span class="question" dir="rtl">
          <app-mixed-line [text]="word().question" />
        </span>
        <ion-icon
          name="chevron-down"
          aria-hidden="true"
          [id]="'open' + position()"
          [class.hide]="revealed()"
        />
        <ion-icon
          name="chevron-up"
          aria-hidden="true"
          [id]="'close' + position()"
          [class.hide]="!revealed()"
        />
      </button>
      <button
        type="button"
        class="word-body"
        dir="ltr"
        [id]="'answer' + position()"
        [class.hide]="!revealed()"
        (click)="speak.emit(word().answer)"
      >
        <span class="en" lang="en">{{ word().answer }}</span>
        <ion-icon name="volume-high" aria-hidden="true" />
      </button>
    </ion-card>
  `,
  styles: [':host { display: contents; }'],
  styleUrl: './word-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordCardComponent {
  readonly word = input.required<WordPair>();
  /** The card's place in the subject's words, which its ids end in. */
  readonly position = input.required<number>();
  /**
   * Sets `aria-expanded`, the chevron on show and the body's `hide` class together, so the three
   * cannot disagree.
   */
  readonly revealed = input.required<boolean>();

  /** A tap on the header, which shows or hides the English side. */
  readonly flip = output();
  /**
   * Carries `word().answer` unchanged when the body is tapped; the parent does the speaking.
   */
  readonly speak = output<string>();

  constructor() {
    // Ionicons also registers a camelCase key in kebab-case, which is how the template finds
    // `chevronDown` as `chevron-down`.
    addIcons({ chevronDown, chevronUp, volumeHigh });
  }
}

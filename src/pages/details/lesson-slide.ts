import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { play, star, starOutline, volumeHigh } from 'ionicons/icons';

import { logFailure } from '../../app/failures';
import { DataService } from '../../content/data-service';
import { EnglishSpeech, SLOW_RATE } from '../../content/english-speech';
import { WordPair } from '../../content/records';
import { SPEECH_LOCALE } from '../../content/speech-service';
import { spokenText } from '../../content/spoken-text';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';

/**
 * What one built slide of the learn segment shows: the word, its example, the play half and
 * the two stars. The lesson keeps the stars' state and speaks the word itself, as each arrow
 * does; this only draws the stars and reports the taps.
 */
@Component({
  selector: 'app-lesson-slide',
  imports: [IonButton, IonIcon, MixedLineComponent],
  template: `
    <p class="question" dir="rtl">
      <app-mixed-line [text]="word().question" />
    </p>
    <p class="answer en" dir="ltr" lang="en">{{ word().answer }}</p>
    @if (word().example; as example) {
      <div class="example" dir="ltr">
        <p class="en" lang="en">{{ example }}</p>
        <button
          type="button"
          class="example-play"
          aria-label="استمع إلى المثال"
          (click)="speakExample(example)"
        >
          <ion-icon name="volume-high" aria-hidden="true" />
        </button>
      </div>
    }
    <div class="halves">
      <button
        type="button"
        class="half play-half"
        aria-label="استمع"
        (click)="speak.emit(word().answer)"
      >
        <span class="play-circle">
          <ion-icon name="play" aria-hidden="true" />
        </span>
      </button>
      <div class="half">
        <ion-button
          fill="clear"
          class="star"
          aria-label="أضف إلى المراجعة"
          [id]="'favorite' + position()"
          [class.hide]="starred()"
          (click)="favorite.emit(true)"
        >
          <ion-icon slot="icon-only" name="star-outline" aria-hidden="true" />
        </ion-button>
        <ion-button
          fill="clear"
          class="star gold"
          aria-label="احذف من المراجعة"
          [id]="'defavorite' + position()"
          [class.hide]="!starred()"
          (click)="favorite.emit(false)"
        >
          <ion-icon slot="icon-only" name="star" aria-hidden="true" />
        </ion-button>
      </div>
    </div>
    <button type="button" class="slow" (click)="speakSlowly(word().answer)">نطق بطيء</button>
  `,
  // The slide's own box stays the lesson's: this element adds none between it and its lines.
  styles: [':host { display: contents; }'],
  styleUrl: './lesson-slide.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonSlideComponent {
  readonly word = input.required<WordPair>();
  /** The slide's place in the subject's words, which its stars' ids end in. */
  readonly position = input.required<number>();
  /** Whether the gold star shows rather than the outline one. */
  readonly starred = input.required<boolean>();

  readonly speak = output<string>();
  /** A star's tap: true to add the word to the favourites, false to take it out. */
  readonly favorite = output<boolean>();

  private readonly data = inject(DataService);
  private readonly english = inject(EnglishSpeech);

  constructor() {
    addIcons({ play, star, starOutline, volumeHigh });
  }

  /** The slow button: the word again, at a pace that lets each sound be heard. */
  protected speakSlowly(text: string): void {
    this.english
      .speak(text, SPEECH_LOCALE, { rate: SLOW_RATE })
      .catch(logFailure('speaking slowly'));
  }

  protected speakExample(text: string): void {
    this.data.speakWord(spokenText(text));
  }
}

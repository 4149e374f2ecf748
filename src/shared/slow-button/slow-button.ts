/*
 * Draws a button that speaks the given English text at the slow rate when tapped. The text is read
 * at the tap, so a changed input is spoken as it then stands. The tall input only alters the
 * button's size and margin.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';

import { logFailure } from '../../app/failures';
import { EnglishSpeech, SLOW_RATE } from '../../content/english-speech';
import { SPEECH_LOCALE } from '../../content/speech-service';

/** «نطق بطيء»: the English text again, at a pace that lets each sound be heard. */
@Component({
  selector: 'app-slow-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      class="slow"
      fill="outline"
      [size]="tall() ? 'default' : 'small'"
      [class.tall]="tall()"
      (click)="speakSlowly()"
    >
      <ion-icon slot="start" name="play" aria-hidden="true" />
      نطق بطيء
    </ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }

    .tall {
      margin: 0;
      min-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlowButtonComponent {
  readonly text = input.required<string>();
  /** Beside another button of full height, as in a dictation; otherwise small. */
  readonly tall = input(false);

  private readonly english = inject(EnglishSpeech);

  constructor() {
    // Registers the icon's drawing under the name "play", which the template's icon looks up;
    // without it the name alone would have no drawing to show.
    addIcons({ play });
  }

  protected speakSlowly(): void {
    // Nothing waits for the speech, so a failure is caught and logged here instead of ending as an
    // unhandled rejection.
    this.english
      .speak(this.text(), SPEECH_LOCALE, { rate: SLOW_RATE })
      .catch(logFailure('speaking slowly'));
  }
}

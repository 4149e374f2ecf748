import { Injectable, inject } from '@angular/core';

import { EnglishSpeech } from './english-speech';
import { speechRateOf } from './settings';
import { SettingsService } from './settings-service';

export const SPEECH_LOCALE = 'en-GB';

/**
 * Speaks English text with the British voice, or another English one where the device has
 * none, telling the learner once (see `EnglishSpeech`); the outcome is logged.
 */
@Injectable({ providedIn: 'root' })
export class SpeechService {
  private readonly engine = inject(EnglishSpeech);
  private readonly settings = inject(SettingsService);

  /** Speaks at the pace chosen in Settings; the slow buttons keep their own, slower pace. */
  speakWord(text: string): void {
    console.log('word', text);
    const rate = speechRateOf(this.settings.speechPace());
    this.engine.speak(text, SPEECH_LOCALE, rate === undefined ? {} : { rate }).then(
      () => console.log('Success spoken'),
      (error: unknown) => console.log('error spoken', error),
    );
  }
}

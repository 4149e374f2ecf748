import { Injectable, inject } from '@angular/core';

import { EnglishSpeech } from './english-speech';

export const SPEECH_LOCALE = 'en-GB';

/**
 * Speaks English text with the British voice, or another English one where the device has
 * none, telling the learner once (see `EnglishSpeech`); the outcome is logged.
 */
@Injectable({ providedIn: 'root' })
export class SpeechService {
  private readonly engine = inject(EnglishSpeech);

  speakWord(text: string): void {
    console.log('word', text);
    this.engine.speak(text, SPEECH_LOCALE).then(
      () => console.log('Success spoken'),
      (error: unknown) => console.log('error spoken', error),
    );
  }
}

import { Injectable, inject } from '@angular/core';

import { SpeechEngine } from '../app/platform/speech';

export const SPEECH_LOCALE = 'en-GB';

/** Speaks English text with the British voice; the outcome is only logged. */
@Injectable({ providedIn: 'root' })
export class SpeechService {
  private readonly engine = inject(SpeechEngine);

  speakWord(text: string): void {
    console.log('word', text);
    this.engine.speak(text, SPEECH_LOCALE).then(
      () => console.log('Success spoken'),
      (error: unknown) => console.log('error spoken', error),
    );
  }
}

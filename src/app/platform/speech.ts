import { Injectable } from '@angular/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';

/** The platform's text-to-speech engine (on the web it speaks through speechSynthesis). */
export abstract class SpeechEngine {
  /** Completes when the text has been spoken; rejects when it cannot be. */
  abstract speak(text: string, lang: string): Promise<void>;
}

@Injectable()
export class CapacitorSpeechEngine extends SpeechEngine {
  speak(text: string, lang: string): Promise<void> {
    return TextToSpeech.speak({ text, lang });
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';

/** A voice the engine offers. */
export interface SpeechVoice {
  name: string;
  /** Its locale, as the engine writes it ("en-GB", "en_US"). */
  lang: string;
  /** Its place in the engine's own list, by which it is asked for; absent when unknown. */
  index?: number;
  /** False for a voice that needs the network. */
  local?: boolean;
}

export interface SpeakOptions {
  /** A voice of `voices()`; without one the engine picks a voice for the locale. */
  voice?: SpeechVoice;
  /** 1 is the engine's normal pace. */
  rate?: number;
}

/** The platform's text-to-speech engine (on the web it speaks through speechSynthesis). */
export abstract class SpeechEngine {
  /** Completes when the text has been spoken; rejects when it cannot be. */
  abstract speak(text: string, lang: string, options?: SpeakOptions): Promise<void>;

  /** The voices the engine offers; empty when it reports none. */
  voices(): Promise<SpeechVoice[]> {
    return Promise.resolve([]);
  }
}

@Injectable()
export class CapacitorSpeechEngine extends SpeechEngine {
  speak(text: string, lang: string, options: SpeakOptions = {}): Promise<void> {
    const { voice, rate } = options;
    // A browser picks its voice by the locale; a phone's engine is given the voice itself.
    return TextToSpeech.speak({
      text,
      lang: voice?.lang ?? lang,
      ...(voice?.index === undefined ? {} : { voice: voice.index }),
      ...(rate === undefined ? {} : { rate }),
    });
  }

  override async voices(): Promise<SpeechVoice[]> {
    if (!Capacitor.isNativePlatform()) return webVoices();
    const { voices } = await TextToSpeech.getSupportedVoices();
    if (voices.length > 0) {
      return voices.map((voice, index) => ({
        name: voice.name,
        lang: voice.lang,
        index,
        local: voice.localService,
      }));
    }
    // Some engines list languages but no voices: a language then stands for its voice.
    const { languages } = await TextToSpeech.getSupportedLanguages();
    return languages.map((lang) => ({ name: lang, lang }));
  }
}

/**
 * The browser's voices as it knows them now: a browser that loads them late answers with
 * none at first, and speaks by locale meanwhile.
 */
function webVoices(): SpeechVoice[] {
  const voices = globalThis.speechSynthesis?.getVoices() ?? [];
  return voices.map((voice) => ({ name: voice.name, lang: voice.lang, local: voice.localService }));
}

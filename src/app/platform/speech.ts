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

/** How long a browser may take to start a word before it counts as not spoken. */
export const WEB_START_MS = 4000;

@Injectable()
export class CapacitorSpeechEngine extends SpeechEngine {
  private readonly web = Capacitor.isNativePlatform() ? undefined : new WebSpeech();

  speak(text: string, lang: string, options: SpeakOptions = {}): Promise<void> {
    const { voice, rate } = options;
    if (this.web) return this.web.speak(text, voice?.lang ?? lang, rate);
    // A phone's engine is given the voice itself.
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

/**
 * Speech in a browser, through speechSynthesis itself rather than the plugin's web layer:
 * only the utterance's own events tell a word spoken from one that never was. A browser
 * that lists a voice may still fail every word with it, by an error, by an end that came
 * with no start, or by no event at all; each of those counts as a failure, so that the
 * learner can be told. A word cut short by the next one is an interruption, as on a phone.
 */
export class WebSpeech {
  private cutShort?: () => void;

  speak(text: string, lang: string, rate?: number): Promise<void> {
    const synthesis = globalThis.speechSynthesis;
    if (!synthesis) return Promise.reject(new Error('speechSynthesis is not available'));
    this.cutShort?.();
    synthesis.cancel();
    return new Promise<void>((resolve, reject) => {
      const utterance = new SpeechSynthesisUtterance(text);
      // The browser picks its voice by the locale.
      utterance.lang = lang;
      if (rate !== undefined) utterance.rate = rate;
      let started = false;
      const settle = (error?: unknown) => {
        clearTimeout(watch);
        if (this.cutShort === cut) this.cutShort = undefined;
        utterance.onstart = utterance.onend = utterance.onerror = null;
        if (error === undefined) resolve();
        else reject(error);
      };
      const cut = () => settle({ error: 'interrupted' });
      this.cutShort = cut;
      const watch = setTimeout(() => settle({ error: 'not-started' }), WEB_START_MS);
      utterance.onstart = () => {
        started = true;
        clearTimeout(watch);
      };
      utterance.onend = () => settle(started ? undefined : { error: 'not-started' });
      utterance.onerror = (event) => settle({ error: event.error });
      try {
        synthesis.speak(utterance);
      } catch (error) {
        settle(error);
      }
    });
  }
}

import { Injectable, Injector, inject } from '@angular/core';

import { SpeakOptions, SpeechEngine, SpeechVoice } from '../app/platform/speech';
import { VoiceChoice, VoiceFit, chooseVoice } from './voice-choice';
import { logFailure } from '../app/failures';

/** The pace of the slow buttons, against the engine's normal 1. */
export const SLOW_RATE = 0.6;

/** What the learner is told, once each, when words cannot be spoken as they should. */
export const SPEECH_NOTES = {
  language:
    'لا يوجد صوت إنجليزي بريطاني على هاتفك، فتُنطق الكلمات بصوت إنجليزي آخر. يمكنك تثبيت صوت بريطاني من إعدادات النطق في الهاتف.',
  none: 'لا يوجد صوت إنجليزي على هاتفك، فلا يمكن نطق الكلمات. يمكنك تثبيت صوت إنجليزي من إعدادات النطق في الهاتف.',
  failed: 'تعذر نطق الكلمة. تحقق من إعدادات النطق في الهاتف.',
} as const;

type Note = keyof typeof SPEECH_NOTES;

/** How long a note stays; it is long, and read once. */
const NOTE_MS = 7000;

/**
 * Speaks with a voice of the locale asked for where the device has one, else with another
 * voice of its language, and tells the learner, once, when it has to fall back or cannot
 * speak at all: a word that is silently not spoken is a failure nobody sees.
 */
@Injectable({ providedIn: 'root' })
export class EnglishSpeech {
  private readonly engine = inject(SpeechEngine);
  private readonly injector = inject(Injector);

  private known: SpeechVoice[] = [];
  private asking?: Promise<void>;
  private readonly told = new Set<Note>();

  constructor() {
    void this.askVoices();
  }

  /**
   * Speaks at once, so that words keep the order they came in: with the voices as far as
   * they are known. A word that fails while they were not known yet is tried again once
   * they are, with the voice they offer.
   */
  speak(text: string, lang: string, options: Omit<SpeakOptions, 'voice'> = {}): Promise<void> {
    // A browser names its voices late: until it does, each word asks again, for the next.
    if (this.known.length === 0) void this.askVoices();
    return this.speakWith(chooseVoice(this.known, lang), text, lang, options);
  }

  private speakWith(
    choice: VoiceChoice,
    text: string,
    lang: string,
    options: Omit<SpeakOptions, 'voice'>,
  ): Promise<void> {
    if (choice.fit === 'none') {
      this.tellOnce('none');
      return Promise.reject(new Error(`No voice for ${lang}`));
    }
    if (choice.fit === 'language') this.tellOnce('language');
    return this.engine
      .speak(text, lang, { ...options, voice: choice.voice })
      .catch(async (error: unknown) => {
        if (isInterruption(error)) throw error;
        if (choice.fit === 'unknown') {
          await this.asking;
          const known = chooseVoice(this.known, lang);
          if (known.fit !== 'unknown') return this.speakWith(known, text, lang, options);
        }
        this.tellOnce(noteOnFailure(choice.fit));
        throw error;
      });
  }

  private askVoices(): Promise<void> {
    this.asking ??= this.engine
      .voices()
      .catch((): SpeechVoice[] => [])
      .then((voices) => {
        this.known = voices;
        this.asking = undefined;
      });
    return this.asking;
  }

  private tellOnce(note: Note): void {
    if (this.told.has(note)) return;
    this.told.add(note);
    // The toasts' code is fetched only when there is something to tell.
    import('@ionic/angular/toast-controller')
      .then(({ ToastController }) =>
        this.injector.get(ToastController).create({
          message: SPEECH_NOTES[note],
          duration: NOTE_MS,
          position: 'top',
          buttons: [{ text: 'حسنا', role: 'cancel' }],
        }),
      )
      .then((toast) => toast.present())
      .catch(logFailure('showing a speech note'));
  }
}

function noteOnFailure(fit: VoiceFit): Note {
  // Without any voice named, a failure is the only sign that there is no English voice.
  return fit === 'unknown' ? 'none' : 'failed';
}

/**
 * A word cut short by the next one is not a failure: the engine stops the one it is
 * speaking when asked to speak another.
 */
function isInterruption(error: unknown): boolean {
  const kind = (error as { error?: unknown } | null)?.error;
  return kind === 'interrupted' || kind === 'canceled';
}

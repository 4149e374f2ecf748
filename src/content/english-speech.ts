import { Injectable, inject } from '@angular/core';

import { KeyValueStore } from '../app/platform/key-value-store';
import { SpeakOptions, SpeechEngine, SpeechVoice } from '../app/platform/speech';
import { SpeechNote } from './speech-note';
import { VoiceChoice, VoiceFit, chooseVoice } from './voice-choice';
import { SPEECH_NOTES_KEY, ToldNotes, readToldNotes, voiceSetOf } from './voice-set';
import { logFailure } from '../app/failures';

/** The pace of the slow buttons, against the engine's normal 1. */
export const SLOW_RATE = 0.6;

/**
 * What the learner is told when words cannot be spoken as they should: once per install,
 * and again only when the device's voices change.
 */
export const SPEECH_NOTES = {
  language:
    'لا يوجد صوت إنجليزي بريطاني على هاتفك، فتُنطق الكلمات بصوت إنجليزي آخر. يمكنك تثبيت صوت بريطاني من إعدادات النطق في الهاتف.',
  none: 'لا يوجد صوت إنجليزي على هاتفك، فلا يمكن نطق الكلمات. يمكنك تثبيت صوت إنجليزي من إعدادات النطق في الهاتف.',
  failed:
    'تعذّر نطق الكلمات بالصوت الإنجليزي الموجود على هاتفك. تحقّق من إعدادات النطق في الهاتف، أو ثبّت الصوت من جديد.',
} as const;

type Note = keyof typeof SPEECH_NOTES;

/**
 * Speaks with a voice of the locale asked for where the device has one, else with another
 * voice of its language, and tells the learner, once, when it has to fall back or cannot
 * speak at all: a word that is silently not spoken is a failure nobody sees.
 */
@Injectable({ providedIn: 'root' })
export class EnglishSpeech {
  private readonly engine = inject(SpeechEngine);
  private readonly store = inject(KeyValueStore);
  private readonly note = inject(SpeechNote);

  private known: SpeechVoice[] = [];
  private asking?: Promise<void>;
  /** Each note told, or being told, in this run, with the voices it was for. */
  private readonly told = new Map<Note, string>();
  /** The notes told on this device, read when the first one is about to be told. */
  private stored?: Promise<ToldNotes>;

  constructor() {
    void this.askVoices();
  }

  /**
   * Speaks at once, so that words keep the order they came in: with the voices as far as
   * they are known. A word that fails while they were not known yet is tried again once
   * they are, with the voice they offer.
   */
  speak(text: string, lang: string, options: Omit<SpeakOptions, 'voice'> = {}): Promise<void> {
    // A browser names its voices late, and a learner may add one while the app runs: each
    // word asks again, for the next.
    void this.askVoices();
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

  /** Tells the note unless it was told for the voices the device has now. */
  private tellOnce(note: Note): void {
    const voices = voiceSetOf(this.known);
    if (this.told.get(note) === voices) return;
    this.told.set(note, voices);
    this.stored ??= this.store.get(SPEECH_NOTES_KEY).then(readToldNotes, () => ({}));
    this.stored = this.stored.then((told) => {
      if (told[note] === voices) return told;
      this.note.show(SPEECH_NOTES[note]);
      const now = { ...told, [note]: voices };
      // A refused write only means that the note is told again at the next start.
      this.store.set(SPEECH_NOTES_KEY, now).catch(logFailure('keeping the speech notes told'));
      return now;
    });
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

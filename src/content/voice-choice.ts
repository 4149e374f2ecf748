import type { SpeechVoice } from '../app/platform/speech';

/**
 * How well the device can speak a locale: with a voice of that very locale, only with
 * another voice of the same language, with none of that language, or unknown, when the
 * engine reports no voices at all (some report none and still speak).
 */
export type VoiceFit = 'exact' | 'language' | 'none' | 'unknown';

export interface VoiceChoice {
  fit: VoiceFit;
  voice?: SpeechVoice;
}

/** Locale tags as engines write them, "en_GB" or "en-gb", in one form. */
export function tagOf(lang: string): string {
  return lang.replace(/_/g, '-').toLowerCase();
}

/** The voice to speak a locale with: one of the locale itself, else one of its language. */
export function chooseVoice(voices: readonly SpeechVoice[], locale: string): VoiceChoice {
  if (voices.length === 0) return { fit: 'unknown' };
  const wanted = tagOf(locale);
  const language = wanted.split('-')[0];
  const exact = voices.filter((voice) => tagOf(voice.lang) === wanted);
  if (exact.length > 0) return { fit: 'exact', voice: preferred(exact) };
  const same = voices.filter((voice) => tagOf(voice.lang).split('-')[0] === language);
  if (same.length > 0) return { fit: 'language', voice: preferred(same) };
  return { fit: 'none' };
}

/** A voice on the device itself speaks offline and at once: it goes before a network one. */
function preferred(voices: readonly SpeechVoice[]): SpeechVoice {
  return voices.find((voice) => voice.local !== false) ?? voices[0];
}

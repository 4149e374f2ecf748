import type { SpeechVoice } from '../app/platform/speech';
import { tagOf } from './voice-choice';

/**
 * Store key of the speech notes told on this device, each with the voices it was told for:
 * a note is told once per install, and again only when the device's voices change. The
 * voices are the device's, so the key stays out of a progress backup.
 */
export const SPEECH_NOTES_KEY = 'speech-notes-told';

/** The notes told, by name, each with the voice set it was told for. */
export type ToldNotes = Readonly<Record<string, string>>;

/** The device's voices as one text: the same voices, listed in any order, give the same. */
export function voiceSetOf(voices: readonly SpeechVoice[]): string {
  const named = voices.map((voice) => `${tagOf(voice.lang)} ${voice.name}`);
  return [...new Set(named)].sort().join('\n');
}

/** The stored notes; a value of another form reads as none told, so a note is told again. */
export function readToldNotes(value: unknown): ToldNotes {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/*
 * Checks which voice is chosen for en-GB and how well it is said to fit, from an exact locale down
 * to no voices reported.
 */
import { SpeechVoice } from '../app/platform/speech';
import { chooseVoice } from './voice-choice';

/**
 * The name defaults to the tag, so most cases can expect a locale. A voice with local left out
 * counts as on the device, since only false puts it behind others.
 */
const voice = (lang: string, name = lang, local?: boolean): SpeechVoice => ({ name, lang, local });

describe('chooseVoice', () => {
  it.each<[string, SpeechVoice[], string, string | undefined]>([
    ['a British voice', [voice('ar-SA'), voice('en-US'), voice('en-GB')], 'exact', 'en-GB'],
    ['a British voice written as Android does', [voice('en_GB')], 'exact', 'en_GB'],
    [
      'a British voice on the device before a network one',
      [voice('en-GB', 'net', false), voice('en-GB', 'here')],
      'exact',
      'here',
    ],
    [
      'no British voice: another English one',
      [voice('ar-SA'), voice('en-US')],
      'language',
      'en-US',
    ],
    ['a bare language tag', [voice('en')], 'language', 'en'],
    ['no English voice at all', [voice('ar-SA'), voice('fr-FR')], 'none', undefined],
    ['no voices reported', [], 'unknown', undefined],
  ])('%s', (_, voices, fit, lang) => {
    const choice = chooseVoice(voices, 'en-GB');
    expect(choice.fit).toBe(fit);
    // Names are compared because 'net' and 'here' share one locale.
    expect(choice.voice?.name).toBe(lang);
  });
});

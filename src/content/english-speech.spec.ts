/*
 * Runs the English speech service against a fake speech engine and a fake toast controller, and
 * checks which voice is asked for, whether the promise resolves, and which notes the learner gets.
 * Each case builds a fresh setup with its own voices, then speaks through a helper that turns a
 * rejection into plain text. Several cases speak two words, since a note may be shown only once.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { SpeechVoice } from '../app/platform/speech';
import { fakePlatform, settle } from '../testing/fakes';
import { EnglishSpeech, SLOW_RATE, SPEECH_NOTES } from './english-speech';

/**
 * The name repeats the locale, so the voices expected below read as locales.
 */
const voice = (lang: string): SpeechVoice => ({ name: lang, lang });

/**
 * The voices and the failure flag must be set before the service is injected, because its
 * constructor asks for the voices at once.
 */
async function setUp(voices: SpeechVoice[], fail = false) {
  const platform = fakePlatform();
  platform.speech.voiceList = voices;
  platform.speech.fail = fail;
  const toasts: string[] = [];
  const toastController = {
    create: vi.fn(async ({ message }: { message: string }) => {
      // A note counts as told when its toast is created.
      toasts.push(message);
      return { present: () => Promise.resolve() };
    }),
  };
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: ToastController, useValue: toastController }],
  });
  const english = TestBed.inject(EnglishSpeech);
  await settle();
  const say = async (text: string, rate?: number) => {
    const outcome = await english.speak(text, 'en-GB', { rate }).then(
      () => 'spoken',
      () => 'not spoken',
    );
    // The toast comes after a dynamic import, so without this wait `toasts` could be read too
    // early.
    await settle();
    return outcome;
  };
  return { ...platform, say, toasts };
}

describe('EnglishSpeech', () => {
  it('speaks with the British voice and tells nothing', async () => {
    const { say, speech, toasts } = await setUp([voice('en-US'), voice('en-GB')]);
    expect(await say('water')).toBe('spoken');
    expect(speech.asked).toEqual([
      { text: 'water', lang: 'en-GB', voice: 'en-GB', rate: undefined },
    ]);
    expect(toasts).toEqual([]);
  });

  it('falls back to another English voice and says so once', async () => {
    const { say, speech, toasts } = await setUp([voice('ar-SA'), voice('en-US')]);
    expect(await say('water')).toBe('spoken');
    expect(await say('fire')).toBe('spoken');
    expect(speech.asked.map((a) => a.voice)).toEqual(['en-US', 'en-US']);
    expect(toasts).toEqual([SPEECH_NOTES.language]);
  });

  it('with no English voice says so once, instead of staying silent', async () => {
    const { say, speech, toasts } = await setUp([voice('ar-SA')]);
    expect(await say('water')).toBe('not spoken');
    expect(await say('fire')).toBe('not spoken');
    // The word is rejected before the engine is asked.
    expect(speech.spoken).toEqual([]);
    expect(toasts).toEqual([SPEECH_NOTES.none]);
  });

  it('with no voices named, speaks by locale, and a failure tells of no English voice', async () => {
    const { say, speech, toasts } = await setUp([], true);
    expect(await say('water')).toBe('not spoken');
    // One request only: after the failure the voices are still unknown, so the word is not tried
    // again.
    expect(speech.asked).toEqual([
      { text: 'water', lang: 'en-GB', voice: undefined, rate: undefined },
    ]);
    expect(toasts).toEqual([SPEECH_NOTES.none]);
  });

  it('a failure with a voice at hand tells once that the word could not be spoken', async () => {
    const { say, toasts } = await setUp([voice('en-GB')], true);
    await say('water');
    await say('fire');
    expect(toasts).toEqual([SPEECH_NOTES.failed]);
  });

  it('a word cut short by the next one is no failure', async () => {
    const { say, speech, toasts } = await setUp([voice('en-GB')]);
    // The engine rejects with an object whose `error` is `interrupted`; the service passes that
    // on, so the word counts as not spoken, but no note follows.
    vi.spyOn(speech, 'speak').mockRejectedValueOnce({ error: 'interrupted' });
    expect(await say('water')).toBe('not spoken');
    expect(toasts).toEqual([]);
  });

  it('passes the slow rate on', async () => {
    const { say, speech } = await setUp([voice('en-GB')]);
    await say('water', SLOW_RATE);
    expect(speech.asked[0].rate).toBe(SLOW_RATE);
  });

  it('speaks words in the order asked, at once, once the voices are known', async () => {
    const { speech } = await setUp([voice('en-GB')]);
    // The same instance that `setUp` created, with its voices already known.
    const english = TestBed.inject(EnglishSpeech);
    english.speak('one', 'en-GB').catch(() => undefined);
    english.speak('two', 'en-GB').catch(() => undefined);
    // Nothing is awaited before this check, so it holds only if `speak` calls the engine in the
    // same turn; waiting for the voices first would leave the list empty.
    expect(speech.texts).toEqual(['one', 'two']);
  });
});

/*
 * Checks which voice the speech service asks the engine for, whether each word's promise resolves,
 * and which notes the learner sees. Each test builds a fake device through `setUp`, speaks through
 * the returned `say`, then reads the engine's record and the collected toasts. Tests about
 * remembering call `setUp` twice with one store: the service starts afresh while what it stored
 * stays.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../app/platform/key-value-store';
import { SpeechVoice } from '../app/platform/speech';
import { FakeStore, fakePlatform, settle } from '../testing/fakes';
import { EnglishSpeech, SLOW_RATE, SPEECH_NOTES } from './english-speech';
import { SpeechNote } from './speech-note';
import { SPEECH_NOTES_KEY } from './voice-set';

/**
 * Name and locale are one string, so the voice the engine was asked for reads as the locale that
 * was picked.
 */
const voice = (lang: string): SpeechVoice => ({ name: lang, lang });

/** A run of the app on a device whose store is `store`: a restart keeps the store. */
async function setUp(voices: SpeechVoice[], fail = false, store?: FakeStore) {
  // A second `setUp` in one test needs this: Angular refuses to configure a module already used
  // for injection, and a new injector gives a service whose in-memory `told` map is empty.
  TestBed.resetTestingModule();
  const fresh = fakePlatform();
  const platform = { ...fresh, store: store ?? fresh.store };
  // Must be set before `EnglishSpeech` is injected, as its constructor asks for the voices at
  // once.
  platform.speech.voiceList = voices;
  platform.speech.fail = fail;
  // The store comes last because Angular takes the last provider of a token, so the one passed in
  // wins.
  TestBed.configureTestingModule({
    providers: [...platform.providers, { provide: KeyValueStore, useValue: platform.store }],
  });
  const toasts: string[] = [];
  const note = TestBed.inject(SpeechNote);
  vi.spyOn(note, 'show').mockImplementation((text) => toasts.push(text));
  const english = TestBed.inject(EnglishSpeech);
  // Lets the voices arrive, so that the first word is not spoken as if they were still unknown.
  await settle();
  const say = async (text: string, rate?: number) => {
    const outcome = await english.speak(text, 'en-GB', { rate }).then(
      () => 'spoken',
      () => 'not spoken',
    );
    // A note is shown at the end of a promise chain that `speak` does not wait for; without this,
    // `toasts` could be read too early.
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
    // The service rejects before it reaches the engine when no voice fits.
    expect(speech.spoken).toEqual([]);
    expect(toasts).toEqual([SPEECH_NOTES.none]);
  });

  it('with no voices named, speaks by locale, and a failure tells of no English voice', async () => {
    const { say, speech, toasts } = await setUp([], true);
    expect(await say('water')).toBe('not spoken');
    // One request only: after the failure the voices are still unknown, so there is no second try.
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
    const english = TestBed.inject(EnglishSpeech);
    // Neither call is awaited: the order holds only while `speak` reaches the engine
    // synchronously.
    english.speak('one', 'en-GB').catch(() => undefined);
    english.speak('two', 'en-GB').catch(() => undefined);
    expect(speech.texts).toEqual(['one', 'two']);
  });

  it('tells a note once per install: not again after a restart with the same voices', async () => {
    const store = new FakeStore();
    const first = await setUp([voice('en-US'), voice('ar-SA')], false, store);
    await first.say('water');
    expect(first.toasts).toEqual([SPEECH_NOTES.language]);
    // The same voices in another order count as the same set.
    const again = await setUp([voice('ar-SA'), voice('en-US')], false, store);
    await again.say('water');
    expect(again.toasts).toEqual([]);
  });

  it('tells it again once the voices change, and then not again', async () => {
    const store = new FakeStore();
    await (await setUp([voice('en-US')], false, store)).say('water');
    const changed = await setUp([voice('en-US'), voice('en-AU')], false, store);
    await changed.say('water');
    await changed.say('fire');
    expect(changed.toasts).toEqual([SPEECH_NOTES.language]);
  });

  it('tells again when the voices change while the app runs', async () => {
    const { say, speech, toasts } = await setUp([voice('en-US')]);
    await say('water');
    speech.voiceList = [voice('en-US'), voice('en-AU')];
    // This word is still judged by the old voices and only sets off the new question, so the
    // second note comes with the third word.
    await say('fire');
    await say('earth');
    expect(toasts).toEqual([SPEECH_NOTES.language, SPEECH_NOTES.language]);
  });

  it('a British voice listed but failing is told once, and remembered with its voices', async () => {
    const store = new FakeStore();
    const { say, toasts } = await setUp([voice('en-GB')], true, store);
    await say('water');
    await say('fire');
    expect(toasts).toEqual([SPEECH_NOTES.failed]);
    // The stored text is compared with the current set at the next start: writing sets differently
    // would make every remembered note be told once more.
    expect(await store.get(SPEECH_NOTES_KEY)).toEqual({ failed: 'en-gb en-GB' });
  });

  it('two notes told together are both remembered', async () => {
    const store = new FakeStore();
    const { say } = await setUp([voice('en-US')], true, store);
    await say('water');
    // Both notes arise from one word: the fallback first, then the failure. Each write holds the
    // whole record, so the second must build on the first or it would erase it.
    expect(Object.keys((await store.get(SPEECH_NOTES_KEY)) as object).sort()).toEqual([
      'failed',
      'language',
    ]);
  });

  it('a store that refuses the write still tells, and tells again at the next start', async () => {
    const store = new FakeStore();
    // The refused write leaves nothing for the next start to read, though the running service
    // still remembers the note.
    store.failingWrites.add(SPEECH_NOTES_KEY);
    await (await setUp([voice('en-US')], false, store)).say('water');
    const again = await setUp([voice('en-US')], false, store);
    await again.say('water');
    expect(again.toasts).toEqual([SPEECH_NOTES.language]);
  });
});

/*
 * Runs WebSpeech against a fake speech engine that makes no sound: it collects the utterances
 * handed to it and counts the cancels. Each test then fires the start, end or error events by
 * hand, or moves a fake clock, and looks at how the promise from speak settles.
 */
import { WEB_START_MS, WebSpeech } from './speech';

/** An utterance as the browser's engine sees it: the test fires its events. */
class FakeUtterance {
  lang = '';
  rate = 1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

describe('WebSpeech', () => {
  let utterances: FakeUtterance[];
  let cancels: number;

  beforeEach(() => {
    utterances = [];
    cancels = 0;
    vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
    vi.stubGlobal('speechSynthesis', {
      speak: (u: FakeUtterance) => utterances.push(u),
      cancel: () => cancels++,
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Turns either ending into a string to compare, and handles a rejection from the outset, before
  // the test fires the event that causes it.
  const outcome = (spoken: Promise<void>) =>
    spoken.then(
      () => 'spoken',
      (error: { error?: string }) => error.error,
    );

  it('speaks with the locale and pace asked for, and completes when the word was spoken', async () => {
    const spoken = outcome(new WebSpeech().speak('water', 'en-GB', 0.6));
    // Nothing is awaited before this, so speak must hand its utterance to the engine before it
    // returns.
    const [u] = utterances;
    expect([u.text, u.lang, u.rate]).toEqual(['water', 'en-GB', 0.6]);
    u.onstart?.();
    u.onend?.();
    expect(await spoken).toBe('spoken');
  });

  it.each([
    [
      'an error of the engine',
      (u: FakeUtterance) => u.onerror?.({ error: 'synthesis-failed' }),
      'synthesis-failed',
    ],
    ['an end that came with no start', (u: FakeUtterance) => u.onend?.(), 'not-started'],
  ])('fails on %s', async (_, happen, kind) => {
    const spoken = outcome(new WebSpeech().speak('water', 'en-GB'));
    happen(utterances[0]);
    expect(await spoken).toBe(kind);
  });

  it('fails when the word never starts, and not while it is being spoken', async () => {
    vi.useFakeTimers();
    const speech = new WebSpeech();
    const silent = outcome(speech.speak('water', 'en-GB'));
    vi.advanceTimersByTime(WEB_START_MS);
    expect(await silent).toBe('not-started');
    const long = outcome(speech.speak('a long sentence', 'en-GB'));
    // Once the start has been heard the time limit no longer counts: three times its length passes
    // before the end, and the word still counts as spoken.
    utterances[1].onstart?.();
    vi.advanceTimersByTime(3 * WEB_START_MS);
    utterances[1].onend?.();
    expect(await long).toBe('spoken');
  });

  it('a word cut short by the next one is an interruption, whatever the engine says of it', async () => {
    const speech = new WebSpeech();
    const first = outcome(speech.speak('one', 'en-GB'));
    const second = outcome(speech.speak('two', 'en-GB'));
    // The first word gets a plain end without a start, which alone would read as 'not-started';
    // having been overtaken by the second, it must still read as 'interrupted'.
    utterances[0].onend?.();
    utterances[1].onstart?.();
    utterances[1].onend?.();
    expect([await first, await second]).toEqual(['interrupted', 'spoken']);
    expect(cancels).toBe(2);
  });
});

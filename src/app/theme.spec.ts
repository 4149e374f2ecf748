/*
 * Checks that a chosen setting reaches the page's root element as a class and a colour scheme, and
 * the speech engine as a rate. The services are built in TestBed over a fake platform, whose store
 * is seeded before any of them is created. A theme change travels through signals and an effect,
 * so the test settles and ticks before it looks at the page.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SPEECH_LOCALE, SpeechService } from '../content/speech-service';
import { SettingsService } from '../content/settings-service';
import { fakePlatform, settle } from '../testing/fakes';
import { DARK_CLASS, ThemeService } from './theme';

/** The system's theme, as the browser's media query reports it, switchable by the test. */
function systemTheme(dark: boolean) {
  const listeners: ((event: { matches: boolean }) => void)[] = [];
  const query = {
    matches: dark,
    addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      listeners.push(listener),
  };
  vi.stubGlobal('matchMedia', () => query);
  return (next: boolean) => {
    query.matches = next;
    listeners.forEach((listener) => listener({ matches: next }));
  };
}

function setUp(stored: Record<string, unknown> = {}) {
  const platform = fakePlatform();
  platform.store.seed(stored);
  TestBed.configureTestingModule({ providers: platform.providers });
  return { ...platform, root: TestBed.inject(DOCUMENT).documentElement };
}

describe('the theme and the speech rate the learner chose', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shows the system theme at once, then the stored choice, and follows the system when asked to', async () => {
    // The media query has to be stubbed before ThemeService is created, whose constructor looks it
    // up once.
    const switchSystem = systemTheme(true);
    const { root } = setUp({ settings: { theme: 'light' } });
    TestBed.inject(ThemeService);
    // Nothing has been awaited yet: the stored light theme is still unread, and the system's dark
    // one shows.
    expect(root.classList.contains(DARK_CLASS)).toBe(true);
    await settle();
    TestBed.tick();
    expect(root.classList.contains(DARK_CLASS)).toBe(false);
    expect(root.style.colorScheme).toBe('light');

    await TestBed.inject(SettingsService).choose({ theme: 'system' });
    TestBed.tick();
    expect(root.classList.contains(DARK_CLASS)).toBe(true);
    switchSystem(false);
    TestBed.tick();
    expect(root.classList.contains(DARK_CLASS)).toBe(false);
  });

  it('speaks words at the pace chosen', async () => {
    const { speech } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const words = TestBed.inject(SpeechService);
    words.speakWord('red');
    await TestBed.inject(SettingsService).choose({ speechPace: 'slow' });
    words.speakWord('blue');
    await settle();
    // The first word is asked for before the slow pace is chosen and carries no rate; the second
    // carries 0.8.
    expect(speech.asked.map(({ text, lang, rate }) => ({ text, lang, rate }))).toEqual([
      { text: 'red', lang: SPEECH_LOCALE, rate: undefined },
      { text: 'blue', lang: SPEECH_LOCALE, rate: 0.8 },
    ]);
  });
});

/*
 * Checks how stored settings are read and changed. The table gives readSettings raw stored values
 * and expects both the resulting settings and the intact flag. The last test runs SettingsService
 * over a fake platform whose store can be told to refuse writes, and compares memory with the
 * store afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../testing/fakes';
import { SETTINGS_KEY } from './habit-keys';
import { DEFAULT_SETTINGS, readSettings } from './settings';
import { SettingsService } from './settings-service';

describe('the stored settings', () => {
  // Each choice falls back by itself, but the reminder counts as one choice: the time "7:15" does
  // not fit, so its on: true is lost too, while the dark theme beside it is kept. Missing choices
  // leave intact true; only a value of the wrong form makes it false.
  it.each([
    ['nothing stored: the defaults', null, DEFAULT_SETTINGS, true],
    [
      'every choice',
      { dailyGoal: 5, reminder: { on: true, time: '07:15' }, theme: 'dark', speechPace: 'slow' },
      { dailyGoal: 5, reminder: { on: true, time: '07:15' }, theme: 'dark', speechPace: 'slow' },
      true,
    ],
    [
      'some choices, the rest by default',
      { theme: 'light' },
      { ...DEFAULT_SETTINGS, theme: 'light' },
      true,
    ],
    [
      'a goal not offered and a time of another form, each by default',
      { dailyGoal: 4, reminder: { on: true, time: '7:15' }, theme: 'dark' },
      { ...DEFAULT_SETTINGS, theme: 'dark' },
      false,
    ],
    ['not a record', 'dark', DEFAULT_SETTINGS, false],
  ])('%s', (_, stored, settings, intact) => {
    expect(readSettings(stored)).toEqual({ settings, intact });
  });

  it('keeps a choice the store refused out of memory, and says so', async () => {
    const platform = fakePlatform();
    TestBed.configureTestingModule({ providers: platform.providers });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const settings = TestBed.inject(SettingsService);
    expect(await settings.choose({ dailyGoal: 3 })).toBe(true);
    // Set only after the first choice is stored, so that the refused one has a state other than
    // the defaults to fall back to.
    platform.store.failingWrites.add(SETTINGS_KEY);
    expect(await settings.choose({ theme: 'dark' })).toBe(false);
    expect(settings.settings()).toEqual({ ...DEFAULT_SETTINGS, dailyGoal: 3 });
    expect(platform.store.value(SETTINGS_KEY)).toEqual({ ...DEFAULT_SETTINGS, dailyGoal: 3 });
  });
});

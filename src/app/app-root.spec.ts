/*
 * Checks what the root component does at start, using fake platform services whose shared log and
 * recorded calls show the order of events. start builds the component but leaves the ready signal
 * unfired, so a test can look at the state before it, then fire it and let pending promises
 * settle. Two shorter groups check the ad and privacy settings, and that analytics failures stay
 * contained.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../environments/environment';
import { fakePlatform, settle } from '../testing/fakes';
import { AppRoot } from './app-root';
import { AdsUnavailableError } from './platform/ads';
import { AnalyticsService } from './platform/analytics';
import { TabsPage } from './tabs/tabs';

/**
 * A non-null bannerError makes the fake banner request fail with that value. It is set before the
 * component exists, and the template override must also come before createComponent.
 */
function start(bannerError: unknown = null) {
  const platform = fakePlatform();
  platform.ads.bannerError = bannerError;
  TestBed.configureTestingModule({ providers: platform.providers });
  // The start sequence is what is under test here, not the tab bar's drawing.
  TestBed.overrideComponent(AppRoot, { set: { template: '', imports: [] } });
  const root = TestBed.createComponent(AppRoot).componentInstance;
  return { ...platform, root };
}

describe('AppRoot start', () => {
  it('shows the tab bar at once and waits for the ready signal for the platform chores', async () => {
    const { root, log, ads } = start();
    expect(root.rootPage()).toBe(TabsPage);
    await settle();
    // Settling first gives any chore that did not wait for the signal time to show up in the log.
    expect(log).toEqual([]);
    expect(ads.calls).toEqual([]);
  });

  it('on the ready signal styles the status bar, hides the splash, then asks for the banner', async () => {
    const { ready, log, ads } = start();
    ready.fire();
    await settle();
    expect(log).toEqual(['status bar default', 'splash hidden']);
    expect(ads.calls).toEqual([`banner ${environment.ads.banner}`]);
  });

  it('writes a banner that cannot be prepared to the console once, and nothing more', async () => {
    const error = new Error('no fill');
    const { ready } = start(error);
    // The spy must be in place before the signal fires, since the failure is written while
    // promises settle.
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ready.fire();
    await settle();
    expect(console_.mock.calls).toEqual([[error]]);
  });

  it('where the platform has no ads, writes one debug line and no error', async () => {
    const { ready } = start(new AdsUnavailableError());
    // All four console levels are watched, so a message sent to the wrong level fails the test as
    // well as a missing one.
    const lines = (['log', 'debug', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    ready.fire();
    await settle();
    expect(lines.map((l) => l.mock.calls)).toEqual([
      [],
      [['Advertising is not available on this platform']],
      [],
      [],
    ]);
  });
});

describe('settings', () => {
  it('has four different ad units of the form account/unit and an https privacy page', () => {
    const units = Object.values(environment.ads);
    expect(units).toHaveLength(4);
    // A set drops repeats, so an ad unit copied into two settings would give a size below 4.
    expect(new Set(units).size).toBe(4);
    for (const unit of units) expect(unit).toMatch(/^ca-app-pub-\d+\/\d+$/);
    expect(new URL(environment.privacyPolicyUrl).protocol).toBe('https:');
  });
});

describe('AnalyticsService', () => {
  it('never lets a failing sink reach the screen', () => {
    const platform = fakePlatform();
    TestBed.configureTestingModule({ providers: platform.providers });
    // The sink throws synchronously, so logEvent itself has to catch the error for the call to
    // return normally.
    vi.spyOn(platform.analytics, 'record').mockImplementation(() => {
      throw new Error('sink down');
    });
    expect(() => TestBed.inject(AnalyticsService).logEvent('home page')).not.toThrow();
  });
});

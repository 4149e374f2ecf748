/*
 * Checks when `AppUpdates` takes a new version, using a fake platform and fake tab stacks. A test
 * announces a version with `sw.ready()`, then reads how often it was activated and which restarts
 * were asked for. A screen open over any tab's root holds the update back; the timed tests change
 * the stacks and move the clock on to see it taken.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform, settle } from '../testing/fakes';
import { AppUpdates, UPDATED_NOTICE } from './app-updates';
import { OpenStacks } from './open-stacks';

/** Each tab's stack, by how many screens are pushed over its root. */
function setup(stacks: { over: number }[] = [{ over: 0 }]) {
  const platform = fakePlatform();
  TestBed.configureTestingModule({ providers: platform.providers });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // `over` is read at each call, so a test can open or close screens after setup by changing its
  // own `stacks` objects.
  TestBed.inject(OpenStacks).attach(() =>
    stacks.map((s) => ({ canGoBack: () => Promise.resolve(s.over > 0) })),
  );
  TestBed.inject(AppUpdates).start();
  return platform;
}

describe('AppUpdates', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('takes a ready version at once on a tab root, and tells the learner after the restart', async () => {
    const { sw, restart } = setup();
    sw.ready();
    await settle();
    expect(sw.activated).toBe(1);
    expect(restart.restarts).toEqual([UPDATED_NOTICE]);
  });

  it.each([
    ['a lesson on the first tab', 0],
    ['a practice on the first tab', 0],
    ['the dictionary on the third tab', 2],
  ])(
    'waits while %s is open, whatever the screen, and takes it once the learner is back',
    async (_, tab) => {
      // Set before `setup`, so that timers started by the service run on the fake clock.
      vi.useFakeTimers();
      const stacks = [{ over: 0 }, { over: 0 }, { over: 0 }];
      stacks[tab].over = 1;
      const { sw, restart } = setup(stacks);
      sw.ready();
      await vi.advanceTimersByTimeAsync(5000);
      expect(restart.restarts).toEqual([]);
      // Going one screen deeper is still not a return to the root, so the update keeps waiting.
      stacks[tab].over = 2;
      await vi.advanceTimersByTimeAsync(1000);
      expect(restart.restarts).toEqual([]);
      stacks[tab].over = 0;
      await vi.advanceTimersByTimeAsync(1000);
      expect(restart.restarts).toEqual([UPDATED_NOTICE]);
      // Five more seconds at the root must not activate the version a second time.
      await vi.advanceTimersByTimeAsync(5000);
      expect(sw.activated).toBe(1);
    },
  );

  it('waits while any tab, shown or not, has a screen open over its root', async () => {
    vi.useFakeTimers();
    const stacks = [{ over: 0 }, { over: 1 }];
    const { sw, restart } = setup(stacks);
    sw.ready();
    await vi.advanceTimersByTimeAsync(3000);
    expect(restart.restarts).toEqual([]);
    stacks[1].over = 0;
    await vi.advanceTimersByTimeAsync(1000);
    expect(restart.restarts).toEqual([UPDATED_NOTICE]);
  });

  it('leaves the new version to the next start when it cannot be taken now', async () => {
    const { sw, restart } = setup();
    sw.activateFails = true;
    sw.ready();
    // Lets the pending promise callbacks run first; otherwise the empty list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve));
    expect(restart.restarts).toEqual([]);
  });

  it('looks for a new version at start and each time the app is shown again', () => {
    const { sw } = setup();
    expect(sw.checks).toBe(1);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(sw.checks).toBe(2);
  });

  it('does nothing where no worker runs (the phone, a development build)', () => {
    const platform = fakePlatform();
    // Switched off before the service is created and started, which is why `setup`, which starts
    // it at once, is not used here.
    platform.sw.isEnabled = false;
    TestBed.configureTestingModule({ providers: platform.providers });
    TestBed.inject(AppUpdates).start();
    platform.sw.ready();
    expect([platform.sw.checks, platform.sw.activated]).toEqual([0, 0]);
  });
});

/*
 * Drives AppUpdates against the fakes of fakePlatform. A test announces a ready version through
 * the fake worker, then reads how often it was activated and which notices the restart was given.
 * An open screen is imitated by a bare element in the document, because AppUpdates finds open
 * screens by tag name alone.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../testing/fakes';
import { AppUpdates, UPDATED_NOTICE } from './app-updates';

function setup() {
  const platform = fakePlatform();
  TestBed.configureTestingModule({ providers: platform.providers });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.inject(AppUpdates).start();
  return platform;
}

describe('AppUpdates', () => {
  afterEach(() => {
    vi.useRealTimers();
    // A page-quiz left behind would make the next test's update wait instead of restarting.
    document.body.replaceChildren();
  });

  it('takes a ready version at once on a tab root, and tells the learner after the restart', async () => {
    const { sw, restart } = setup();
    sw.ready();
    // takeNewVersion awaits the activation before it restarts, so the restart comes some
    // microtasks after ready().
    await Promise.resolve();
    await Promise.resolve();
    expect(sw.activated).toBe(1);
    expect(restart.restarts).toEqual([UPDATED_NOTICE]);
  });

  it('waits while a lesson or quiz is open, and takes it once the learner is back', async () => {
    vi.useFakeTimers();
    const { sw, restart } = setup();
    const quiz = document.createElement('page-quiz');
    document.body.append(quiz);
    sw.ready();
    // The wait looks again every 1000 ms, so five looks find the quiz open; the sixth, after its
    // removal, restarts.
    await vi.advanceTimersByTimeAsync(5000);
    expect(restart.restarts).toEqual([]);
    quiz.remove();
    await vi.advanceTimersByTimeAsync(1000);
    expect(restart.restarts).toEqual([UPDATED_NOTICE]);
  });

  it('leaves the new version to the next start when it cannot be taken now', async () => {
    const { sw, restart } = setup();
    sw.activateFails = true;
    sw.ready();
    // A timer task runs after the pending microtasks, so the failed activation has been handled
    // before the check.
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
    // start() reads isEnabled once and returns before subscribing, so it is switched off first,
    // which setup() would not allow.
    platform.sw.isEnabled = false;
    TestBed.configureTestingModule({ providers: platform.providers });
    TestBed.inject(AppUpdates).start();
    platform.sw.ready();
    expect([platform.sw.checks, platform.sw.activated]).toEqual([0, 0]);
  });
});

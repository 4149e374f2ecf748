import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';

import { OpenStacks } from './open-stacks';
import { AppRestart } from './platform/app-restart';
import { logFailure } from './failures';

export const UPDATED_NOTICE = 'تم تحديث التطبيق إلى إصداره الجديد';

/** How often a waiting update looks again for a moment with no screen open over a tab's root. */
const RECHECK_MS = 1000;

/**
 * Takes a new version of the web app into use as soon as the service worker has it ready:
 * at once while the learner is on a tab's root screen, otherwise as soon as they are back on
 * one, and at the latest at the next start (the worker serves a new start the newest
 * version it holds). The store is not touched, so progress carries over.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly updates = inject(SwUpdate);
  private readonly restart = inject(AppRestart);
  private readonly document = inject(DOCUMENT);
  private readonly stacks = inject(OpenStacks);
  private timer?: ReturnType<typeof setInterval>;
  private started = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearInterval(this.timer));
  }

  start(): void {
    if (this.started || !this.updates.isEnabled) return;
    this.started = true;
    this.updates.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') this.whenNothingOpen(() => this.takeNewVersion());
    });
    // The worker looks for a new version at each start too, but only once the page has been
    // quiet a while; asked now, it has one ready while the learner is still on Home.
    this.updates.checkForUpdate().catch(logFailure('looking for a new version'));
    // A version the worker can no longer serve whole is left by starting again.
    this.updates.unrecoverable.subscribe(() => this.restart.restart(UPDATED_NOTICE));
    // An app left open for days looks for a new version each time it is shown again.
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'visible') {
        this.updates.checkForUpdate().catch(logFailure('looking for a new version'));
      }
    });
  }

  private whenNothingOpen(run: () => void): void {
    clearInterval(this.timer);
    let asking = false;
    const look = async () => {
      // A look that takes longer than the interval is not asked again meanwhile.
      if (asking) return;
      asking = true;
      try {
        if (await this.stacks.anyOpen()) {
          // Shown on the page, as the version is, for whoever looks into an update.
          this.document.documentElement.setAttribute('data-update-waiting', '');
          return;
        }
      } catch (error: unknown) {
        logFailure('looking for open screens')(error);
        return;
      } finally {
        asking = false;
      }
      clearInterval(this.timer);
      if (this.timer === undefined) return;
      this.timer = undefined;
      this.document.documentElement.removeAttribute('data-update-waiting');
      run();
    };
    this.timer = setInterval(look, RECHECK_MS);
    look();
  }

  private async takeNewVersion(): Promise<void> {
    try {
      await this.updates.activateUpdate();
    } catch (error: unknown) {
      // The next start gets the new version all the same.
      console.log('The new version could not be taken into use now', error);
      return;
    }
    this.restart.restart(UPDATED_NOTICE);
  }
}

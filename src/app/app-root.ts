/*
 * Starts the app: the constructor starts the app-wide services, and the tabs page is drawn inside
 * `ion-app` meanwhile. Once the platform reports ready, the status bar is styled, the splash
 * screen is hidden and the banner is requested.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DOCUMENT, Type, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';

import { environment } from '../environments/environment';
import { AdsService, AdsUnavailableError } from './platform/ads';
import { AppUpdates } from './app-updates';
import { APP_VERSION } from './app-version';
import { Notices } from './notices';
import { ReadySignal } from './platform/ready-signal';
import { SplashScreenControl } from './platform/splash-screen';
import { StatusBarControl } from './platform/status-bar';
import { TabsPage } from './tabs/tabs';
import { ThemeService } from './theme';

@Component({
  selector: 'app-root',
  imports: [IonApp, NgComponentOutlet],
  template: `<ion-app><ng-container *ngComponentOutlet="rootPage()" /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  /**
   * Injected as fields because `inject` works only during construction, while these three are used
   * later, in the ready callback.
   */
  private readonly ads = inject(AdsService);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splash = inject(SplashScreenControl);

  /** The tab bar is drawn at once, without waiting for the ready signal. */
  readonly rootPage = signal<Type<unknown>>(TabsPage);

  constructor() {
    inject(DOCUMENT).documentElement.dataset['appVersion'] = APP_VERSION;
    // Nothing is called on the result: injecting the service is what creates it.
    inject(ThemeService);
    inject(Notices).start();
    inject(AppUpdates).start();
    inject(ReadySignal)
      .ready()
      .then(() => {
        this.statusBar.styleDefault();
        this.splash.hide();
        this.showTabsBanner();
      });
  }

  /**
   * Returns without waiting for the banner. A rejected request ends here in the console, so it
   * does not reach the caller.
   */
  showTabsBanner(): void {
    this.ads.showBanner(environment.ads.banner).catch((error: unknown) => {
      // A browser has no ads to show: worth a line for a developer, not an error.
      if (error instanceof AdsUnavailableError) console.debug(error.message);
      else console.log(error);
    });
  }
}

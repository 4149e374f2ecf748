import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { FirstScreen } from '../first-screen';
import { logFailure } from '../failures';

export abstract class SplashScreenControl {
  abstract hide(): void;
}

/**
 * The splash screen is kept up by the native shell (`launchAutoHide: false`) and taken down
 * once it is asked to and the first screen is drawn, so that the learner never sees the
 * app half drawn.
 */
@Injectable()
export class CapacitorSplashScreen extends SplashScreenControl {
  private readonly firstScreen = inject(FirstScreen);

  hide(): void {
    // The web has no splash screen of its own.
    if (!Capacitor.isNativePlatform()) return;
    this.firstScreen
      .drawn()
      .then(() => SplashScreen.hide())
      .catch(logFailure('hiding the splash screen'));
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

export abstract class SplashScreenControl {
  abstract hide(): void;
}

@Injectable()
export class CapacitorSplashScreen extends SplashScreenControl {
  hide(): void {
    // The web has no splash screen of its own.
    if (!Capacitor.isNativePlatform()) return;
    SplashScreen.hide().catch(() => undefined);
  }
}

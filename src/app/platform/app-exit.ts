import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logFailure } from '../failures';

/** Leaves the app, as the hardware back button does at a tab's root. */
export abstract class AppExit {
  abstract exit(): void;
}

@Injectable()
export class CapacitorAppExit extends AppExit {
  exit(): void {
    // A web page cannot close itself; only the native shell can.
    if (!Capacitor.isNativePlatform()) return;
    App.exitApp().catch(logFailure('closing the app'));
  }
}

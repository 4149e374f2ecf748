/*
 * Sets the native status bar to its default style behind an injectable abstract class; the call
 * returns at once, and a plugin failure goes to logFailure.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { logFailure } from '../failures';

export abstract class StatusBarControl {
  abstract styleDefault(): void;
}

@Injectable()
export class CapacitorStatusBar extends StatusBarControl {
  styleDefault(): void {
    // The web has no status bar to style.
    if (!Capacitor.isNativePlatform()) return;
    StatusBar.setStyle({ style: Style.Default }).catch(logFailure('styling the status bar'));
  }
}

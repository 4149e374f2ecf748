/*
 * Opens a web address through Capacitor's Browser plugin, handing the plugin's own promise to the
 * caller.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}

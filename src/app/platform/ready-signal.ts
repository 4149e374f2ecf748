import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';

/** Completes when the device platform is ready (Capacitor bridge up, DOM loaded). */
export abstract class ReadySignal {
  abstract ready(): Promise<unknown>;
}

@Injectable()
export class IonicReadySignal extends ReadySignal {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }
}

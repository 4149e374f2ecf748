import { Injectable, Injector, effect, inject } from '@angular/core';

import { DataService } from '../content/data-service';
import { AppRestart } from './platform/app-restart';
import { logFailure } from './failures';

export const PUT_ASIDE_NOTICE = 'وُجدت قائمة مراجعة تالفة فحُفظت جانبًا، وبدأت قائمة جديدة';

/**
 * Lines the app tells the learner wherever they are: what the restart that started this run
 * was for (an update, a backup read in), and, once, that a damaged favourites list was put
 * aside.
 */
@Injectable({ providedIn: 'root' })
export class Notices {
  private readonly injector = inject(Injector);
  private readonly data = inject(DataService);
  private readonly restart = inject(AppRestart);
  private told = false;

  constructor() {
    effect(() => {
      if (this.told || !this.data.favoritesPutAside()) return;
      this.told = true;
      this.tell(PUT_ASIDE_NOTICE);
    });
  }

  /** Tells what the restart that started this run was for, if it was one. */
  start(): void {
    const notice = this.restart.takeNotice();
    if (notice) this.tell(notice);
  }

  tell(message: string): void {
    // Most runs have nothing to tell: the toasts' code is fetched only when there is.
    import('@ionic/angular/toast-controller')
      .then(({ ToastController }) =>
        this.injector.get(ToastController).create({ message, duration: 4000, position: 'top' }),
      )
      .then((toast) => toast.present())
      .catch(logFailure('showing a notice'));
  }
}

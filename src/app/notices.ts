import { Injectable, Injector, effect, inject } from '@angular/core';

import { DataService } from '../content/data-service';
import { PositionCheck } from '../content/position-check';
import { AppRestart } from './platform/app-restart';
import { logFailure } from './failures';

/** How long a notice stays and where it shows. */
export interface ToastLook {
  duration: number;
  position: 'top' | 'bottom' | 'middle';
}

export const PUT_ASIDE_NOTICE = 'وُجدت قائمة مراجعة تالفة فحُفظت جانبًا، وبدأت قائمة جديدة';
export const MOVED_NOTICE =
  'تغيّرت مواضع بعض الدروس أو الاختبارات في هذا الإصدار، فحُفظ تقدّمك السابق فيها جانبًا';

/**
 * Lines the app tells the learner wherever they are: what the restart that started this run
 * was for (an update, a backup read in), and, once, that a damaged favourites list or the
 * progress of moved positions was put aside.
 */
@Injectable({ providedIn: 'root' })
export class Notices {
  private readonly injector = inject(Injector);
  private readonly data = inject(DataService);
  private readonly restart = inject(AppRestart);
  private readonly positions = inject(PositionCheck);
  private told = false;
  private toldMoved = false;

  constructor() {
    effect(() => {
      if (this.told || !this.data.favoritesPutAside()) return;
      this.told = true;
      this.tell(PUT_ASIDE_NOTICE);
    });
    effect(() => {
      if (this.toldMoved || !this.positions.putAside()) return;
      this.toldMoved = true;
      this.tell(MOVED_NOTICE);
    });
  }

  /** Tells what the restart that started this run was for, if it was one. */
  start(): void {
    const notice = this.restart.takeNotice();
    if (notice) this.tell(notice);
  }

  /** A line of the app's own, at the top for 4 s unless `how` says otherwise. */
  tell(message: string, how: Partial<ToastLook> = {}): void {
    // Most runs have nothing to tell: the toasts' code is fetched only when there is.
    import('@ionic/angular/toast-controller')
      .then(({ ToastController }) =>
        this.injector
          .get(ToastController)
          .create({ message, duration: 4000, position: 'top', ...how }),
      )
      .then((toast) => toast.present())
      .catch(logFailure('showing a notice'));
  }
}

import { Injectable } from '@angular/core';

const NOTICE_KEY = 'app-restart-notice';

/** Starts the app afresh, with a line to tell the learner once it is back. */
export abstract class AppRestart {
  abstract restart(notice: string): void;
  /** The line left by the restart that started this run, given once. */
  abstract takeNotice(): string | null;
}

@Injectable()
export class ReloadAppRestart extends AppRestart {
  restart(notice: string): void {
    try {
      sessionStorage.setItem(NOTICE_KEY, notice);
    } catch {
      // The restart matters more than the line.
    }
    location.reload();
  }

  takeNotice(): string | null {
    try {
      const notice = sessionStorage.getItem(NOTICE_KEY);
      sessionStorage.removeItem(NOTICE_KEY);
      return notice;
    } catch {
      return null;
    }
  }
}

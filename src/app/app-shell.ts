import { DOCUMENT, Injectable, inject } from '@angular/core';

import { removeAppShell } from './start';

/**
 * The first screen that the build writes into index.html, drawn before any script runs. It
 * covers the app until the app's own first screen is drawn, and is then removed.
 */
@Injectable({ providedIn: 'root' })
export class AppShell {
  private readonly document = inject(DOCUMENT);

  dismiss(): void {
    removeAppShell(this.document);
  }

  /** Takes the app's element ids off the first screen, once the app has drawn its own. */
  releaseIds(): void {
    this.document.querySelectorAll('#app-shell [id]').forEach((el) => el.removeAttribute('id'));
  }
}

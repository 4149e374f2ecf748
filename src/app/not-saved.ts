import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The one short line that says a change could not be saved, where the change was made. */
@Component({
  selector: 'app-not-saved',
  template: `<p class="not-saved" role="alert"><ng-content /></p>`,
  styles: `
    /* A line of its own, wherever it stands (in a left-to-right screen, too). */
    :host {
      display: block;
    }

    .not-saved {
      margin: 8px 0;
      color: var(--ion-color-danger, #c5000f);
      font-size: 0.95rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotSavedComponent {}

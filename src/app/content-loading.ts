import { ChangeDetectionStrategy, Component, effect, inject, signal } from '@angular/core';

import { ContentService } from '../content/content-service';

/**
 * How long a read of the content may take before the screen says that it is loading: a read
 * from the package or the browser's cache is over well before, and a blank screen for longer
 * reads as broken.
 */
export const LOADING_SHOWN_AFTER_MS = 500;

/**
 * Where a screen's content will be while a slow read of it is on its way: one line, and rows
 * in the shape of the lessons to come, until the read succeeds or is given up.
 */
@Component({
  selector: 'app-content-loading',
  template: `
    @if (slow()) {
      <p class="loading" role="status">جارٍ تحميل الدروس…</p>
      <div class="rows" aria-hidden="true">
        @for (row of rows; track row) {
          <div class="row" [style.width.%]="row"></div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .loading {
      margin: 24px 16px 12px;
      color: var(--ion-text-color, #000);
      text-align: center;
    }

    .rows {
      padding: 0 16px;
    }

    .row {
      height: 20px;
      margin: 0 0 22px auto;
      border-radius: 4px;
      /* The text's own colour, faint: as quiet on the dark theme as on the light one. */
      background: color-mix(in srgb, var(--ion-text-color, #000) 12%, transparent);
      animation: pulse 1.4s ease-in-out infinite alternate;
    }

    @keyframes pulse {
      from {
        opacity: 1;
      }
      to {
        opacity: 0.45;
      }
    }

    @media (prefers-reduced-motion: reduce) {
      .row {
        animation: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentLoadingComponent {
  private readonly content = inject(ContentService);

  protected readonly slow = signal(false);
  /** The rows' widths, in per cent: the titles of lessons are of many lengths. */
  protected readonly rows = [70, 55, 80, 62, 74];

  constructor() {
    effect((onCleanup) => {
      const waiting = this.content.reading() && !this.content.content() && !this.content.failed();
      if (!waiting) {
        this.slow.set(false);
        return;
      }
      const timer = setTimeout(() => this.slow.set(true), LOADING_SHOWN_AFTER_MS);
      onCleanup(() => clearTimeout(timer));
    });
  }
}

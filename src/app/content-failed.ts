import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
} from '@angular/core';

import { DataService } from '../content/data-service';
import { ContentLoadingComponent } from './content-loading';

/**
 * Where a screen's content would be: while a slow read is on its way, a line that says it is
 * loading; once no read of the content has succeeded, one line and a button that reads it
 * again. The screen asks again by itself each time it is shown
 * again (its tab selected, the screen above it closed).
 */
@Component({
  selector: 'app-content-failed',
  imports: [ContentLoadingComponent],
  template: `
    <app-content-loading />
    @if (data.contentFailed()) {
      <p role="alert">تعذّر تحميل الدروس</p>
      <button type="button" [disabled]="data.contentReading()" (click)="retry()">
        أعد المحاولة
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }

    p {
      margin: 40px 16px 12px;
      color: var(--ion-text-color, #000);
    }

    button {
      min-height: 44px;
      padding: 0 20px;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      cursor: pointer;
    }

    button:disabled {
      opacity: 0.6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentFailedComponent {
  protected readonly data = inject(DataService);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof IntersectionObserver === 'undefined') return;
      let shown = true;
      const observer = new IntersectionObserver(([entry]) => {
        // A screen hidden with its tab, or under a screen pushed over it, has no size.
        const now = entry.isIntersecting || entry.boundingClientRect.height > 0;
        if (now && !shown) this.askAgain();
        shown = now;
      });
      observer.observe(host);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  retry(): void {
    this.data.getContent();
  }

  private askAgain(): void {
    if (this.data.contentFailed()) this.data.getContent();
  }
}

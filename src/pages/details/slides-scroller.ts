import { Directive, ElementRef, OnDestroy, inject, output } from '@angular/core';

import { settledSlide } from '../../content/slide-position';

/** The learn segment's sideways scroller of slides, one slide to its width. */
@Directive({
  selector: '[appSlidesScroller]',
  host: { '(scrollend)': 'settled.emit()', '(scroll)': 'scrolled()' },
})
export class SlidesScroller implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly scrollEndSupported = typeof window !== 'undefined' && 'onscrollend' in window;
  private scrollSettle?: ReturnType<typeof setTimeout>;

  /** The scrolling came to rest. */
  readonly settled = output();

  ngOnDestroy(): void {
    clearTimeout(this.scrollSettle);
  }

  /** The slide shown at rest among `count`; null while the scroller is not laid out. */
  shownSlide(count: number): number | null {
    return settledSlide(this.element.scrollLeft, this.element.clientWidth, count);
  }

  /**
   * Shows slide `at` at once: an arrow's tap shows its slide in the very next frame, and the
   * word spoken is never ahead of the slide shown.
   */
  show(at: number): void {
    const left = at * this.element.clientWidth;
    if (typeof this.element.scrollTo === 'function') {
      this.element.scrollTo({ left, behavior: 'instant' });
    } else this.element.scrollLeft = left;
  }

  /** Where the browser reports no end of scrolling, a pause in scrolling stands for it. */
  protected scrolled(): void {
    if (this.scrollEndSupported) return;
    clearTimeout(this.scrollSettle);
    this.scrollSettle = setTimeout(() => this.settled.emit(), 150);
  }
}

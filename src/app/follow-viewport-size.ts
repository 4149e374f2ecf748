import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/**
 * Measures a virtual list's viewport again whenever its size changes: its tab shown again
 * after being hidden, a turned phone. The list itself only follows the window's size.
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[appFollowSize]' })
export class FollowViewportSize {
  constructor() {
    if (typeof ResizeObserver === 'undefined') return;
    const viewport = inject(CdkVirtualScrollViewport);
    const resize = new ResizeObserver(() => viewport.checkViewportSize());
    resize.observe(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
    inject(DestroyRef).onDestroy(() => resize.disconnect());
  }
}

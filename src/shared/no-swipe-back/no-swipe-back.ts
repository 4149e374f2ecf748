import { Directive } from '@angular/core';

/**
 * Keeps a sideways swipe inside the element: the browser takes a swipe that nothing inside
 * can scroll any further (the slides at their first or last slide) as a swipe back through
 * its history, which closes the screen. A swipe that something can still scroll, and every
 * upward or downward one, is left alone.
 */
@Directive({
  selector: '[appNoSwipeBack]',
  host: {
    '(touchstart)': 'started($event)',
    '(touchmove)': 'moved($event)',
  },
})
export class NoSwipeBack {
  private x = 0;
  private y = 0;

  protected started(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    this.x = touch.clientX;
    this.y = touch.clientY;
  }

  protected moved(event: TouchEvent): void {
    const touch = event.touches[0];
    // Once the browser has taken the gesture as a scroll, the move can no longer be held.
    if (!touch || !event.cancelable) return;
    const dx = touch.clientX - this.x;
    const dy = touch.clientY - this.y;
    if (Math.abs(dx) <= Math.abs(dy)) return;
    if (!canScrollAlong(event.target, event.currentTarget, dx)) event.preventDefault();
  }
}

/** Whether some scroller from the target up to the host can still move with the finger. */
function canScrollAlong(target: EventTarget | null, host: EventTarget | null, dx: number): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el instanceof HTMLElement && scrollsAlong(el, dx)) return true;
    if (el === host) break;
  }
  return false;
}

function scrollsAlong(el: HTMLElement, dx: number): boolean {
  const range = el.scrollWidth - el.clientWidth;
  if (range <= 0) return false;
  const style = getComputedStyle(el);
  if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') return false;
  // Right to left, the scroll position runs from -range to 0.
  const fromLeft = style.direction === 'rtl' ? el.scrollLeft + range : el.scrollLeft;
  // A finger moving right shows what lies to the left.
  return dx > 0 ? fromLeft > 0.5 : fromLeft < range - 0.5;
}

/**
 * The slide a scroller at rest shows, kept within the `count` slides; null while the scroller
 * has no width (not laid out), when no position can be read from it.
 */
export function settledSlide(scrollLeft: number, width: number, count: number): number | null {
  if (width === 0 || count === 0) return null;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / width)));
}

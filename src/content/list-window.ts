/** Rows drawn beyond each edge of the screen, so that a quick scroll meets no blank space. */
export const OVERSCAN_ROWS = 6;
/**
 * The drawn rows move in steps of this many, so that most scroll events leave the rows as
 * they are and only one in a few redraws them.
 */
export const WINDOW_STEP = 6;

/** The part of a list that the scroller shows, in pixels from the list's top. */
export interface Viewport {
  readonly top: number;
  readonly height: number;
}

/**
 * The rows to draw, `first` included and `last` not, and the heights that stand in for the
 * rows left out above and below them, so that the list keeps its full height.
 */
export interface RowWindow {
  readonly first: number;
  readonly last: number;
  readonly before: number;
  readonly after: number;
}

/**
 * The rows of a list of `count` rows of one height that the viewport shows, widened by
 * `overscan` rows at each end and rounded out to whole steps.
 */
export function rowWindow(
  count: number,
  viewport: Viewport,
  rowHeight: number,
  overscan = OVERSCAN_ROWS,
  step = WINDOW_STEP,
): RowWindow {
  // A list that has just become shorter (a search) can leave the viewport past its end
  // until the scroller pulls it back: it will then show the list's last rows.
  const lowestTop = Math.max(0, count * rowHeight - viewport.height);
  const from = Math.max(0, Math.min(viewport.top, lowestTop));
  const to = Math.max(0, viewport.top + viewport.height);
  const firstSeen = Math.floor(from / rowHeight);
  const endSeen = Math.min(count, Math.ceil(to / rowHeight));
  const first = Math.max(0, Math.floor(firstSeen / step) * step - overscan);
  const last = Math.max(first, Math.min(count, Math.ceil(endSeen / step) * step + overscan));
  return { first, last, before: first * rowHeight, after: (count - last) * rowHeight };
}

/** Two windows that draw the same rows in the same place. */
export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.first === b.first && a.last === b.last && a.after === b.after;
}

/**
 * The rows to draw for a margin of `margin` rows at each end. Without a margin, exactly the
 * rows in sight, not rounded out to whole steps: what a keystroke's first frame draws.
 */
export function shownWindow(
  count: number,
  viewport: Viewport,
  rowHeight: number,
  margin: number,
): RowWindow {
  return rowWindow(count, viewport, rowHeight, margin, margin ? WINDOW_STEP : 1);
}

/**
 * A drawn row: the entry shown, and the key of the row's element, which is its place in the
 * shown list moved by a shift that only a search changes. While the list scrolls, each row
 * thus keeps its element, so nothing moves under the scroller or loses focus; a search
 * refills the elements already drawn, in order, instead of building new ones.
 */
export interface DrawnRow<T> {
  readonly entry: T;
  readonly key: number;
}

export function drawnRows<T>(
  shown: readonly T[],
  { first, last }: RowWindow,
  shift: number,
): DrawnRow<T>[] {
  return shown.slice(first, last).map((entry, i) => ({ entry, key: first + i + shift }));
}

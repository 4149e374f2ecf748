import { DestroyRef, Signal, inject, signal } from '@angular/core';

/** From a tablet's width on, cards stand two to a row. */
const TWO_COLUMNS = '(min-width: 768px)';

/**
 * How many cards stand side by side at the window's width, following its changes. A virtual
 * list builds a row of them as one item, of one height.
 */
export function cardColumns(): Signal<number> {
  const columns = signal(1);
  if (typeof matchMedia !== 'function') return columns;
  const query = matchMedia(TWO_COLUMNS);
  const follow = () => columns.set(query.matches ? 2 : 1);
  follow();
  query.addEventListener('change', follow);
  inject(DestroyRef).onDestroy(() => query.removeEventListener('change', follow));
  return columns;
}

/** The list cut into rows of `columns` entries, in order; the last row may be shorter. */
export function rowsOf<T>(list: readonly T[], columns: number): (readonly T[])[] {
  const rows: T[][] = [];
  for (let at = 0; at < list.length; at += columns) rows.push(list.slice(at, at + columns));
  return rows;
}

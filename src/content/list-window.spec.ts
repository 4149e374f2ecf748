/*
 * Pins down which rows of a long list are drawn for a scroll position, and how much height stands
 * in for the rows left out. Windows are half-open: first is drawn, last is not. The expected
 * numbers come from the rows in sight, widened by a margin and rounded out to whole steps, then
 * cut to the list. The final tests turn a window into keyed entries.
 */
import { RowWindow, drawnRows, rowWindow, sameWindow, shownWindow } from './list-window';

// Rows of 50 px on a 500 px screen: 11 rows can be in sight at once.
const ROW = 50;
const SCREEN = 500;

describe('rowWindow', () => {
  // In the middle case rows 200 to 210 are in sight; a margin of 6 gives 194 to 216, and rounding
  // out to multiples of 6 gives 192 to 216.
  it.each([
    ['at the top', 1000, 0, { first: 0, last: 18 }],
    ['with the list starting below the screen top', 1000, -120, { first: 0, last: 18 }],
    ['in the middle, on step boundaries', 1000, 200 * ROW, { first: 192, last: 216 }],
    ['at the end', 1000, 989 * ROW, { first: 978, last: 1000 }],
    ['for a list shorter than the screen', 5, 0, { first: 0, last: 5 }],
    ['for an empty list', 0, 3000, { first: 0, last: 0 }],
    // A search has just left 30 rows, the viewport is still where row 800 was.
    [
      'past the end of a list that shrank, at its last rows',
      30,
      800 * ROW,
      { first: 12, last: 30 },
    ],
  ])('%s', (_, count, top, rows) => {
    // The heights before and after plus the drawn rows always add up to count * ROW, so the scroll
    // length stays the same whichever rows are drawn.
    const window = rowWindow(count, { top, height: SCREEN }, ROW);
    expect(window).toEqual({
      ...rows,
      before: rows.first * ROW,
      after: (count - rows.last) * ROW,
    });
  });

  it.each([[1000], [45], [12], [11]])(
    'draws every row in sight, wherever a list of %i rows is scrolled',
    (count) => {
      const end = Math.max(0, count * ROW - SCREEN);
      // Steps of 7 px do not divide the row height, so the positions tried include many that cut
      // through a row at both screen edges.
      for (let top = 0; top <= end; top += 7) {
        const { first, last } = rowWindow(count, { top, height: SCREEN }, ROW);
        const firstInSight = Math.floor(top / ROW);
        const lastInSight = Math.min(count, Math.ceil((top + SCREEN) / ROW));
        expect([first <= firstInSight, last >= lastInSight], `scrolled to ${top}`).toEqual([
          true,
          true,
        ]);
      }
    },
  );

  it('changes the drawn rows at most twice over a scroll of one step, each time by a step', () => {
    const windows: RowWindow[] = [];
    // Moves one pixel at a time from row 198 to just short of row 204, recording a window only
    // when it differs from the previous one.
    for (let top = 198 * ROW; top < 204 * ROW; top++) {
      const next = rowWindow(1000, { top, height: SCREEN }, ROW);
      if (!windows.length || !sameWindow(windows.at(-1)!, next)) windows.push(next);
    }
    // One pixel past row 200 an eleventh row comes into sight; 211 plus the margin is 217, which
    // rounds up to 222. The first row stays at 192 throughout.
    expect(windows.map((w) => [w.first, w.last])).toEqual([
      [192, 216],
      [192, 222],
    ]);
  });

  it.each([
    ['with the list starting below the screen top', -120, 0, 8],
    ['in the middle', 200 * ROW + 25, 200, 211],
  ])('without a margin draws just the rows in sight, %s', (_, top, first, last) => {
    // Margin 0 and step 1 switch the widening off. At -120 only 380 px of the list are on screen,
    // so the eighth row is partly visible and must be drawn.
    expect(rowWindow(1000, { top, height: SCREEN }, ROW, 0, 1)).toMatchObject({ first, last });
  });

  it('tells apart windows that leave out a different number of rows below', () => {
    const shown = rowWindow(100, { top: 0, height: SCREEN }, ROW);
    const narrowed = rowWindow(40, { top: 0, height: SCREEN }, ROW);
    expect([shown.first, shown.last]).toEqual([narrowed.first, narrowed.last]);
    // Both windows draw rows 0 to 18, but 82 rows are left out below in one and 22 in the other.
    // Treating them as the same would keep the old height below the list.
    expect(sameWindow(shown, narrowed)).toBe(false);
  });
});

describe('shownWindow', () => {
  it('with a margin rounds out to whole steps; without one draws just the rows in sight', () => {
    const viewport = { top: 200 * ROW + 25, height: SCREEN };
    // Half of row 200 is scrolled off, so rows 200 to 211 are in sight; the margin makes that 194
    // to 217, rounded out to 192 and 222.
    expect(shownWindow(1000, viewport, ROW, 6)).toMatchObject({ first: 192, last: 222 });
    expect(shownWindow(1000, viewport, ROW, 0)).toMatchObject({ first: 200, last: 211 });
  });
});

describe('drawnRows', () => {
  const words = Array.from({ length: 40 }, (_, i) => `w${i}`);

  it("gives the window's entries, each keyed by its place moved by the shift", () => {
    const window = rowWindow(40, { top: 0, height: SCREEN }, ROW);
    expect(drawnRows(words, window, 0).slice(0, 2)).toEqual([
      { entry: 'w0', key: 0 },
      { entry: 'w1', key: 1 },
    ]);
    // The key is the entry's index in the list plus the shift, so 6 becomes 9, whatever row the
    // window starts at.
    expect(drawnRows(words, { ...window, first: 6, last: 8 }, 3)).toEqual([
      { entry: 'w6', key: 9 },
      { entry: 'w7', key: 10 },
    ]);
  });

  it('a search that moves the window up keeps the keys of the rows drawn before it', () => {
    // Scrolled to row 20; a search leaves 5 words, drawn from the list's top.
    const before = rowWindow(40, { top: 20 * ROW, height: SCREEN }, ROW);
    const after = rowWindow(5, { top: 20 * ROW, height: SCREEN }, ROW);
    // The window starts at row 12 before the search and at 0 after it, so a shift of 12 gives the
    // five remaining rows the keys 12 to 16, the same as the first five drawn before.
    const shift = before.first - after.first;
    const keys = (rows: { key: number }[]) => rows.map((row) => row.key);
    expect(keys(drawnRows(words.slice(0, 5), after, shift))).toEqual(
      keys(drawnRows(words, before, 0)).slice(0, 5),
    );
  });
});

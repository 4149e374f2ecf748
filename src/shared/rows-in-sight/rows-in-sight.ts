import {
  DestroyRef,
  ElementRef,
  Signal,
  WritableSignal,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';

import {
  DrawnRow,
  OVERSCAN_ROWS,
  RowWindow,
  Viewport,
  drawnRows,
  sameWindow,
  shownWindow,
} from '../../content/list-window';
import { afterPaint } from '../../app/after-paint';

/** One list of rows of one height, of which only those in sight, and a margin, are drawn. */
export interface WindowedList<T> {
  /** The rows drawn, and the heights of the spacers that stand in for the others. */
  readonly window: Signal<RowWindow>;
  readonly drawn: Signal<DrawnRow<T>[]>;
  /** Shows a search's list in the rows already drawn, the first of them first. */
  refill(next: readonly T[]): void;
}

/**
 * The windowed lists of one scroller, of which one at a time is shown, in the element that
 * `rows` finds. Built in a screen's injection context; lives as long as the screen.
 */
export class RowsInSight {
  /** Rows drawn beyond the screen's edges, so that a quick scroll meets no blank space. */
  private readonly margin = signal(OVERSCAN_ROWS);
  /**
   * Where the shown list's rows stand under the scroller, measured on each scroll. Until the
   * first measure the list is taken to start at the screen's top and fill the screen.
   */
  private readonly viewport = signal<Viewport>({ top: 0, height: globalThis.innerHeight ?? 0 });
  private scroller?: HTMLElement;
  private cancelMargin = (): void => undefined;

  constructor(
    private readonly content: Signal<IonContent | undefined>,
    private readonly rows: Signal<ElementRef<HTMLElement> | undefined>,
  ) {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.cancelMargin());
    this.watchScroller(destroyRef);
    // A list drawn afresh (a segment switch) has its rows elsewhere under the scroller.
    afterRenderEffect({ read: () => this.measure(this.rows()) });
  }

  list<T>(shown: WritableSignal<readonly T[]>, rowHeight: number): WindowedList<T> {
    const window = computed(
      () => shownWindow(shown().length, this.viewport(), rowHeight, this.margin()),
      { equal: sameWindow },
    );
    const shift = signal(0);
    return {
      window,
      drawn: computed(() => drawnRows(shown(), window(), shift())),
      refill: (next) => {
        const before = window().first;
        this.drawInSightFirst();
        shown.set(next);
        shift.update((moved) => moved + before - window().first);
      },
    };
  }

  /**
   * A keystroke's answer is drawn with the rows in sight alone, which is what the learner
   * waits for; the margin beyond the screen's edges comes back once that frame is painted.
   */
  private drawInSightFirst(): void {
    this.cancelMargin();
    this.margin.set(0);
    this.cancelMargin = afterPaint(() => this.margin.set(OVERSCAN_ROWS));
  }

  /**
   * Follows the scroller's own scroll events rather than Ionic's, which come a frame later:
   * the rows that come into sight are drawn in the frame that shows them. A change of the
   * scroller's size (the tab shown again, a turned phone) is measured too.
   */
  private watchScroller(destroyRef: DestroyRef): void {
    let stopped = false;
    const measure = () => this.measure(this.rows());
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    destroyRef.onDestroy(() => {
      stopped = true;
      resize?.disconnect();
      this.scroller?.removeEventListener('scroll', measure);
    });
    afterNextRender(async () => {
      const scroller = await this.content()?.getScrollElement();
      if (stopped || !scroller) return;
      this.scroller = scroller;
      scroller.addEventListener('scroll', measure, { passive: true });
      resize?.observe(scroller);
      measure();
    });
  }

  private measure(rows: ElementRef<HTMLElement> | undefined): void {
    const scroller = this.scroller;
    // A hidden tab or page has no size: its rows stay as they were until it is shown.
    if (!scroller || !rows || scroller.clientHeight === 0) return;
    const top =
      scroller.getBoundingClientRect().top - rows.nativeElement.getBoundingClientRect().top;
    this.viewport.set({ top, height: scroller.clientHeight });
  }
}

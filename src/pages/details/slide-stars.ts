import { ElementRef, Injectable, Injector, afterNextRender, inject, signal } from '@angular/core';

import { afterNextPaint } from '../../app/after-paint';
import { logFailure } from '../../app/failures';
import { DataService } from '../../content/data-service';
import { withMember } from '../../content/number-set';
import { WordPair } from '../../content/records';

/** How a star's change ended: kept by the store, refused by it, or come after the slides went. */
export type StarChange = 'saved' | 'refused' | 'gone';

/**
 * The learn segment's stars: which slides show the gold one, and the reads and writes of the
 * favourites behind them. Provided by the Lesson screen for its own slides.
 */
@Injectable()
export class SlideStars {
  private readonly data = inject(DataService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /** Slides whose gold star is shown. */
  readonly starred = signal<ReadonlySet<number>>(new Set());
  /** Slides whose favourite state has been read since the slides were built. */
  private stateRead = new Set<number>();
  /** Slides with a favourite change on its way: a second tap would add the word twice. */
  private changing = new Set<number>();
  /**
   * Counts the builds of the slides (and their taking down): a completion that arrives for
   * widgets of an older count finds them gone and changes nothing.
   */
  private build = 0;

  /** The slides are built anew: every star outlined, nothing read or on its way. */
  reset(): void {
    this.build++;
    this.starred.set(new Set());
    this.stateRead = new Set();
    this.changing = new Set();
  }

  /** The slides are taken down: whatever completes later finds no star to change. */
  takeDown(): void {
    this.build++;
  }

  wasRead(i: number): boolean {
    return this.stateRead.has(i);
  }

  /** Shows the stored state on the slide whose code was read, even if the learner moved on. */
  read(code: string, i: number): void {
    const build = this.build;
    this.stateRead.add(i);
    this.data.isFavorite(code).then((favourite) => {
      // A tap made meanwhile decides the star: its own change is being written.
      if (build === this.build && !this.changing.has(i)) this.show(i, favourite);
    }, logFailure('reading whether a word is a favourite'));
  }

  /**
   * A star's tap: the star changes at once and goes back should the store refuse it. Gives
   * null, and changes nothing, while the slide's previous change is still on its way.
   */
  change(code: string, word: WordPair, i: number, add: boolean): Promise<StarChange> | null {
    if (this.changing.has(i)) return null;
    const build = this.build;
    const changing = this.changing;
    changing.add(i);
    this.passFocus(i, add);
    this.show(i, add);
    // The star is drawn in the frame after the tap, and the whole list is written after that
    // frame, so the tap is answered before the store is busy.
    return afterNextPaint()
      .then(() => (add ? this.data.favoriteFilm(code, word) : this.data.unfavoriteFilm(code)))
      .then(
        (): StarChange => (build === this.build ? 'saved' : 'gone'),
        (): StarChange => {
          if (build !== this.build) return 'gone';
          this.passFocus(i, !add);
          this.show(i, !add);
          return 'refused';
        },
      )
      .finally(() => changing.delete(i));
  }

  private show(i: number, favourite: boolean): void {
    this.starred.update((shown) => withMember(shown, i, favourite));
  }

  /**
   * A star's own tap hides it: where it held the focus, the focus goes to the star shown in
   * its place, rather than falling back to the top of the screen.
   */
  private passFocus(i: number, favourite: boolean): void {
    const star = (id: string) => this.host.nativeElement.querySelector<HTMLElement>(`#${id}${i}`);
    const tapped = star(favourite ? 'favorite' : 'defavorite');
    if (!tapped?.matches(':focus-within')) return;
    afterNextRender(
      () => {
        const shown = star(favourite ? 'defavorite' : 'favorite');
        (shown?.shadowRoot?.querySelector('button') ?? shown)?.focus();
      },
      { injector: this.injector },
    );
  }
}

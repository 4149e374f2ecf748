import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { WordPair } from '../../content/records';
import { LessonSlideComponent } from './lesson-slide';
import { SlidesScroller } from './slides-scroller';

/** A star's tap on slide `position`: `add` to put its word in the favourites. */
export interface StarTap {
  word: WordPair;
  position: number;
  add: boolean;
}

/**
 * The learn segment's row of slides between its two arrows. The lesson decides which slide is
 * shown; this draws it with its neighbours and reports the arrows, the swipes and the taps.
 */
@Component({
  selector: 'app-lesson-slider',
  imports: [IonButton, IonIcon, LessonSlideComponent, SlidesScroller],
  template: `
    <div class="slider" dir="ltr">
      <ion-button fill="clear" class="arrow arrow-prev" aria-label="السابق" (click)="prev.emit()">
        <ion-icon slot="icon-only" name="chevron-back" [flipRtl]="false" aria-hidden="true" />
      </ion-button>
      <div class="slides" appSlidesScroller (settled)="settled.emit()">
        @for (word of words(); track $index; let i = $index) {
          <div class="slide" [inert]="i !== at()">
            <!-- Only the slide shown and its neighbours are built; the others are empty
                 boxes that keep their places in the scroller. -->
            @if (isNear(i)) {
              <app-lesson-slide
                [word]="word"
                [position]="i"
                [starred]="starred().has(i)"
                (speak)="speak.emit($event)"
                (favorite)="favorite.emit({ word, position: i, add: $event })"
              />
            }
          </div>
        }
      </div>
      <ion-button fill="clear" class="arrow arrow-next" aria-label="التالي" (click)="next.emit()">
        <ion-icon slot="icon-only" name="chevron-forward" [flipRtl]="false" aria-hidden="true" />
      </ion-button>
    </div>
  `,
  styles: [':host { display: contents; }'],
  styleUrl: './lesson-slider.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonSliderComponent {
  readonly words = input.required<readonly WordPair[]>();
  /** The position of the slide shown. */
  readonly at = input.required<number>();
  /** Slides whose gold star is shown. */
  readonly starred = input.required<ReadonlySet<number>>();

  readonly prev = output();
  readonly next = output();
  /** A swipe came to rest; `shownSlide()` tells where. */
  readonly settled = output();
  readonly speak = output<string>();
  readonly favorite = output<StarTap>();

  private readonly scroller = viewChild.required(SlidesScroller);

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  /** The slide shown at rest; null while the row is not laid out. */
  shownSlide(): number | null {
    return this.scroller().shownSlide(this.words().length);
  }

  /** Brings slide `at` into sight at once, before its word is spoken. */
  show(at: number): void {
    this.scroller().show(at);
  }

  protected isNear(i: number): boolean {
    return Math.abs(i - this.at()) <= 1;
  }
}

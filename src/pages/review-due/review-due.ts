import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { pushOnce } from '../../app/one-push';

import { Clock } from '../../content/clock';
import { whenDue } from '../../content/next-review';
import { ReviewService } from '../../content/review-service';
import { logFailure } from '../../app/failures';

/**
 * The words due for review today, and the way into their practice: on Home and at the top
 * of the Review tab. Plain markup, since Home is drawn at start.
 */
@Component({
  selector: 'app-review-due',
  template: `
    @if (!onlyWhenDue() || !review.loaded() || review.dueCount() > 0) {
      <section class="review-due" aria-label="مراجعة اليوم">
        <div class="lines">
          <h2 class="heading">مراجعة اليوم</h2>
          @if (review.loaded()) {
            <p class="due">
              @if (review.dueCount() > 0) {
                كلمات حان موعد مراجعتها: <span class="count">{{ review.dueCount() }}</span>
              } @else {
                {{ nothingDue() }}
              }
            </p>
          }
          @if (!onlyWhenDue()) {
            <p class="which">
              تضمّ المراجعة الكلمات التي أخطأت فيها في التمارين والاختبارات، إلى جانب الكلمات ذات
              النجمة.
            </p>
          }
        </div>
        <button
          type="button"
          class="start"
          [disabled]="!review.loaded() || review.dueCount() === 0 || opening()"
          (click)="startPractice()"
        >
          ابدأ المراجعة
        </button>
      </section>
    } @else {
      <p class="next-review">{{ nothingDue() }}</p>
    }
  `,
  styleUrl: './review-due.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewDueComponent {
  protected readonly review = inject(ReviewService);
  private readonly clock = inject(Clock);

  /** On Home the card stands only while words are due; otherwise one line says when. */
  readonly onlyWhenDue = input(false);

  /** What the card says while no word is due: when the next one is. */
  protected readonly nothingDue = computed(() => {
    const next = this.review.nextDue();
    return next === undefined
      ? 'لم تُضَف كلمات إلى المراجعة بعد'
      : `المراجعة التالية ${whenDue(next, this.clock.now())}`;
  });
  private readonly nav = inject(IonNav);

  /** A practice is on its way: a second tap would open a second one. */
  protected readonly opening = signal(false);

  constructor() {
    // Read once the screen is drawn, off the start's path.
    afterNextRender(() =>
      setTimeout(() => this.review.load().catch(logFailure('reading the review schedule'))),
    );
  }

  async startPractice(): Promise<void> {
    if (this.opening()) return;
    this.opening.set(true);
    try {
      const words = await this.review.practiceWords();
      if (words.length === 0) return;
      // The practice's code is fetched on first use, so that it stays out of the start.
      const screen = () => import('../practice/practice').then((m) => m.PracticePage);
      await pushOnce(this.nav, screen, { words });
    } finally {
      this.opening.set(false);
    }
  }
}

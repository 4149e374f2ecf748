import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { pushOnce } from '../../app/one-push';

import { ReviewService } from '../../content/review-service';
import { logFailure } from '../../app/failures';

/**
 * The words due for review today, and the way into their practice: on Home and at the top
 * of the Review tab. Plain markup, since Home is drawn at start.
 */
@Component({
  selector: 'app-review-due',
  template: `
    <section class="review-due" aria-label="مراجعة اليوم">
      <div class="lines">
        <h2 class="heading">مراجعة اليوم</h2>
        @if (review.loaded()) {
          <p class="due">
            @if (review.dueCount() > 0) {
              كلمات للمراجعة: <span class="count">{{ review.dueCount() }}</span>
            } @else {
              لا توجد كلمات للمراجعة الآن
            }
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
  `,
  styleUrl: './review-due.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewDueComponent {
  protected readonly review = inject(ReviewService);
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

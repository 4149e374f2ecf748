import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { pushOnce } from '../../app/one-push';
import { DailyActivityService } from '../../content/daily-activity-service';
import { ProgressService } from '../../content/progress-service';
import { ReminderOfferComponent } from './reminder-offer';
import { logFailure } from '../../app/failures';

export const GOAL_MET_NOTE = 'أحسنت! حققت هدف اليوم.';

/** The ring's circle has a circumference of 100, so that its dash is the percentage. */
const RING_RADIUS = 15.9155;

/**
 * Home's line of the day: the streak, today's progress towards the daily goal as a ring
 * beside it, and the way into the picture of the learner's progress. Plain markup, since
 * Home is drawn at start.
 */
@Component({
  selector: 'app-daily-progress',
  imports: [ReminderOfferComponent],
  template: `
    <button type="button" class="day-line" (click)="openProgress()">
      <span class="ring" aria-hidden="true">
        <svg viewBox="0 0 36 36">
          <circle class="track" cx="18" cy="18" [attr.r]="radius" />
          <circle
            class="done"
            cx="18"
            cy="18"
            [attr.r]="radius"
            [attr.stroke-dasharray]="percent() + ' 100'"
            [attr.visibility]="percent() > 0 ? null : 'hidden'"
          />
        </svg>
        <span class="ring-count" dir="ltr">{{ today().done }}/{{ today().goal }}</span>
      </span>
      <span class="lines">
        <span id="streak" class="streak">أيام التعلم المتتالية: {{ streak() }}</span>
        <span class="goal">هدف اليوم: {{ today().done }} من {{ today().goal }}</span>
      </span>
      <span class="more">تقدّمي</span>
    </button>
    @if (today().met) {
      <p class="goal-met" role="status">{{ goalMetNote }}</p>
    }
    <!-- Only a phone asks, and only once: its code stays out of the start. -->
    @defer (on idle) {
      <app-reminder-offer [subjectDone]="subjectDone()" />
    }
  `,
  styleUrl: './daily-progress.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DailyProgressComponent {
  /** Whether the learner has finished a subject: the reminder is offered after the first. */
  readonly subjectDone = input(false);

  private readonly activity = inject(DailyActivityService);
  private readonly injector = inject(Injector);
  private readonly nav = inject(IonNav);

  protected readonly streak = inject(ProgressService).streak;
  protected readonly today = this.activity.today;
  protected readonly percent = computed(() => {
    const { done, goal } = this.today();
    return Math.min(100, Math.round((done / goal) * 100));
  });
  protected readonly radius = RING_RADIUS;
  protected readonly goalMetNote = GOAL_MET_NOTE;

  constructor() {
    // Read once the screen is drawn, off the start's path; the reminder is laid out again
    // from what the store holds now.
    afterNextRender(() =>
      setTimeout(() => {
        this.activity.load().catch(logFailure('reading the daily activity'));
        import('../../content/reminder-service')
          .then(({ ReminderService }) => {
            const reminders = this.injector.get(ReminderService);
            reminders.loadOffer().catch(logFailure('reading whether the reminder was offered'));
            return reminders.reschedule();
          })
          .catch(logFailure('laying the reminders again'));
      }),
    );
  }

  openProgress(): void {
    const screen = () => import('../progress/progress').then((m) => m.ProgressPage);
    pushOnce(this.nav, screen, {}).catch(logFailure('opening the progress picture'));
  }
}

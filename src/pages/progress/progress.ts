/*
 * Turns stored learning records into the bars, end labels and level rows that the template draws.
 * The constructor starts three loads that nobody waits for, so the page first renders from
 * whatever the services hold at that moment. The figures are computed signals over the learned
 * words, the review schedule, the scores and the lesson groups, and they are worked out again as
 * those signals change. Both charts take the present time from the one injected clock.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../app/back-button';
import { REVIEW_FORMS, WORD_FORMS, countOf } from '../../content/arabic-count';
import { Clock } from '../../content/clock';
import { ContentService } from '../../content/content-service';
import { LearnedWordsService } from '../../content/learned-words-service';
import {
  dayAhead,
  dayName,
  learnedPerDay,
  levelSummaries,
  reviewsPerDay,
} from '../../content/progress-picture';
import { ProgressStore } from '../../content/progress-store';
import { LessonGroup } from '../../content/records';
import { dueAt } from '../../content/review-schedule';
import { ReviewService } from '../../content/review-service';
import { BarChartComponent, ChartBar } from '../../shared/bar-chart/bar-chart';
import { logFailure } from '../../app/failures';

/** How far the learner has come, drawn: words learned, reviews ahead, and each level. */
@Component({
  selector: 'page-progress',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    BackButtonComponent,
    BarChartComponent,
  ],
  templateUrl: './progress.html',
  styleUrl: './progress.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressPage {
  private readonly clock = inject(Clock);
  private readonly learned = inject(LearnedWordsService);
  private readonly review = inject(ReviewService);
  private readonly store = inject(ProgressStore);
  private readonly schedule = this.store.schedule;

  /**
   * Empty until the content arrives, and still empty when it comes without groups, so levels has
   * to cope with an empty list.
   */
  private readonly groups = signal<readonly LessonGroup[]>([]);

  private readonly learnedDays = computed(() =>
    learnedPerDay(this.learned.record(), this.clock.now()),
  );
  /**
   * The last entry is taken to be today and spoken with that word in front, so learnedPerDay has
   * to keep its days oldest first.
   */
  protected readonly learnedBars = computed((): ChartBar[] =>
    this.learnedDays().map(({ day, count }, i, all) => ({
      value: count,
      spoken: `${i === all.length - 1 ? 'اليوم، ' : ''}${dayName(day)}: ${countOf(count, WORD_FORMS)}`,
    })),
  );
  /**
   * Sums the drawn bars, so the total covers the days of the chart and not a longer history.
   */
  protected readonly learnedTotal = computed(() =>
    countOf(
      this.learnedBars().reduce((sum, bar) => sum + bar.value, 0),
      WORD_FORMS,
    ),
  );
  protected readonly learnedEnds = computed(() => {
    // Read without a check: learnedPerDay must give at least one day even when nothing was
    // learned, or first.day throws.
    const first = this.learnedDays()[0];
    return { first: dayName(first.day), last: 'اليوم' };
  });

  protected readonly reviewBars = computed((): ChartBar[] => {
    // One reading of the clock serves both the grouping and the names, so a bar cannot be named
    // from another day when midnight passes in between.
    const now = this.clock.now();
    const due = this.schedule.value().words.map(dueAt);
    return reviewsPerDay(due, now).map(({ day, count }) => {
      const name = dayAhead(day, now);
      return { value: count, axis: name, spoken: `${name}: ${countOf(count, REVIEW_FORMS)}` };
    });
  });

  protected readonly levels = computed(() =>
    levelSummaries(this.groups(), this.store.scores(), this.learned.codes()),
  );

  constructor() {
    // Each of these two loads catches its own failure, so one that fails is logged and the other
    // parts of the page still fill in.
    this.learned.load().catch(logFailure('reading the words learned'));
    this.review.load().catch(logFailure('reading the review schedule'));
    inject(ContentService)
      .getContent()
      .then((content) => this.groups.set(content?.groups ?? []));
  }

  protected percent(part: number, whole: number): number {
    // An empty whole gives 0 instead of NaN. Otherwise the share is rounded to a whole number: 1
    // of 8 is 12.5 and gives 13.
    return whole === 0 ? 0 : Math.round((part / whole) * 100);
  }
}

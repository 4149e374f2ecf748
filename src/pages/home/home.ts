import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonNav } from '@ionic/angular/ion-nav';

import { FirstScreen } from '../../app/first-screen';
import { loadLesson } from '../../app/lazy-screens';
import { pushOnce } from '../../app/one-push';
import { AnalyticsService } from '../../app/platform/analytics';
import { logFailure } from '../../app/failures';
import { DataService } from '../../content/data-service';
import { ProgressService } from '../../content/progress-service';
import { LessonGroup, Subject } from '../../content/records';
import { ProgressStore } from '../../content/progress-store';
import { subjectPrefix } from '../../content/store-keys';
import { ContentFailedComponent } from '../../app/content-failed';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';
import { ReviewDueComponent } from '../review-due/review-due';

@Component({
  selector: 'page-home',
  imports: [NgTemplateOutlet, MixedLineComponent, ContentFailedComponent, ReviewDueComponent],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  readonly data = inject(DataService);
  private readonly nav = inject(IonNav);
  private readonly analytics = inject(AnalyticsService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly injector = inject(Injector);
  private readonly progress = inject(ProgressService);
  private readonly progressStore = inject(ProgressStore);

  /** The content's lesson groups, once loaded; until then there is nothing to show. */
  readonly groups = signal<readonly LessonGroup[] | undefined>(undefined);
  /** Positions of the groups whose section is collapsed. */
  protected readonly collapsed = signal<ReadonlySet<number>>(new Set());

  /** Groups built with the screen; the rest are built as they are scrolled near. */
  protected readonly drawnAtOnce = 3;
  /**
   * How far the learner has come, from the latest scores rather than those read at start:
   * each group's count of subjects done, and the first subject not done yet.
   */
  protected readonly doneCounts = this.progressStore.doneCounts;
  protected readonly continueAt = this.progressStore.continueAt;
  protected readonly streak = this.progress.streak;

  constructor() {
    this.initializeItems();
    this.analytics.logEvent('home page');
    // The study days are read once the catalogue has arrived, off the start's path.
    effect(() => {
      if (!this.groups()) return;
      untracked(() =>
        setTimeout(() => this.progress.loadDays().catch(logFailure('reading the study days'))),
      );
    });
  }

  initializeItems(): void {
    this.data.getContent().then((content) => {
      // Without content the title bar alone is the first screen.
      if (!content)
        afterNextRender(() => this.firstScreen.markDrawn(), { injector: this.injector });
    });
    // Whichever screen's read of the content succeeds first, the catalogue fills in.
    this.data.whenContentRead().then((content) => {
      this.groups.set(content.groups);
      this.checkSuccess(content.groups);
      afterNextRender(() => this.firstScreen.markDrawn(), { injector: this.injector });
    });
  }

  showSubCategories(g: number): void {
    this.collapsed.update((groups) => toggled(groups, g));
  }

  /** Reads every subject's scores; the marks, counts and continue card follow them. */
  checkSuccess(groups: readonly LessonGroup[]): void {
    this.progressStore.readSubjects(groups);
  }

  itemSelected(subject: Subject, g: number, s: number): void {
    pushOnce(this.nav, loadLesson, { subject, index: g, subindex: s }).catch(
      logFailure('opening a lesson'),
    );
  }

  /** The room a group not yet built keeps: its header and its rows at their least height. */
  protected placeholderHeight(group: LessonGroup): number {
    return 52 + 54 * group.subjects.length;
  }

  protected isCollapsed(g: number): boolean {
    return this.collapsed().has(g);
  }

  protected isDone(g: number, s: number): boolean {
    return this.progressStore.marks().has(subjectPrefix(g, s));
  }
}

function toggled(set: ReadonlySet<number>, value: number): ReadonlySet<number> {
  const next = new Set(set);
  if (!next.delete(value)) next.add(value);
  return next;
}

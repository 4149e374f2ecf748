import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonNav } from '@ionic/angular/ion-nav';

import { FirstScreen } from '../../app/first-screen';
import { loadLesson, loadPlacement, loadSettings } from '../../app/lazy-screens';
import { TabRequests } from '../../app/tabs/tab-requests';
import { TabId } from '../../app/tabs/tab-labels';
import { CoachService } from '../../content/coach-service';
import { levelsOf } from '../../content/levels';
import { doneSubjects, mainCard } from '../../content/main-card';
import { exerciseScores } from '../../content/next-step';
import { pushOnce } from '../../app/one-push';
import { AnalyticsService } from '../../app/platform/analytics';
import { logFailure } from '../../app/failures';
import { DataService } from '../../content/data-service';
import { ProgressService } from '../../content/progress-service';
import { LessonGroup, Subject, isAlphabet } from '../../content/records';
import { ProgressStore } from '../../content/progress-store';
import { toggled } from '../../content/number-set';
import { subjectPrefix } from '../../content/store-keys';
import { ContentFailedComponent } from '../../app/content-failed';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';
import { ExerciseSegmentsComponent } from '../../shared/exercise-segments/exercise-segments';
import { DailyProgressComponent } from '../daily-progress/daily-progress';
import { ReviewDueComponent } from '../review-due/review-due';

@Component({
  selector: 'page-home',
  imports: [
    NgTemplateOutlet,
    MixedLineComponent,
    ContentFailedComponent,
    ExerciseSegmentsComponent,
    ReviewDueComponent,
    DailyProgressComponent,
  ],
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
  private readonly coach = inject(CoachService);
  private readonly tabRequests = inject(TabRequests);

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
  /** Until every subject's completion reads are in, no main card: it would still move. */
  protected readonly mainCard = computed(() => {
    const groups = this.groups();
    if (!groups || !this.progressStore.subjectsRead()) return undefined;
    return mainCard(groups, this.progressStore.scores(), this.coach.placedLevel());
  });
  protected readonly placed = computed(() => this.coach.placedLevel() !== undefined);
  /** The placement test is offered where the course has levels to place a learner in. */
  protected readonly placementOffered = computed(() => levelsOf(this.groups() ?? []).length > 1);
  /**
   * Subjects done by the latest scores, gathered: a subject finished during the session turns
   * green at once, and, like the marks decided at start, never turns back.
   */
  private readonly doneSince = linkedSignal<ReadonlySet<string>, ReadonlySet<string>>({
    source: () => doneSubjects(this.groups() ?? [], this.progressStore.scores()),
    computation: (now, previous) => (previous ? union(previous.value, now) : now),
  });
  /** Whether any subject is done: the daily reminder is offered after the first. */
  protected readonly anyDone = computed(() => (this.doneCounts() ?? []).some((n) => n > 0));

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

  openSettings(): void {
    pushOnce(this.nav, loadSettings, {}).catch(logFailure('opening the settings'));
  }

  itemSelected(subject: Subject, g: number, s: number): void {
    pushOnce(this.nav, loadLesson, { subject, index: g, subindex: s }).catch(
      logFailure('opening a lesson'),
    );
  }

  protected openPlacement(): void {
    pushOnce(this.nav, loadPlacement, {}).catch(logFailure('opening the placement test'));
  }

  protected showTab(id: TabId): void {
    this.tabRequests.show(id);
  }

  /** The three exercise scores of each subject with exercises, by its prefix. */
  protected readonly rowScores = computed(() => {
    const scores = this.progressStore.scores();
    const rows: Record<string, readonly number[]> = {};
    this.groups()?.forEach((group, g) =>
      group.subjects.forEach((subject, s) => {
        if (!isAlphabet(subject)) rows[subjectPrefix(g, s)] = exerciseScores(scores, g, s);
      }),
    );
    return rows;
  });

  protected prefixOf(g: number, s: number): string {
    return subjectPrefix(g, s);
  }

  /** The room a group not yet built keeps: its header and its rows at their least height. */
  protected placeholderHeight(group: LessonGroup): number {
    return 52 + 54 * group.subjects.length;
  }

  protected isCollapsed(g: number): boolean {
    return this.collapsed().has(g);
  }

  /** Green from the scores read at start, or since: a subject finished now is marked now. */
  protected isDone(g: number, s: number): boolean {
    const prefix = subjectPrefix(g, s);
    return this.progressStore.marks().has(prefix) || this.doneSince().has(prefix);
  }
}

function union(a: ReadonlySet<string>, b: ReadonlySet<string>): ReadonlySet<string> {
  if ([...b].every((each) => a.has(each))) return a;
  return new Set([...a, ...b]);
}

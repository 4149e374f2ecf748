import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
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
import { KeyValueStore } from '../../app/platform/key-value-store';
import { completionDigits, isSubjectDone } from '../../content/completion';
import { DataService } from '../../content/data-service';
import { doneCount, firstNotDone } from '../../content/progress';
import { ProgressService } from '../../content/progress-service';
import { LessonGroup, Subject } from '../../content/records';
import { subjectPrefix, subjectScoreKeys } from '../../content/store-keys';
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
  private readonly store = inject(KeyValueStore);
  private readonly analytics = inject(AnalyticsService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly injector = inject(Injector);
  private readonly progress = inject(ProgressService);

  /** The content's lesson groups, once loaded; until then there is nothing to show. */
  readonly groups = signal<readonly LessonGroup[] | undefined>(undefined);
  /** Positions of the groups whose section is collapsed. */
  protected readonly collapsed = signal<ReadonlySet<number>>(new Set());

  /** Groups built with the screen; the rest are built as they are scrolled near. */
  protected readonly drawnAtOnce = 3;
  /** Subject prefixes (g_s_) whose completion mark is green. */
  protected readonly done = signal<ReadonlySet<string>>(new Set());

  /**
   * How far the learner has come, from the latest scores rather than those read at start:
   * each group's count of subjects done, and the first subject not done yet.
   */
  protected readonly doneCounts = computed(() => {
    const scores = this.progress.scores();
    return this.groups()?.map((group, g) => doneCount(group, g, scores));
  });
  protected readonly continueAt = computed(() => {
    const groups = this.groups();
    return groups && this.marksDecided() ? firstNotDone(groups, this.progress.scores()) : undefined;
  });
  /** Whether every subject's completion reads are in, so that the continue card stands still. */
  private readonly marksDecided = signal(false);
  protected readonly streak = this.progress.streak;

  constructor() {
    this.initializeItems();
    this.analytics.logEvent('home page');
    // The study days are read once the catalogue has arrived, off the start's path.
    effect(() => {
      if (!this.groups()) return;
      untracked(() => setTimeout(() => this.progress.loadDays().catch(() => undefined)));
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
    this.data.wordstests.set({});
  }

  showSubCategories(g: number): void {
    this.collapsed.update((groups) => toggled(groups, g));
  }

  /**
   * Reads every subject's four scores, hidden groups included, and turns its mark green once
   * the values its completion depends on are read. A green mark never turns back.
   */
  checkSuccess(groups: readonly LessonGroup[]): void {
    performance.mark('home:marks:start');
    let outstanding = groups.reduce((subjects, group) => subjects + group.subjects.length, 0);
    // Marks decided in one burst of reads reach the view together, in one change.
    const decided: string[] = [];
    const flush = () => {
      if (decided.length === 0) return;
      const prefixes = decided.splice(0);
      this.done.update((done) => new Set([...done, ...prefixes]));
    };
    const decide = (prefix: string) => {
      if (decided.push(prefix) === 1) queueMicrotask(flush);
    };
    const settled = () => {
      if (--outstanding > 0) return;
      flush();
      this.marksDecided.set(true);
      performance.measure('home:marks', 'home:marks:start');
    };
    // The reads a mark depends on are waited for together, subject by subject, so that a read
    // that never completes holds up its own subject's mark only. The others are issued after
    // them, in one batch, and not waited for.
    const others: string[] = [];
    groups.forEach((group, g) =>
      group.subjects.forEach((subject, s) => {
        const prefix = subjectPrefix(g, s);
        const keys = subjectScoreKeys(prefix);
        const needed = completionDigits(subject).length;
        this.store.getMany(keys.slice(0, needed)).then((values) => {
          this.progress.scoresRead(keys.slice(0, needed), values);
          if (isSubjectDone(subject, values)) decide(prefix);
          settled();
        }, settled);
        for (let digit = needed; digit < keys.length; digit++) others.push(keys[digit]);
      }),
    );
    this.store.getMany(others).catch(() => undefined);
  }

  itemSelected(subject: Subject, g: number, s: number): void {
    pushOnce(this.nav, loadLesson, { subject, index: g, subindex: s }).catch(() => undefined);
  }

  /** The room a group not yet built keeps: its header and its rows at their least height. */
  protected placeholderHeight(group: LessonGroup): number {
    return 52 + 54 * group.subjects.length;
  }

  protected isCollapsed(g: number): boolean {
    return this.collapsed().has(g);
  }

  protected isDone(g: number, s: number): boolean {
    return this.done().has(subjectPrefix(g, s));
  }
}

function toggled(set: ReadonlySet<number>, value: number): ReadonlySet<number> {
  const next = new Set(set);
  if (!next.delete(value)) next.add(value);
  return next;
}

import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AnalyticsService } from '../../app/platform/analytics';
import { KeyValueStore } from '../../app/platform/key-value-store';
import { isSubjectDone } from '../../content/completion';
import { DataService } from '../../content/data-service';
import { LessonGroup, Subject } from '../../content/records';
import { subjectPrefix, subjectScoreKeys } from '../../content/store-keys';
import { DirectionRunsPipe } from '../../app/direction-runs.pipe';

@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, DirectionRunsPipe],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  readonly data = inject(DataService);
  private readonly nav = inject(IonNav);
  private readonly store = inject(KeyValueStore);
  private readonly analytics = inject(AnalyticsService);

  /** The content's lesson groups, once loaded; until then there is nothing to show. */
  readonly groups = signal<readonly LessonGroup[] | undefined>(undefined);
  /** Positions of the groups whose section is collapsed. */
  protected readonly collapsed = signal<ReadonlySet<number>>(new Set());
  /** Subject prefixes (g_s_) whose completion mark is green. */
  protected readonly done = signal<ReadonlySet<string>>(new Set());
  /** The groups a phone's first screen can show are drawn first, the rest a frame later. */
  protected readonly firstGroups = 2;
  protected readonly showAll = signal(false);

  constructor() {
    this.initializeItems();
    this.analytics.logEvent('home page');
  }

  initializeItems(): void {
    // The content is asked for once the title bar and tab bar are drawn: the file is already
    // being read by then, and its parse does not hold up the first frame.
    afterNextRender(() =>
      setTimeout(() =>
        this.data.getContent().then((content) => {
          if (!content) return;
          this.groups.set(content.groups);
          this.checkSuccess(content.groups);
          this.drawTheRest();
        }),
      ),
    );
    this.data.wordstests.set({});
  }

  showSubCategories(g: number): void {
    this.collapsed.update((groups) => toggled(groups, g));
  }

  /**
   * Reads every subject's four scores, hidden groups included, and turns its mark green as
   * soon as the values read so far complete it. A green mark never turns back.
   */
  checkSuccess(groups: readonly LessonGroup[]): void {
    performance.mark('home:marks:start');
    let outstanding = groups.reduce((reads, group) => reads + 4 * group.subjects.length, 0);
    const settled = () => {
      if (--outstanding === 0) performance.measure('home:marks', 'home:marks:start');
    };
    groups.forEach((group, g) =>
      group.subjects.forEach((subject, s) => {
        const prefix = subjectPrefix(g, s);
        const readSoFar: unknown[] = [];
        subjectScoreKeys(prefix).forEach((key, digit) => {
          this.store.get(key).then((value) => {
            readSoFar[digit] = value;
            if (isSubjectDone(subject, readSoFar) && !this.done().has(prefix)) {
              this.done.update((prefixes) => new Set(prefixes).add(prefix));
            }
            settled();
          }, settled);
        });
      }),
    );
  }

  // Reads complete in bursts: the marks of one burst reach the view together.
  private readonly newlyDone: string[] = [];

  private markDone(prefix: string): void {
    if (this.newlyDone.push(prefix) > 1) return;
    queueMicrotask(() => {
      const marks = this.newlyDone.splice(0);
      this.done.update((prefixes) => new Set([...prefixes, ...marks]));
    });
  }

  itemSelected(subject: Subject, g: number, s: number): void {
    // The Lesson screen's code is fetched on first use, so that it stays out of the start.
    import('../details/details').then(({ DetailsPage }) =>
      this.nav.push(DetailsPage, { subject, index: g, subindex: s }),
    );
  }

  private drawTheRest(): void {
    if (this.showAll()) return;
    requestAnimationFrame(() => setTimeout(() => this.showAll.set(true)));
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

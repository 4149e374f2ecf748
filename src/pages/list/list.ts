import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type {
  InfiniteScrollCustomEvent,
  SearchbarCustomEvent,
  SegmentCustomEvent,
} from '@ionic/angular';
import { volumeMedium } from 'ionicons/icons';

import { AnalyticsService } from '../../app/platform/analytics';
import { DataService } from '../../content/data-service';
import {
  PAGE_DELAY_MS,
  PAGE_SIZE,
  Paged,
  WORD_LIST_PAGE_SIZE,
  WordList,
  advanced,
  appended,
  pageOf,
  searched,
  wordListsOf,
} from '../../content/list-paging';
import { LessonGroup, PhrasalVerb, TopWord } from '../../content/records';
import { DirectionRunsPipe } from '../details/direction-runs.pipe';
import { LelaPage } from '../lela/lela';

export type ListKind = 'top' | 'words' | 'verbs';

const LIST_KINDS: readonly string[] = ['top', 'words', 'verbs'] satisfies ListKind[];

@Component({
  selector: 'page-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonList,
    IonItemDivider,
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    DirectionRunsPipe,
  ],
  templateUrl: './list.html',
  // The rows' speaker is drawn as a mask, so that each row stays a few plain elements.
  host: { '[style.--speaker]': 'speakerMask' },
  styleUrl: './list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPage {
  readonly data = inject(DataService);
  private readonly nav = inject(IonNav);
  private readonly analytics = inject(AnalyticsService);

  protected readonly speakerMask = `url("${volumeMedium}")`;

  readonly whichList = signal<ListKind>('top');

  /** The content's own lists, absent until the content has arrived. */
  top?: TopWord[];
  verbs?: PhrasalVerb[];
  groups?: LessonGroup[];
  words: WordList[] = [];

  /** What each panel shows: the pages loaded so far, possibly narrowed by a search. */
  readonly topWords = signal<readonly TopWord[]>([]);
  readonly selectedVerbs = signal<readonly PhrasalVerb[]>([]);
  readonly results = signal<readonly WordList[]>([]);

  readonly searchTop = signal('');
  readonly searchVerb = signal('');

  /** Where the last page asked for begins, in the full lists. */
  startTop = 0;
  start = 0;
  startWord = 0;

  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pending.forEach((timer) => clearTimeout(timer)));
    this.initializeItems();
    this.analytics.logEvent('liste page');
  }

  initializeItems(): void {
    this.data.getContent().then((content) => {
      if (!content) return;
      this.groups = content.groups;
      this.verbs = content.phrasalverbs;
      this.top = content.top;
      this.getTop(this.startTop);
      this.getVerbs(this.start);
      this.getWords(this.groups, this.startWord);
    });
  }

  getTop(start: number): void {
    const page = pageOf(this.top ?? [], start);
    this.topWords.update((shown) => [...shown, ...page]);
  }

  getVerbs(start: number): void {
    const page = pageOf(this.verbs ?? [], start);
    this.selectedVerbs.update((shown) => [...shown, ...page]);
  }

  getWords(groups: readonly LessonGroup[], start: number): void {
    this.words = wordListsOf(groups);
    const page = pageOf(this.words, start, WORD_LIST_PAGE_SIZE);
    this.results.update((shown) => [...shown, ...page]);
  }

  speakWord(text: string): void {
    this.data.speakWord(text);
  }

  goToPhrasal(phrasalVerb: PhrasalVerb): void {
    this.nav.push(LelaPage, { phrasalVerb }).catch(() => undefined);
  }

  selectList(event: Event): void {
    const value = (event as SegmentCustomEvent).detail.value;
    if (typeof value === 'string' && LIST_KINDS.includes(value)) {
      this.whichList.set(value as ListKind);
    }
  }

  onSearchTop(event: Event): void {
    this.searchTop.set((event as SearchbarCustomEvent).detail.value ?? '');
    this.setFilteredTop();
  }

  onSearchVerb(event: Event): void {
    this.searchVerb.set((event as SearchbarCustomEvent).detail.value ?? '');
    this.setFilteredVerbs();
  }

  setFilteredTop(): void {
    this.topWords.set(this.filterTop(this.searchTop()));
  }

  filterTop(text: string): readonly TopWord[] {
    if (!this.top) return this.topWords();
    const next = searched({ shown: this.topWords(), start: this.startTop }, this.top, text);
    this.startTop = next.start;
    return next.shown;
  }

  setFilteredVerbs(): void {
    this.selectedVerbs.set(this.filterVerbs(this.searchVerb()));
  }

  filterVerbs(text: string): readonly PhrasalVerb[] {
    if (!this.verbs) return this.selectedVerbs();
    const next = searched({ shown: this.selectedVerbs(), start: this.start }, this.verbs, text);
    this.start = next.start;
    return next.shown;
  }

  doInfiniteTop(event: InfiniteScrollCustomEvent): void {
    if (!this.top) return this.finish(event);
    this.startTop = this.nextPage(this.topWords, this.startTop, this.top, PAGE_SIZE, event);
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    if (!this.verbs) return this.finish(event);
    this.start = this.nextPage(this.selectedVerbs, this.start, this.verbs, PAGE_SIZE, event);
  }

  doInfiniteWords(event: InfiniteScrollCustomEvent): void {
    if (!this.groups) return this.finish(event);
    this.startWord = this.nextPage(
      this.results,
      this.startWord,
      this.words,
      WORD_LIST_PAGE_SIZE,
      event,
    );
  }

  /**
   * Moves the counter on at once and appends the page it now points at after the pause,
   * then lets the loader ask again. Gives the advanced counter.
   */
  private nextPage<T>(
    shown: WritableSignal<readonly T[]>,
    counter: number,
    full: readonly T[],
    size: number,
    event: InfiniteScrollCustomEvent,
  ): number {
    const list: Paged<T> = advanced({ shown: shown(), start: counter }, size);
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      shown.update((now) => appended({ shown: now, start: list.start }, full, size).shown);
      this.finish(event);
    }, PAGE_DELAY_MS);
    this.pending.add(timer);
    return list.start;
  }

  private finish(event: InfiniteScrollCustomEvent): void {
    void event.target.complete();
  }
}

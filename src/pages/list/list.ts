/*
 * Shows three lists, top words, phrasal verbs and word lists, each growing page by page as its end
 * is reached. One read of the content fills the full lists, and the shown rows live in signals
 * beside a counter per list that says where the last page asked for begins. A search replaces the
 * shown rows of a list and may reset its counter, while a list end advances the counter at once
 * and appends the rows after a pause. For the Top and verbs lists a further step picks the rows in
 * sight for drawing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  WritableSignal,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search, volumeMedium } from 'ionicons/icons';

import { pushOnce } from '../../app/one-push';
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
import { ListKind, listKindOf } from '../../content/list-kind';
import { LessonGroup, PhrasalVerb, TopWord } from '../../content/records';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';
import { RowsInSight } from '../../shared/rows-in-sight/rows-in-sight';
import { SearchNamesDirective } from '../../shared/search-names/search-names';
import { searchText } from '../../shared/search-names/search-text';
import { WordRowComponent } from '../../shared/word-row/word-row';
import { ContentFailedComponent } from '../../app/content-failed';
import { LelaPage } from '../lela/lela';
import { logFailure } from '../../app/failures';

@Component({
  selector: 'page-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    SearchNamesDirective,
    IonItemDivider,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MixedLineComponent,
    WordRowComponent,
    ContentFailedComponent,
  ],
  templateUrl: './list.html',
  // The rows' speaker mask and heights are given once, for all rows.
  host: {
    '[style.--speaker]': 'speakerMask',
    '[style.--top-row-height.px]': 'topRowHeight',
    '[style.--verb-row-height.px]': 'verbRowHeight',
  },
  styleUrl: './list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPage {
  readonly data = inject(DataService);
  private readonly nav = inject(IonNav);

  /**
   * The icon is wrapped as a CSS url and set once on the host as a custom property, which the rows
   * inherit.
   */
  protected readonly speakerMask = `url("${volumeMedium}")`;
  /** Rows of the Top and verbs lists have one height each: only those in sight are drawn. */
  protected readonly topRowHeight = 72;
  /**
   * The same number goes to the stylesheet through the host binding and to the sight calculation
   * below; the two must agree, or rows would be drawn at the wrong place.
   */
  protected readonly verbRowHeight = 48;

  readonly whichList = signal<ListKind>('top');

  /** The content's own lists, absent until the content has arrived. */
  top?: TopWord[];
  verbs?: PhrasalVerb[];
  groups?: LessonGroup[];
  /**
   * Starts empty rather than absent, so whether the content has arrived is told by groups, not by
   * this list.
   */
  words: WordList[] = [];

  /** What each panel shows: the pages loaded so far, possibly narrowed by a search. */
  readonly topWords = signal<readonly TopWord[]>([]);
  readonly selectedVerbs = signal<readonly PhrasalVerb[]>([]);
  readonly results = signal<readonly WordList[]>([]);

  readonly searchTop = signal('');
  readonly searchVerb = signal('');

  /** Where the last page asked for begins, in the full lists. */
  startTop = 0;
  /**
   * Counters are row indexes, not page numbers: 20 means that the rows from 20 to 29 were the last
   * asked for. They may run past the end of the list.
   */
  start = 0;
  startWord = 0;

  private readonly content = viewChild(IonContent);
  private readonly rows = viewChild<ElementRef<HTMLElement>>('rows');
  /**
   * Field initialisers run from top to bottom, so this has to stay below the two view queries and
   * the row heights, and above topRows and verbRows.
   */
  private readonly inSight = new RowsInSight(this.content, this.rows);
  /** The rows of the Top and verbs panels in sight, and a margin; the others are not drawn. */
  protected readonly topRows = this.inSight.list(this.topWords, this.topRowHeight);
  protected readonly verbRows = this.inSight.list(this.selectedVerbs, this.verbRowHeight);

  /**
   * Timers of pages still waiting out their pause, kept so that they can be cancelled when the
   * page goes.
   */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Registers the icon under its name for the header button; the speaker needs no entry here, as
    // it is drawn through the mask.
    addIcons({ search });
    // Without this, a timer still running would write to the signals and complete a loader after
    // the page is destroyed.
    inject(DestroyRef).onDestroy(() => this.pending.forEach((timer) => clearTimeout(timer)));
    this.initializeItems();
    inject(AnalyticsService).logEvent('liste page');
  }

  /** Asks for the content; the lists fill in once any read of it succeeds. */
  initializeItems(): void {
    this.data.getContent();
    // The full lists are set before the first pages are taken, because getTop and getVerbs read
    // them. Until this runs, searches and list ends find the lists absent and leave the rows as
    // they are.
    this.data.whenContentRead().then((content) => {
      this.groups = content.groups;
      this.verbs = content.phrasalverbs;
      this.top = content.top;
      this.getTop(this.startTop);
      this.getVerbs(this.start);
      this.getWords(this.groups, this.startWord);
    });
  }

  /**
   * Appends and doesn't replace: a second call with the same start would show the same rows twice.
   * With no content, or a start past the end, it adds nothing.
   */
  getTop(start: number): void {
    const page = pageOf(this.top ?? [], start);
    this.topWords.update((shown) => [...shown, ...page]);
  }

  getVerbs(start: number): void {
    const page = pageOf(this.verbs ?? [], start);
    this.selectedVerbs.update((shown) => [...shown, ...page]);
  }

  getWords(groups: readonly LessonGroup[], start: number): void {
    // The word lists are worked out anew from the groups and kept, since later list ends page
    // through them.
    this.words = wordListsOf(groups);
    const page = pageOf(this.words, start, WORD_LIST_PAGE_SIZE);
    this.results.update((shown) => [...shown, ...page]);
  }

  speakWord(text: string): void {
    this.data.speakWord(text);
  }

  /** The header's search button: the dictionary, on this tab's stack. */
  protected openDictionary(): void {
    // Its code is fetched on first use, so that the lists open without it.
    const screen = () => import('../dictionary/dictionary').then((m) => m.DictionaryPage);
    // The push runs on its own; a failure, such as the dictionary's code not loading, is logged
    // instead of becoming an unhandled rejection.
    pushOnce(this.nav, screen, {}).catch(logFailure('opening the dictionary'));
  }

  goToPhrasal(phrasalVerb: PhrasalVerb): void {
    pushOnce(this.nav, () => LelaPage, { phrasalVerb }).catch(logFailure('opening a verb'));
  }

  protected selectList(event: Event): void {
    // A segment value that is no known list kind gives nothing, and the panel stays as it was.
    const kind = listKindOf((event as SegmentCustomEvent).detail.value);
    if (kind) this.whichList.set(kind);
  }

  protected onSearchTop(event: Event): void {
    const text = searchText(event);
    // The same text can arrive twice, from the text box and from Ionic. Handling an empty text
    // again would throw away the pages loaded since the first page.
    if (text === this.searchTop()) return;
    this.searchTop.set(text);
    this.setFilteredTop();
  }

  protected onSearchVerb(event: Event): void {
    const text = searchText(event);
    if (text === this.searchVerb()) return;
    this.searchVerb.set(text);
    this.setFilteredVerbs();
  }

  setFilteredTop(): void {
    // The filter runs first and may set startTop back; refill then takes the resulting rows as the
    // new content of the shown list.
    this.topRows.refill(this.filterTop(this.searchTop()));
  }

  filterTop(text: string): readonly TopWord[] {
    if (!this.top) return this.topWords();
    // Searches the rows shown now, so each longer text narrows the last result, and a shorter one
    // doesn't bring rows back. An empty text gives the first page of the full list and a start of
    // 0.
    const next = searched({ shown: this.topWords(), start: this.startTop }, this.top, text);
    this.startTop = next.start;
    return next.shown;
  }

  setFilteredVerbs(): void {
    this.verbRows.refill(this.filterVerbs(this.searchVerb()));
  }

  filterVerbs(text: string): readonly PhrasalVerb[] {
    if (!this.verbs) return this.selectedVerbs();
    // With two pages loaded, "GIVE" can match within those twenty verbs and no further; start
    // stays at 10 until the field is emptied.
    const next = searched({ shown: this.selectedVerbs(), start: this.start }, this.verbs, text);
    this.start = next.start;
    return next.shown;
  }

  doInfiniteTop(event: InfiniteScrollCustomEvent): void {
    // Before the content is there the loader is released at once and the counter stays at 0, so
    // the first page isn't skipped later.
    if (!this.top) return void event.target.complete();
    this.startTop = this.nextPage(this.topWords, this.startTop, this.top, PAGE_SIZE, event);
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    if (!this.verbs) return void event.target.complete();
    this.start = this.nextPage(this.selectedVerbs, this.start, this.verbs, PAGE_SIZE, event);
  }

  doInfiniteWords(event: InfiniteScrollCustomEvent): void {
    // Tests groups because words is an empty list, not undefined, before the content arrives.
    if (!this.groups) return void event.target.complete();
    const size = WORD_LIST_PAGE_SIZE;
    this.startWord = this.nextPage(this.results, this.startWord, this.words, size, event);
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
    // Moves just the start, for example from 0 to 10 with a size of 10; the rows follow in the
    // timer.
    const list: Paged<T> = advanced({ shown: shown(), start: counter }, size);
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      // The rows are read when the timer fires, not when it was set, so a search made during the
      // pause is kept and the page goes after its result.
      shown.update((now) => appended({ shown: now, start: list.start }, full, size).shown);
      // Told after the rows are in, and also when the page was empty, as the loader would
      // otherwise keep waiting.
      void event.target.complete();
    }, PAGE_DELAY_MS);
    this.pending.add(timer);
    // The caller stores this before the timer fires, so a second list end during the pause asks
    // for the following page and not the same one.
    return list.start;
  }
}

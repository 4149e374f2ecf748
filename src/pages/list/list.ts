import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Signal,
  WritableSignal,
  afterNextRender,
  afterRenderEffect,
  computed,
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
import type {
  InfiniteScrollCustomEvent,
  SearchbarCustomEvent,
  SegmentCustomEvent,
} from '@ionic/angular';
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
import {
  OVERSCAN_ROWS,
  RowWindow,
  Viewport,
  WINDOW_STEP,
  rowWindow,
  sameWindow,
} from '../../content/list-window';
import { LessonGroup, PhrasalVerb, TopWord } from '../../content/records';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';
import { SearchNamesDirective } from '../../shared/search-names/search-names';
import { ContentFailedComponent } from '../../app/content-failed';
import { LelaPage } from '../lela/lela';
import { logFailure } from '../../app/failures';

export type ListKind = 'top' | 'words' | 'verbs';

/** Rows of the Top and verbs lists have one height each, so that only those in sight are drawn. */
const TOP_ROW_HEIGHT = 72;
const VERB_ROW_HEIGHT = 48;

const LIST_KINDS: readonly string[] = ['top', 'words', 'verbs'] satisfies ListKind[];

/**
 * The text of a search field from either of its notifications: the input event of the field's
 * own text box, at once, or Ionic's, a task later (and alone when the clear button empties
 * the field). The screen acts on a text once, at the first of them.
 */
function searchText(event: Event): string {
  if (event instanceof CustomEvent) return (event as SearchbarCustomEvent).detail.value ?? '';
  return (event.target as HTMLInputElement | null)?.value ?? '';
}

/**
 * A drawn row: the entry shown, and the key of the row's element, which is its place in the
 * shown list moved by a shift that only a search changes. While the list scrolls, each row
 * thus keeps its element, so nothing moves under the scroller or loses focus; a search
 * refills the elements already drawn, in order, instead of building new ones.
 */
interface DrawnRow<T> {
  readonly entry: T;
  readonly key: number;
}

function drawn<T>(shown: readonly T[], { first, last }: RowWindow, shift: number): DrawnRow<T>[] {
  return shown.slice(first, last).map((entry, i) => ({ entry, key: first + i + shift }));
}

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
    ContentFailedComponent,
  ],
  templateUrl: './list.html',
  // The rows' speaker is drawn as a mask, so that each row stays a few plain elements; the
  // row heights that the drawn windows are counted in come from the same constants.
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
  private readonly analytics = inject(AnalyticsService);

  protected readonly speakerMask = `url("${volumeMedium}")`;
  protected readonly topRowHeight = TOP_ROW_HEIGHT;
  protected readonly verbRowHeight = VERB_ROW_HEIGHT;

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

  /** Rows drawn beyond the screen's edges, so that a quick scroll meets no blank space. */
  private readonly margin = signal(OVERSCAN_ROWS);
  /**
   * Where the shown panel's rows stand under the scroller, measured on each scroll. Until the
   * first measure the list is taken to start at the screen's top and fill the screen.
   */
  private readonly viewport = signal<Viewport>({ top: 0, height: globalThis.innerHeight ?? 0 });
  private readonly content = viewChild(IonContent);
  private readonly rows = viewChild<ElementRef<HTMLElement>>('rows');
  private scroller?: HTMLElement;

  /** The rows of the Top and verbs panels in sight, and a margin; the others are not drawn. */
  protected readonly topWindow = this.windowOf(this.topWords, TOP_ROW_HEIGHT);
  private readonly topShift = signal(0);
  protected readonly topSlice = computed(() =>
    drawn(this.topWords(), this.topWindow(), this.topShift()),
  );
  protected readonly verbWindow = this.windowOf(this.selectedVerbs, VERB_ROW_HEIGHT);
  private readonly verbShift = signal(0);
  protected readonly verbSlice = computed(() =>
    drawn(this.selectedVerbs(), this.verbWindow(), this.verbShift()),
  );

  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ search });
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.pending.forEach((timer) => clearTimeout(timer)));
    this.watchScroller(destroyRef);
    // A panel drawn afresh (a segment switch) has its rows elsewhere under the scroller.
    afterRenderEffect({ read: () => this.measure(this.rows()) });
    this.initializeItems();
    this.analytics.logEvent('liste page');
  }

  /** Asks for the content; the lists fill in once any read of it succeeds. */
  initializeItems(): void {
    this.data.getContent();
    this.data.whenContentRead().then((content) => {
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

  /** The header's search button: the dictionary, on this tab's stack. */
  openDictionary(): void {
    // Its code is fetched on first use, so that the lists open without it.
    const screen = () => import('../dictionary/dictionary').then((m) => m.DictionaryPage);
    pushOnce(this.nav, screen, {}).catch(logFailure('opening the dictionary'));
  }

  goToPhrasal(phrasalVerb: PhrasalVerb): void {
    pushOnce(this.nav, () => LelaPage, { phrasalVerb }).catch(logFailure('opening a verb'));
  }

  selectList(event: Event): void {
    const value = (event as SegmentCustomEvent).detail.value;
    if (typeof value === 'string' && LIST_KINDS.includes(value)) {
      this.whichList.set(value as ListKind);
    }
  }

  onSearchTop(event: Event): void {
    const text = searchText(event);
    if (text === this.searchTop()) return;
    this.searchTop.set(text);
    this.setFilteredTop();
  }

  onSearchVerb(event: Event): void {
    const text = searchText(event);
    if (text === this.searchVerb()) return;
    this.searchVerb.set(text);
    this.setFilteredVerbs();
  }

  setFilteredTop(): void {
    this.refill(this.topWords, this.filterTop(this.searchTop()), this.topWindow, this.topShift);
  }

  filterTop(text: string): readonly TopWord[] {
    if (!this.top) return this.topWords();
    const next = searched({ shown: this.topWords(), start: this.startTop }, this.top, text);
    this.startTop = next.start;
    return next.shown;
  }

  setFilteredVerbs(): void {
    this.refill(
      this.selectedVerbs,
      this.filterVerbs(this.searchVerb()),
      this.verbWindow,
      this.verbShift,
    );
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

  private windowOf(list: Signal<readonly unknown[]>, rowHeight: number): Signal<RowWindow> {
    return computed(
      () => {
        const margin = this.margin();
        // Without a margin, exactly the rows in sight, not rounded out to whole steps.
        const step = margin ? WINDOW_STEP : 1;
        return rowWindow(list().length, this.viewport(), rowHeight, margin, step);
      },
      { equal: sameWindow },
    );
  }

  /** Shows a search's list in the rows already drawn, the first of them first. */
  private refill<T>(
    shown: WritableSignal<readonly T[]>,
    next: readonly T[],
    window: Signal<RowWindow>,
    shift: WritableSignal<number>,
  ): void {
    const before = window().first;
    this.drawInSightFirst();
    shown.set(next);
    shift.update((moved) => moved + before - window().first);
  }

  /**
   * A keystroke's answer is drawn with the rows in sight alone, which is what the learner
   * waits for; the margin beyond the screen's edges comes back once that frame is painted.
   */
  private drawInSightFirst(): void {
    this.margin.set(0);
    const later = globalThis.requestAnimationFrame ?? ((step: () => void) => setTimeout(step));
    later(() => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        this.margin.set(OVERSCAN_ROWS);
      });
      this.pending.add(timer);
    });
  }

  /**
   * Follows the scroller's own scroll events rather than Ionic's, which come a frame later:
   * the rows that come into sight are drawn in the frame that shows them. A change of the
   * scroller's size (the tab shown again, a turned phone) is measured too.
   */
  private watchScroller(destroyRef: DestroyRef): void {
    let stopped = false;
    const measure = () => this.measure(this.rows());
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    destroyRef.onDestroy(() => {
      stopped = true;
      resize?.disconnect();
      this.scroller?.removeEventListener('scroll', measure);
    });
    afterNextRender(async () => {
      const scroller = await this.content()?.getScrollElement();
      if (stopped || !scroller) return;
      this.scroller = scroller;
      scroller.addEventListener('scroll', measure, { passive: true });
      resize?.observe(scroller);
      measure();
    });
  }

  private measure(rows: ElementRef<HTMLElement> | undefined): void {
    const scroller = this.scroller;
    // A hidden tab or page has no size: its rows stay as they were until it is shown.
    if (!scroller || !rows || scroller.clientHeight === 0) return;
    const top =
      scroller.getBoundingClientRect().top - rows.nativeElement.getBoundingClientRect().top;
    this.viewport.set({ top, height: scroller.clientHeight });
  }
}

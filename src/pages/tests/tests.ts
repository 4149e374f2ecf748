/*
 * Shows the tests of one kind at a time as rows of cards and opens a quiz screen for the one
 * started. Once the content is read, the word pool and the two question banks are cut into
 * numbered tests and handed to the shared DataService, whose signals hold the catalogues and their
 * notes. The selected kind picks a catalogue, which is laid out in rows by the column count, so a
 * new note or another width redraws the list by itself. Building happens once per DataService,
 * while each page instance only reads the result.
 */
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, Type, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, play } from 'ionicons/icons';

import { cardColumns, rowsOf } from '../../app/card-rows';
import { FollowViewportSize } from '../../app/follow-viewport-size';
import { pushOnce } from '../../app/one-push';
import { AnalyticsService } from '../../app/platform/analytics';
import { DataService } from '../../content/data-service';
import { topicKey } from '../../content/test-topics';
import { TestTopicsService } from '../../content/test-topics-service';
import { LessonGroup, TestEntry, TestItem, WordPair } from '../../content/records';
import {
  GRAMMAR_TEST_PREFIX,
  VARIOUS_TEST_PREFIX,
  VOCABULARY_TEST_PREFIX,
} from '../../content/store-keys';
import {
  GRAMMAR_TEST_SIZE,
  VARIOUS_TEST_SIZE,
  VOCABULARY_TEST_SIZE,
  cutIntoTests,
  vocabularyPool,
} from '../../content/test-catalogue';
import { ContentFailedComponent } from '../../app/content-failed';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';
import { GrammarPage } from '../grammar/grammar';
import { QuizPage } from '../quiz/quiz';
import { logFailure } from '../../app/failures';

export type WhichTest = 'words' | 'grammar' | 'lela';

interface Kind {
  value: WhichTest;
  label: string;
  heading: string;
}

/**
 * Needs one entry for each WhichTest value, since the heading is looked up here without a
 * fallback.
 */
const KINDS: readonly Kind[] = [
  { value: 'words', label: 'الكلمات', heading: 'اختبارات الكلمات' },
  { value: 'grammar', label: 'القواعد', heading: 'اختبارات القواعد' },
  { value: 'lela', label: 'اختبار عام', heading: 'اختبارات عامة' },
];

/** The height of one card with its margins: every card has it (see the list's viewport). */
export const TEST_SLOT_HEIGHT = 116;

// The catalogues live in the shared service for the whole process; building them a second
// time would list every test twice.
const catalogued = new WeakSet<DataService>();

/**
 * The slot height and column count go to the stylesheet as custom properties, so that the styles
 * work with the same numbers as the class. With OnPush the list is redrawn through the signals the
 * template reads.
 */
@Component({
  selector: 'page-tests',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonBadge,
    IonButton,
    IonIcon,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    FollowViewportSize,
    ContentFailedComponent,
    MixedLineComponent,
  ],
  host: { '[style.--slot-height.px]': 'slotHeight', '[style.--columns]': 'columns()' },
  templateUrl: './tests.html',
  styleUrl: './tests.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestsPage {
  protected readonly data = inject(DataService);
  private readonly nav = inject(IonNav);
  /**
   * Read as a signal, so topics that arrive after the page is built still reach the cards.
   */
  private readonly topicLines = inject(TestTopicsService).lines;

  readonly whichTest = signal<WhichTest>('words');
  /**
   * Filled only in the page instance that builds the catalogues; in later instances it stays
   * empty, so the tests themselves must be read from the service.
   */
  words: WordPair[] = [];

  protected readonly kinds = KINDS;
  protected readonly slotHeight = TEST_SLOT_HEIGHT;
  protected readonly columns = cardColumns();
  /** A row of cards stays with its first test while the notes change. */
  protected readonly byFirstId = (_: number, row: readonly TestEntry[]) => row[0]?.id;
  protected readonly shown = computed(() => KINDS.find((k) => k.value === this.whichTest())!);
  /** The catalogue of the selected kind, in catalogue order. */
  protected readonly entries = computed((): readonly TestEntry[] => {
    // Only the selected catalogue is read, so a note set in another kind does not recompute this
    // list. There is no default case: a value added to WhichTest then fails to compile until it is
    // handled here.
    switch (this.whichTest()) {
      case 'words':
        return this.data.vocabularyTests();
      case 'grammar':
        return this.data.grammarTests();
      case 'lela':
        return this.data.variousTests();
    }
  });

  /**
   * A new note gives new row arrays, which is why rows are tracked by the id of their first test
   * and not by identity.
   */
  protected readonly rows = computed(() => rowsOf(this.entries(), this.columns()));
  /** The topic and level under a grammar or general test's name, where the content has one. */
  protected readonly topicLine = computed(() => {
    // Read outside the returned function, so that the computed depends on it and hands the
    // template a new function when the topics change.
    const lines = this.topicLines();
    return (kind: WhichTest, id: number): string | null =>
      kind === 'words'
        ? null
        : (lines.get(
            topicKey(kind === 'grammar' ? GRAMMAR_TEST_PREFIX : VARIOUS_TEST_PREFIX, id),
          ) ?? null);
  });

  constructor() {
    addIcons({ checkmarkCircle, play });
    this.initializeItems();
    inject(AnalyticsService).logEvent('Tests page');
  }

  /** Asks for the content and, once any read of it succeeds, builds the three catalogues. */
  initializeItems(): void {
    // Only starts the read; its result is not used here, because the building waits on
    // whenContentRead instead.
    this.data.getContent();
    this.data.whenContentRead().then((content) => {
      // No await stands between this check and the mark below, so of two pages waiting for the
      // same read only the first to run gets past it.
      if (catalogued.has(this.data)) return;
      catalogued.add(this.data);
      this.prepareVarious(content.various, VARIOUS_TEST_PREFIX);
      this.prepareGrammar(content.grammartest, GRAMMAR_TEST_PREFIX);
      this.getWords(content.groups, VOCABULARY_TEST_PREFIX);
    });
  }

  /**
   * With 31 items and a size of 30 this gives test 1 with 30 items and test 2 with one.
   */
  prepareVarious(list: readonly TestItem[], kind: string): void {
    this.prepare(list, VARIOUS_TEST_SIZE, kind);
  }

  prepareGrammar(list: readonly TestItem[], kind: string): void {
    this.prepare(list, GRAMMAR_TEST_SIZE, kind);
  }

  prepareVocabulary(list: readonly WordPair[], kind: string): void {
    this.prepare(list, VOCABULARY_TEST_SIZE, kind);
  }

  /**
   * Adds to the word list and then cuts the whole of it, so it is meant to run once per page: a
   * second call would cut the old words again along with the new.
   */
  getWords(groups: readonly LessonGroup[], kind: string): void {
    this.words.push(...vocabularyPool(groups));
    this.prepareVocabulary(this.words, kind);
  }

  /**
   * Takes any value and narrows it; one that is not a known kind leaves the selection as it was.
   */
  selectTest(value: unknown): void {
    if (value === 'words' || value === 'grammar' || value === 'lela') this.whichTest.set(value);
  }

  /** The Start button of a card of this kind. */
  protected start(kind: WhichTest, entry: TestEntry): void {
    // The casts hold only while kind is the kind whose catalogue the entry came from: word pairs
    // for 'words', question items for the other two.
    if (kind === 'words') this.startVocabularyTest(entry as TestEntry<WordPair>);
    else if (kind === 'grammar') this.startGrammarQuiz(entry as TestEntry<TestItem>);
    else this.startLeleQuiz(entry as TestEntry<TestItem>);
  }

  /**
   * The quiz asks a word's answer field, the English, and offers question fields, the Arabic, as
   * options. It is made anew at each start. The entry's id goes along as the number its note is
   * saved under.
   */
  startVocabularyTest(entry: TestEntry<WordPair>): void {
    this.open(QuizPage, {
      questions: this.data.makeQuiz(entry.test, 'answer', 'question'),
      keyToSave: VOCABULARY_TEST_PREFIX,
      indexToSave: entry.id,
      showMeText: true,
      showMeAudio: true,
    });
  }

  /**
   * The entry is passed whole, so its id travels inside it and no separate index is needed.
   */
  startGrammarQuiz(entry: TestEntry<TestItem>): void {
    this.open(GrammarPage, { test: entry, keyToSave: GRAMMAR_TEST_PREFIX });
  }

  /**
   * Uses the same screen as a grammar test; the key alone keeps the notes of the two kinds apart.
   */
  startLeleQuiz(entry: TestEntry<TestItem>): void {
    this.open(GrammarPage, { test: entry, keyToSave: VARIOUS_TEST_PREFIX });
  }

  /**
   * A second tap while a push is still under way opens nothing more, and a failed push is logged
   * instead of being left as an unhandled rejection.
   */
  private open(screen: Type<unknown>, params: Record<string, unknown>): void {
    pushOnce(this.nav, () => screen, params).catch(logFailure('opening a test'));
  }

  /**
   * Array positions count from 0 and tests from 1, hence at + 1; the same number later finds the
   * test's note and topic. 95 words cut by 30 become tests 1 to 4, the last with five words.
   */
  private prepare(list: readonly (TestItem | WordPair)[], size: number, kind: string): void {
    cutIntoTests(list, size).forEach((test, at) => this.data.testBuilder(test, at + 1, kind));
  }
}

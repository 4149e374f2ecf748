import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { search, volumeMedium } from 'ionicons/icons';

import { pushOnce } from '../../app/one-push';
import { BackButtonComponent } from '../../app/back-button';
import { DataService } from '../../content/data-service';
import {
  DictionaryEntry,
  DictionaryHit,
  DictionaryIndex,
  searchDictionary,
} from '../../content/dictionary';
import { DictionaryService } from '../../content/dictionary-service';
import { afterPaint } from '../../app/after-paint';
import { WordRowComponent } from '../../shared/word-row/word-row';
import { LelaPage } from '../lela/lela';
import { logFailure } from '../../app/failures';

/**
 * Finds any lesson word, top word or phrasal verb, by its English or its Arabic, as the
 * learner types. A word's row speaks it; a verb's row opens its screen.
 */
@Component({
  selector: 'page-dictionary',
  imports: [
    BackButtonComponent,
    WordRowComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
  ],
  templateUrl: './dictionary.html',
  styleUrl: './dictionary.scss',
  host: { '[style.--speaker]': 'speakerMask', '[style.--search]': 'searchMask' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DictionaryPage {
  private readonly data = inject(DataService);
  private readonly dictionary = inject(DictionaryService);
  private readonly nav = inject(IonNav);

  protected readonly speakerMask = `url("${volumeMedium}")`;
  protected readonly searchMask = `url("${search}")`;

  readonly search = signal('');
  readonly results = signal<readonly DictionaryHit[]>([]);
  /**
   * A keystroke's answer is drawn with the rows a screen holds, which is what the learner
   * waits for; the rest follow once that frame is painted. Rows are kept by their place, so
   * that a keystroke changes the texts of rows already drawn rather than building new ones.
   */
  private readonly drawn = signal(DRAWN_FIRST);
  protected readonly rows = computed(() => this.results().slice(0, this.drawn()));
  private index: DictionaryIndex = { entries: [], byTerm: new Map() };
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private cancelRest = (): void => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancelRest());
    // The index is built after the screen is drawn, and a text typed meanwhile is then searched.
    afterNextRender(() =>
      this.dictionary.index().then((index) => {
        this.index = index;
        this.show(searchDictionary(index, this.search()));
      }),
    );
  }

  /** Ionic's hook once the screen has slid in: the learner can type at once. */
  ionViewDidEnter(): void {
    this.field()?.nativeElement.focus();
  }

  onSearch(event: Event): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    if (text === this.search()) return;
    this.search.set(text);
    this.show(searchDictionary(this.index, text));
  }

  private show(results: readonly DictionaryHit[]): void {
    this.cancelRest();
    this.drawn.set(DRAWN_FIRST);
    this.results.set(results);
    if (results.length <= DRAWN_FIRST) return;
    this.cancelRest = afterPaint(() => this.drawn.set(results.length));
  }

  open(entry: DictionaryEntry): void {
    if (entry.verb) {
      pushOnce(this.nav, () => LelaPage, { phrasalVerb: entry.verb }).catch(
        logFailure('opening a verb'),
      );
    } else this.data.speakWord(entry.english);
  }
}

/** As many rows as a phone's screen holds under the search field. */
const DRAWN_FIRST = 10;

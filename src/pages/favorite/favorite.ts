import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  add,
  downloadOutline,
  folderOpenOutline,
  lockClosed,
  star,
  volumeMedium,
} from 'ionicons/icons';

import { AnalyticsService } from '../../app/platform/analytics';
import { BACKUP_LABELS, BACKUP_NOTICES, BackupFlow } from '../../app/backup-flow';
import { InAppBrowser } from '../../app/platform/in-app-browser';
import { openPrivacyPolicy } from '../../app/privacy-policy';
import { DataService } from '../../content/data-service';
import { capitalizeWords } from '../../content/display-text';
import { environment } from '../../environments/environment';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';
import { NotSavedComponent } from '../../app/not-saved';
import { PUT_ASIDE_NOTICE } from '../../app/notices';
import { cardColumns, rowsOf } from '../../app/card-rows';
import { FollowViewportSize } from '../../app/follow-viewport-size';
import { TAB_SHOWN } from '../../app/tabs/tab-shown';
import { FavoriteEntry } from '../../content/records';

/**
 * The height of one row of cards with their margins: every row has it, so that the list can
 * build only the cards in sight and still know where each one stands.
 */
export const FAVORITE_SLOT_HEIGHT = 184;

export const NOTICES = {
  removeNotSaved: 'تعذّر حفظ التغيير في قائمة المراجعة',
  ...BACKUP_NOTICES,
} as const;
import { ReviewDueComponent } from '../review-due/review-due';
import { logFailure } from '../../app/failures';

@Component({
  selector: 'page-favorite',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonFab,
    IonFabButton,
    IonFabList,
    MixedLineComponent,
    NotSavedComponent,
    ReviewDueComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    FollowViewportSize,
  ],
  // The cards' icons are drawn as masks, so that each card stays a few plain elements.
  host: {
    '[style.--slot-height.px]': 'slotHeight',
    '[style.--columns]': 'columns()',
    '[style.--speaker]': 'speakerMask',
    '[style.--star]': 'starMask',
  },
  templateUrl: './favorite.html',
  styleUrl: './favorite.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritePage {
  /** Its `favoritesAll` is what this screen shows, as it changes, from any screen. */
  readonly data = inject(DataService);
  private readonly browser = inject(InAppBrowser);
  private readonly analytics = inject(AnalyticsService);
  private readonly backup = inject(BackupFlow);

  readonly url: string = environment.privacyPolicyUrl;

  protected readonly capitalizeWords = capitalizeWords;
  protected readonly slotHeight = FAVORITE_SLOT_HEIGHT;
  protected readonly speakerMask = `url("${volumeMedium}")`;
  protected readonly starMask = `url("${star}")`;
  protected readonly columns = cardColumns();
  private readonly tabShown = inject(TAB_SHOWN, { optional: true }) ?? signal(true);
  /**
   * `favoritesAll` as the cards show it: while the tab is hidden, a change made on another
   * screen waits, and is drawn when the tab is shown again.
   */
  protected readonly entries = linkedSignal<
    { list: FavoriteEntry[]; shown: boolean },
    readonly FavoriteEntry[]
  >({
    source: () => ({ list: this.data.favoritesAll(), shown: this.tabShown() }),
    computation: ({ list, shown }, previous) => (shown || !previous ? list : previous.value),
  });
  protected readonly rows = computed(() => rowsOf(this.entries(), this.columns()));
  /**
   * A row of cards stays with its first entry when the list changes, and a card with its
   * entry, so that a change builds at most the cards that moved in.
   */
  protected readonly byFirstCode = (_: number, row: readonly FavoriteEntry[]) => row[0]?.code;
  /** The one line that says why the last change or backup did not go through. */
  protected readonly notice = signal<string | null>(null);
  protected readonly putAsideNotice = PUT_ASIDE_NOTICE;
  protected readonly backupLabels = BACKUP_LABELS;
  private readonly picker = viewChild<ElementRef<HTMLInputElement>>('picker');

  constructor() {
    addIcons({
      add,
      lock: lockClosed,
      'export-progress': downloadOutline,
      'import-progress': folderOpenOutline,
    });
    this.showItems();
    this.analytics.logEvent('favorite-page');
  }

  showItems(): void {
    this.data.getAllFavorite().catch(logFailure('reading the favourites'));
  }

  showButtonPrivacy(): void {
    openPrivacyPolicy(this.browser, this.url);
  }

  speak(text: string): void {
    this.data.speakWord(text);
  }

  remove(code: string): void {
    this.data.unfavoriteFilm(code).then(
      () => this.notice.set(null),
      () => this.notice.set(NOTICES.removeNotSaved),
    );
  }

  async exportProgress(): Promise<void> {
    this.notice.set(null);
    this.notice.set(await this.backup.exportProgress());
  }

  /** Opens the file chooser; the file picked is read by `importFile`. */
  importProgress(): void {
    this.notice.set(null);
    this.picker()?.nativeElement.click();
  }

  protected filePicked(event: Event): void {
    const file = this.backup.pickedFile(event);
    if (file) void this.importFile(file);
  }

  /** Reads a backup back once the learner confirms, then starts the app afresh on it. */
  async importFile(file: Blob): Promise<void> {
    this.notice.set(await this.backup.importFile(file));
  }
}

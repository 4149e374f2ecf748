import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { add, lockClosed, star, volumeMedium } from 'ionicons/icons';

import { AnalyticsService } from '../../app/platform/analytics';
import { InAppBrowser } from '../../app/platform/in-app-browser';
import { DataService } from '../../content/data-service';
import { capitalizeWords } from '../../content/display-text';
import { isHttpsAddress } from '../../content/web-address';
import { environment } from '../../environments/environment';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';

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
  ],
  templateUrl: './favorite.html',
  styleUrl: './favorite.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritePage {
  /** Its `favoritesAll` is what this screen shows, as it changes, from any screen. */
  readonly data = inject(DataService);
  private readonly browser = inject(InAppBrowser);
  private readonly analytics = inject(AnalyticsService);

  readonly url: string = environment.privacyPolicyUrl;

  protected readonly capitalizeWords = capitalizeWords;

  constructor() {
    addIcons({ 'volume-down': volumeMedium, star, add, lock: lockClosed });
    this.showItems();
    this.analytics.logEvent('favorite-page');
  }

  showItems(): void {
    this.data.getAllFavorite().catch(() => undefined);
  }

  showButtonPrivacy(): void {
    // The policy is only ever shown over a secure connection; a wrong setting opens nothing.
    if (!isHttpsAddress(this.url)) {
      console.log('Privacy policy address is not https, not opened:', this.url);
      return;
    }
    this.browser.open(this.url).catch(() => undefined);
  }

  speak(text: string): void {
    this.data.speakWord(text);
  }

  remove(code: string): void {
    this.data.unfavoriteFilm(code).catch(() => undefined);
  }
}

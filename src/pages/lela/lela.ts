/*
 * Shows one phrasal verb with a card for each of its senses and speaks text on request. The record
 * comes in as a required input; ngOnInit copies its texts into plain fields, derives the cards
 * from it and logs the page view. From then on nothing here changes, and the only action left is
 * to pass text to the shared DataService for speaking.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { volumeHigh } from 'ionicons/icons';
import { BackButtonComponent } from '../../app/back-button';

import { AnalyticsService } from '../../app/platform/analytics';
import { DataService } from '../../content/data-service';
import { SenseCard, fieldText, senseCards } from '../../content/phrasal-senses';
import { PhrasalVerb } from '../../content/records';

@Component({
  selector: 'page-lela',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  templateUrl: './lela.html',
  styleUrl: './lela.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LelaPage implements OnInit {
  readonly data = inject(DataService);
  private readonly analytics = inject(AnalyticsService);

  /** The tapped record of the content itself. */
  readonly phrasalVerb = input.required<PhrasalVerb>();

  // Read once, when the screen is created; the record is never changed here.
  phrasal!: PhrasalVerb;
  /**
   * Plain fields work under OnPush because ngOnInit fills them before the template is first
   * checked. They do not follow the input: another record set on the same instance would not reach
   * them.
   */
  title = '';
  bedeutung = '';
  bedeutung2 = '';
  bedeutung3 = '';
  beispiel = '';
  beispiel2 = '';
  beispiel3 = '';
  /**
   * The senses to draw. A record with meanings for its first and third sense but an empty second
   * one yields "Case 1" and "Case 3".
   */
  protected cards: readonly SenseCard[] = [];

  constructor() {
    // The speaker is named "volume-up", a name the icon set no longer has: it is drawn as
    // the icon set's "volume-high".
    addIcons({ 'volume-up': volumeHigh });
  }

  /**
   * The earliest point at which the required input can be read; in the constructor Angular would
   * throw.
   */
  ngOnInit(): void {
    const verb = this.phrasalVerb();
    this.phrasal = verb;
    // A field missing from the record becomes an empty string, so the title and the texts below
    // are never undefined in the template.
    this.title = fieldText(verb.question);
    this.bedeutung = fieldText(verb.bedeutung);
    this.bedeutung2 = fieldText(verb.bedeutung2);
    this.bedeutung3 = fieldText(verb.bedeutung3);
    this.beispiel = fieldText(verb.beispiel);
    this.beispiel2 = fieldText(verb.beispiel2);
    this.beispiel3 = fieldText(verb.beispiel3);
    // Built from the record itself, not from the fields above, so changing one of those would not
    // alter a card.
    this.cards = senseCards(verb);
    this.analytics.logEvent('phrasal verb page');
  }

  speakWord(text: string): void {
    this.data.speakWord(text);
  }
}

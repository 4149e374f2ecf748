import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-favorite',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './favorite.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritePage {}

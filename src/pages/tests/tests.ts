import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-tests',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './tests.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestsPage {}

import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { checkmarkCircle, play } from 'ionicons/icons';

import { logFailure } from '../../app/failures';
import { pushOnce } from '../../app/one-push';
import { DataService } from '../../content/data-service';
import { Subject } from '../../content/records';
import { levelOf, spellingRun } from '../../content/spelling-run';
import { SpellingScoreService } from '../../content/spelling-score-service';

/**
 * The exercise segment's fourth card, «تهجئة»: the subject's spelling run and its last
 * score, which stands apart from the three exercises and from the subject's completion.
 */
@Component({
  selector: 'app-spelling-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonBadge, IonButton, IonIcon],
  template: `
    <ion-card class="spelling">
      <ion-card-header>
        <ion-card-title>تهجئة</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <p class="result">
          <span>النتيجة</span>
          <ion-badge>% {{ score() }}</ion-badge>
          @if (score() === 100) {
            <ion-icon name="checkmark-circle" class="done" aria-label="مكتمل" />
          }
        </p>
        <ion-button size="small" class="start" (click)="start()">
          <ion-icon slot="start" name="play" aria-hidden="true" />
          <bdi dir="ltr" lang="en">Start</bdi>
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpellingCardComponent implements OnInit {
  readonly subject = input.required<Subject>();
  /** The subject's score prefix, "g_s_". */
  readonly prefix = input.required<string>();
  /** The position of the subject's group, whose title names its level. */
  readonly group = input.required<number>();

  private readonly scores = inject(SpellingScoreService);
  private readonly data = inject(DataService);
  private readonly nav = inject(IonNav);

  protected readonly score = computed(() => this.scores.score(this.prefix()));

  constructor() {
    addIcons({ checkmarkCircle, play });
  }

  ngOnInit(): void {
    this.scores.read(this.prefix());
  }

  protected start(): void {
    const params: Record<string, unknown> = { keyToSave: this.prefix() };
    pushOnce(
      this.nav,
      async () => {
        const [screen, content] = await Promise.all([
          import('../spelling/spelling'),
          this.data.getContent(),
        ]);
        // The run is built as the screen is pushed, so that a second tap builds none.
        const level = levelOf(content?.groups[this.group()] ?? {});
        params['questions'] = spellingRun(this.subject().questions, level);
        return screen.SpellingPage;
      },
      params,
    ).catch(logFailure('opening the spelling run'));
  }
}

import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { logFailure } from '../../app/failures';
import { pushOnce } from '../../app/one-push';
import { DataService } from '../../content/data-service';
import { Subject } from '../../content/records';
import { levelOf, spellingRun } from '../../content/spelling-run';
import { SpellingScoreService } from '../../content/spelling-score-service';
import { ExerciseCardComponent } from './exercise-card';

/**
 * The exercise segment's fourth card, «تهجئة»: the subject's spelling run and its last
 * score, which stands apart from the three exercises and from the subject's completion.
 */
@Component({
  selector: 'app-spelling-card',
  imports: [ExerciseCardComponent],
  template: `
    <app-exercise-card title="تهجئة" kind="spelling" [score]="score()" (launch)="start()" />
  `,
  styles: [':host { display: contents; }'],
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

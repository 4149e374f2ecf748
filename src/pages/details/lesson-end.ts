import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { DataService } from '../../content/data-service';
import { EXERCISES } from '../../content/exercises';
import { openExercise, openExerciseLabel } from '../../content/open-exercise';
import { scoreKey } from '../../content/store-keys';

/** What the end block offers once the last slide is passed. */
@Component({
  selector: 'app-lesson-end',
  imports: [IonButton],
  template: `
    @if (alphabet()) {
      <ion-button (click)="back.emit()">نهاية الدرس</ion-button>
    } @else {
      <p>إبدأ التمرن</p>
      <div class="end-actions">
        <ion-button (click)="practise.emit()">إبدأ</ion-button>
        <ion-button fill="outline" id="startOpenExercise" (click)="startOpen()">
          {{ label() }}
        </ion-button>
      </div>
    }
  `,
  styles: [':host { display: contents; }'],
  styleUrl: './lesson-end.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonEndComponent {
  readonly alphabet = input.required<boolean>();
  /** The subject's score prefix, "g_s_". */
  readonly prefix = input.required<string>();

  /** «نهاية الدرس». */
  readonly back = output();
  /** «إبدأ»: over to the exercise segment. */
  readonly practise = output();
  /** The shortcut: straight into the subject's next exercise to do, by its number. */
  readonly launch = output<number>();

  private readonly data = inject(DataService);
  private readonly score = (n: number) => this.data.wordstests()[scoreKey(this.prefix(), n)];
  protected readonly label = computed(() => openExerciseLabel(EXERCISES, this.score));

  protected startOpen(): void {
    this.launch.emit(openExercise(EXERCISES, this.score).number);
  }
}

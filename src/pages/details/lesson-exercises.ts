import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { DataService } from '../../content/data-service';
import { EXERCISES, SUBJECT_DONE_RULE } from '../../content/exercises';
import { Subject } from '../../content/records';
import { scoreKey } from '../../content/store-keys';
import { ExerciseCardComponent } from './exercise-card';
import { SpellingCardComponent } from './spelling-card';

/** The exercise segment: what finishes the subject, its three exercises and its spelling run. */
@Component({
  selector: 'app-lesson-exercises',
  imports: [ExerciseCardComponent, SpellingCardComponent],
  template: `
    <p class="done-rule">{{ doneRule }}</p>
    @for (exercise of exercises; track exercise.number) {
      <app-exercise-card
        [title]="exercise.title"
        [score]="score(exercise.number)"
        (launch)="launch.emit(exercise.number)"
      />
    }
    <app-spelling-card [subject]="subject()" [prefix]="prefix()" [group]="group()" />
  `,
  styles: [':host { display: contents; }'],
  styleUrl: './lesson-exercises.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonExercisesComponent {
  readonly subject = input.required<Subject>();
  /** The subject's score prefix, "g_s_". */
  readonly prefix = input.required<string>();
  /** The position of the subject's group. */
  readonly group = input.required<number>();

  /** A card's «Start», by exercise number. */
  readonly launch = output<number>();

  private readonly data = inject(DataService);
  protected readonly exercises = EXERCISES;
  protected readonly doneRule = SUBJECT_DONE_RULE;

  /** The score cache's entry; absent until read. */
  protected score(exercise: number): number | undefined {
    return this.data.wordstests()[scoreKey(this.prefix(), exercise)];
  }
}

import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Where the learner is in a run of questions, "3 / 20", beside the score badge. */
@Component({
  selector: 'app-question-position',
  template: `
    <span class="shown" dir="ltr" aria-hidden="true">{{ at() }} / {{ of() }}</span>
    <span class="visually-hidden">{{ label() }}</span>
  `,
  styles: `
    :host {
      font-size: 1rem;
      font-weight: 600;
      color: var(--ion-color-medium-shade, #5f5f5f);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionPositionComponent {
  /** The question's position, from 1. */
  readonly at = input.required<number>();
  readonly of = input.required<number>();

  protected readonly label = computed(() => `السؤال ${this.at()} من ${this.of()}`);
}

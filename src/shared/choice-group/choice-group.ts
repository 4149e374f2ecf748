import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

export interface Choice<T> {
  value: T;
  label: string;
}

let groups = 0;

/**
 * A small set of choices of which one is taken: native radio buttons under a legend, drawn
 * as a row of pills, so that screen readers and keyboards treat them as what they are.
 */
@Component({
  selector: 'app-choice-group',
  template: `
    <fieldset class="choices">
      <legend class="legend">{{ legend() }}</legend>
      <div class="pills">
        @for (choice of choices(); track choice.value) {
          <label class="pill" [class.taken]="choice.value === value()">
            <input
              type="radio"
              [name]="name"
              [checked]="choice.value === value()"
              (change)="picked.emit(choice.value)"
            />
            <span>{{ choice.label }}</span>
          </label>
        }
      </div>
    </fieldset>
  `,
  styleUrl: './choice-group.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceGroupComponent<T = unknown> {
  readonly legend = input.required<string>();
  readonly choices = input.required<readonly Choice<T>[]>();
  readonly value = input.required<T>();
  readonly picked = output<T>();

  protected readonly name = `choice-${++groups}`;
}

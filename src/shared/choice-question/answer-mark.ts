import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Mark } from '../../content/quiz-run';

/**
 * The sign beside a marked card's colour, so that right and wrong are told apart without
 * it: a tick or a cross, and the word for it for screen readers.
 */
@Component({
  selector: 'app-answer-mark',
  template: `
    @switch (mark()) {
      @case ('right') {
        <span class="sign" aria-hidden="true">✓</span>
        <span class="visually-hidden">صحيح</span>
      }
      @case ('wrong') {
        <span class="sign" aria-hidden="true">✗</span>
        <span class="visually-hidden">خطأ</span>
      }
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }

    .sign {
      font-size: 1.3em;
      font-weight: 700;
      line-height: 1;
      margin-inline: 0.4em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnswerMarkComponent {
  readonly mark = input.required<Mark | null>();
}

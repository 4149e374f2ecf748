/*
 * Renders a visually hidden status line that stays empty until the question is answered, then says
 * right, or wrong followed by the right answer, by comparing the two texts.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { textLang } from '../../content/quiz-run';
import { MixedLineComponent } from '../mixed-line/mixed-line';

/** The colours of a pick, told to screen readers, on every quiz-like screen. */
@Component({
  selector: 'app-answer-status',
  imports: [MixedLineComponent],
  template: `
    <p class="visually-hidden" role="status" dir="rtl">
      @if (answered()) {
        @if (picked() === right()) {
          إجابة صحيحة
        } @else {
          إجابة خاطئة، الإجابة الصحيحة:
          <app-mixed-line [attr.lang]="textLang(right())" [text]="right()" />
        }
      }
    </p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnswerStatusComponent {
  readonly answered = input.required<boolean>();
  readonly picked = input.required<string>();
  readonly right = input.required<string>();

  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   */
  protected readonly textLang = textLang;
}

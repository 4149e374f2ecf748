import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { AnswerCheck, SlipKind } from '../../content/answer-check';

const SLIP_LINES: Record<SlipKind, string> = {
  wrong: 'فيها حرف واحد خطأ',
  missing: 'ينقصها حرف واحد',
  extra: 'فيها حرف زائد',
  swapped: 'فيها حرفان متجاوران تبادلا مكانيهما',
};

interface Letter {
  text: string;
  off: boolean;
}

/**
 * What a checked spelling gets back: right; almost, with the answer and the right spelling
 * letter by letter and the slip marked in each; or wrong, with the right spelling.
 */
@Component({
  selector: 'app-spelling-feedback',
  templateUrl: './spelling-feedback.html',
  styleUrl: './spelling-feedback.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpellingFeedbackComponent {
  readonly check = input.required<AnswerCheck>();

  protected readonly slipLine = computed(() => {
    const slip = this.check().slip;
    return slip ? SLIP_LINES[slip.kind] : '';
  });

  protected readonly typedLetters = computed(() =>
    lettersOf(this.check().typed, this.check().slip?.typedAt ?? []),
  );

  protected readonly expectedLetters = computed(() =>
    lettersOf(this.check().expected, this.check().slip?.expectedAt ?? []),
  );

  /** A missing letter shows as a gap where it belongs, between the letters around it. */
  protected readonly missingAt = computed(() => this.check().slip?.gapAt ?? -1);
}

function lettersOf(text: string, off: readonly number[]): Letter[] {
  return [...text].map((ch, i) => ({ text: ch, off: off.includes(i) }));
}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { MixedLineComponent } from '../mixed-line/mixed-line';

/** The language of a row's line: English, Arabic, or the two mixed run by run. */
export type RowLang = 'en' | 'ar' | 'mixed';

/**
 * One tappable row of a word list: a first line, an optional second line beneath it in the
 * accent colour, and an optional speaker that has no action of its own. The row is a few
 * plain elements, so that a list redraws many of them within a frame.
 *
 * With the class `one-line` and a height from its screen, its texts stay on one line and it
 * lays out on its own, for lists that draw only the rows in sight. The speaker's mask is the
 * screen's `--speaker`, given once for all its rows: rows that each held it would each have an
 * image of their own to draw.
 */
@Component({
  selector: 'app-word-row',
  imports: [MixedLineComponent],
  templateUrl: './word-row.html',
  styleUrl: './word-row.scss',
  host: {
    class: 'row',
    role: 'button',
    tabindex: '0',
    '(click)': 'activate.emit()',
    '(keydown.enter)': 'activate.emit()',
    // The space bar would scroll the list besides.
    '(keydown.space)': '$event.preventDefault(); activate.emit()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordRowComponent {
  readonly first = input.required<string>();
  readonly firstLang = input<RowLang>('en');
  /** No second line when absent. */
  readonly second = input<string>();
  readonly secondLang = input<RowLang>('ar');
  readonly speaker = input(true);
  readonly activate = output<void>();
}

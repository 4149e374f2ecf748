import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { directionRuns, lineDirection } from '../../content/text-runs';

/**
 * One line of content that may mix Arabic and English. Each English run is isolated left to
 * right and marked as English, the Arabic around it right to left, and the line as a whole
 * is isolated from what surrounds it: a screen's own direction never moves its punctuation.
 */
@Component({
  selector: 'app-mixed-line',
  template: `
    @for (run of runs(); track $index) {
      <bdi [attr.dir]="run.dir" [attr.lang]="run.dir === 'ltr' ? 'en' : null">{{ run.text }}</bdi>
    }
  `,
  styles: `
    :host {
      unicode-bidi: isolate;
    }
  `,
  host: { '[attr.dir]': 'dir()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MixedLineComponent {
  /** Missing text, as a record of older content may have, shows as an empty line. */
  readonly text = input('', { transform: (text: string | null | undefined) => text ?? '' });

  protected readonly runs = computed(() => directionRuns(this.text()));
  protected readonly dir = computed(() => lineDirection(this.text()));
}

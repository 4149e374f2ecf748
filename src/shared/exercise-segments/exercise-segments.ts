import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * How far a subject's three exercises have come: three small segments filled by score, in
 * the exercises' order, named for screen readers. Plain markup, since Home is drawn
 * at start.
 */
@Component({
  selector: 'app-exercise-segments',
  template: `
    <!-- Named as an image, so that the row's text stays the subject's title alone. -->
    <span class="segments" role="img" [attr.aria-label]="spoken()">
      @for (score of scores(); track $index) {
        <span class="segment" [class.full]="score === 100">
          <span class="fill" [style.inline-size.%]="score"></span>
        </span>
      }
    </span>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }

    .segments {
      display: inline-flex;
      gap: 3px;
    }

    .segment {
      position: relative;
      inline-size: 14px;
      block-size: 6px;
      overflow: hidden;
      border-radius: 3px;
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.16);
    }

    .fill {
      position: absolute;
      inset-block: 0;
      inset-inline-start: 0;
      background: var(--ion-color-primary, #0054e9);
    }

    .segment.full .fill {
      background: #218e41;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseSegmentsComponent {
  /** The three exercise scores, 0 for one never done. */
  readonly scores = input.required<readonly number[]>();

  protected readonly spoken = computed(() => {
    const [a, b, c] = this.scores();
    return `نتائج التمارين: ${a} و${b} و${c} من 100`;
  });
}

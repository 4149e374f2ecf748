import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** One bar: its value, the text read out for it, and what is shown under and over it. */
export interface ChartBar {
  value: number;
  /** The bar's text for screen readers: what it stands for and its value. */
  spoken: string;
  /** Shown under the bar; bars without one leave their place empty. */
  axis?: string;
  /** Shown over the bar, when the chart shows values. */
  shown?: string;
}

/** The chart's own units: its width and height, which the page stretches to its width. */
const WIDTH = 300;
const HEIGHT = 100;

/**
 * Bars drawn by hand in SVG: a few rectangles need no chart library. Time runs from right to
 * left, as the screen's text does, so the first bar stands at the right. The drawing is
 * hidden from screen readers, which read the list of bars under it instead.
 */
@Component({
  selector: 'app-bar-chart',
  template: `
    <!-- Focusable, so that a keyboard can reach and scroll a screen made of pictures. -->
    <figure class="chart" tabindex="0">
      <figcaption class="caption">{{ caption() }}</figcaption>
      @if (showValues()) {
        <div class="row values" aria-hidden="true" [style.--bars]="bars().length">
          @for (bar of bars(); track $index) {
            <span>{{ bar.shown ?? bar.value }}</span>
          }
        </div>
      }
      <svg
        class="bars"
        aria-hidden="true"
        [attr.viewBox]="'0 0 ' + width + ' ' + height"
        preserveAspectRatio="none"
      >
        @for (rect of rects(); track $index) {
          <rect
            [attr.x]="rect.x"
            [attr.y]="rect.y"
            [attr.width]="rect.width"
            [attr.height]="rect.height"
          />
        }
        <line class="base" x1="0" [attr.y1]="height" [attr.x2]="width" [attr.y2]="height" />
      </svg>
      @if (ends(); as ends) {
        <div class="ends" aria-hidden="true">
          <span>{{ ends.first }}</span>
          <span>{{ ends.last }}</span>
        </div>
      } @else {
        <div class="row axis" aria-hidden="true" [style.--bars]="bars().length">
          @for (bar of bars(); track $index) {
            <span>{{ bar.axis ?? '' }}</span>
          }
        </div>
      }
      <ul class="visually-hidden" [attr.aria-label]="caption()">
        @for (bar of bars(); track $index) {
          <li>{{ bar.spoken }}</li>
        }
      </ul>
    </figure>
  `,
  styleUrl: './bar-chart.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarChartComponent {
  readonly caption = input.required<string>();
  readonly bars = input.required<readonly ChartBar[]>();
  /** Whether each bar's value is written over it; for a few bars only. */
  readonly showValues = input(false);
  /** For many bars: what stands under the first and the last instead of under each. */
  readonly ends = input<{ first: string; last: string }>();

  protected readonly width = WIDTH;
  protected readonly height = HEIGHT;
  protected readonly rects = computed(() => {
    const bars = this.bars();
    const top = Math.max(1, ...bars.map((bar) => bar.value));
    const slot = WIDTH / Math.max(1, bars.length);
    const gap = Math.min(slot * 0.25, 8);
    return bars.map((bar, i) => {
      const height = (bar.value / top) * (HEIGHT - 2);
      return { x: WIDTH - (i + 1) * slot + gap / 2, y: HEIGHT - height, width: slot - gap, height };
    });
  });
}

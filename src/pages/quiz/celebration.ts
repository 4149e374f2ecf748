/*
 * Shows one line of praise under a star and a ring of sparks, all drawn by the component's own
 * template and styles. The input picks the line, and the list of angles produces the sparks, each
 * passing its angle to the stylesheet through a custom property. The movement is pure CSS that
 * plays once when the elements are rendered, so no timer or cleanup is needed. The drawing is
 * hidden from screen readers, while the line sits in a status region.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A short, silent celebration of a perfect run or a finished subject: a star that pops with
 * a few sparks. With reduced motion the star simply stands there.
 */
@Component({
  selector: 'app-celebration',
  template: `
    <div class="celebration" role="status">
      <span class="burst" aria-hidden="true">
        @for (spark of sparks; track spark) {
          <span class="spark" [style.--turn]="spark"></span>
        }
        <svg class="star" viewBox="0 0 24 24">
          <path d="m12 2 3.1 6.3 6.9 1-5 4.9 1.2 6.8-6.2-3.2-6.2 3.2L7 14.2 2 9.3l6.9-1z" />
        </svg>
      </span>
      <p class="line">{{ kind() === 'subject' ? subjectLine : perfectLine }}</p>
    </div>
  `,
  styles: `
    .celebration {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin: 4px 0 8px;
    }

    .burst {
      position: relative;
      display: block;
      width: 72px;
      height: 72px;
    }

    .star {
      position: absolute;
      inset: 8px;
      fill: #e0a100;
      animation: pop 600ms ease-out both;
    }

    .spark {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 6px;
      height: 6px;
      margin: -3px;
      border-radius: 50%;
      background: var(--ion-color-primary, #0054e9);
      opacity: 0;
      transform: rotate(var(--turn)) translateY(-36px);
      animation: spark 700ms ease-out both;
    }

    .line {
      margin: 4px 0 0;
      font-weight: bold;
      color: var(--ion-text-color, #000);
    }

    @keyframes pop {
      0% {
        transform: scale(0.3);
      }
      60% {
        transform: scale(1.2);
      }
      100% {
        transform: scale(1);
      }
    }

    @keyframes spark {
      0% {
        opacity: 1;
        transform: rotate(var(--turn)) translateY(-8px);
      }
      100% {
        opacity: 0;
        transform: rotate(var(--turn)) translateY(-36px);
      }
    }

    @media (prefers-reduced-motion: reduce) {
      .star {
        animation: none;
      }

      .spark {
        display: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CelebrationComponent {
  /**
   * The template tests for 'subject' alone and gives any other value the perfect line, so a third
   * kind would need its own branch there.
   */
  readonly kind = input.required<'perfect' | 'subject'>();
  // A no-break space keeps the number and its sign on one line.
  protected readonly subjectLine = 'اكتمل الدرس! التمارين الثلاثة كلها 100\u00a0%';
  protected readonly perfectLine = 'ممتاز! كل الإجابات صحيحة.';
  /**
   * Each angle becomes --turn, and the spark is rotated before it is moved outwards, so it flies
   * along its own direction from 8px to 36px: '90deg' goes to the right. Eight steps of 45 degrees
   * close the circle, so adding a spark means spacing them all again. The strings are also the
   * track keys of the loop and should stay distinct.
   */
  protected readonly sparks = [
    '0deg',
    '45deg',
    '90deg',
    '135deg',
    '180deg',
    '225deg',
    '270deg',
    '315deg',
  ];
}

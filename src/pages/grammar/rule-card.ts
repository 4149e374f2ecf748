/*
 * Draws one grammar rule from the card it is given and reports a press of its single button; it
 * keeps no state of its own. The title, the rules and the button are drawn for every card, while
 * the level badge, the examples and the mistake appear only where the card holds them. Whether the
 * card is on screen is the parent's decision: GrammarPage holds that in showRules. GrammarPage
 * also finds the heading with the selector 'app-rule-card h2' to move the focus there, which works
 * because tabindex -1 lets script focus a heading while keeping it out of the tab order.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';

import { RuleCard } from '../../content/test-topics';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';

/**
 * The rule a grammar test asks about, read before its first question or again after its
 * result: the rules in Arabic, English examples, and the mistake Arabic speakers commonly
 * make on the point, put right.
 */
@Component({
  selector: 'app-rule-card',
  imports: [IonCard, IonCardHeader, IonCardContent, IonBadge, IonButton, MixedLineComponent],
  template: `
    @let rule = card();
    <ion-card class="rule-card" dir="rtl" lang="ar">
      <ion-card-header>
        <h2 class="title" tabindex="-1">
          <span>{{ rule.title }}</span>
          @if (rule.level) {
            <ion-badge dir="ltr" lang="en">{{ rule.level }}</ion-badge>
          }
        </h2>
      </ion-card-header>
      <ion-card-content>
        <ul class="rules">
          @for (line of rule.rules; track $index) {
            <li><app-mixed-line [text]="line" /></li>
          }
        </ul>
        @if (rule.examples.length) {
          <h3>أمثلة</h3>
          <ul class="examples" dir="ltr" lang="en">
            @for (example of rule.examples; track $index) {
              <li>{{ example }}</li>
            }
          </ul>
        }
        @if (rule.mistake; as mistake) {
          <h3>خطأ شائع</h3>
          <div class="mistake" dir="ltr">
            <p class="wrong">
              <span class="mark" aria-hidden="true">✗</span>
              <span class="visually-hidden" lang="ar">خطأ: </span>
              <s lang="en">{{ mistake.wrong }}</s>
            </p>
            <p class="right">
              <span class="mark" aria-hidden="true">→</span>
              <span class="visually-hidden" lang="ar">الصواب: </span>
              <span lang="en">{{ mistake.right }}</span>
            </p>
          </div>
        }
      </ion-card-content>
      <footer>
        <ion-button expand="block" (click)="closed.emit()">{{ closeLabel() }}</ion-button>
      </footer>
    </ion-card>
  `,
  styles: `
    .rule-card {
      margin-inline: 0;
    }

    .title {
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 0;
      font-size: 1.3rem;
      font-weight: 700;
      color: var(--ion-text-color, #000);
    }

    .title:focus {
      outline: none;
    }

    .title ion-badge {
      font-size: 0.9rem;
    }

    ion-card-content {
      color: var(--ion-text-color, #000);
      font-size: 1rem;
      line-height: 1.6;
    }

    ul {
      margin: 0;
      padding-inline-start: 20px;
    }

    li + li {
      margin-top: 6px;
    }

    /* A quoted English run is a few words (the content check sees to it): broken across two
       lines of a right-to-left text, its halves would read in the wrong order. */
    .rules ::ng-deep bdi[dir='ltr'] {
      white-space: nowrap;
    }

    h3 {
      margin: 16px 0 6px;
      font-size: 1rem;
      font-weight: 700;
      color: var(--accent);
    }

    .examples,
    .mistake {
      text-align: left;
    }

    .mistake p {
      display: flex;
      gap: 8px;
      margin: 0;
    }

    .mistake p + p {
      margin-top: 4px;
    }

    .mark {
      flex: none;
      width: 1.2em;
      font-weight: 700;
    }

    /* Both 5:1 or more on the card in their theme. */
    .wrong {
      color: #b3261e;
    }

    .right {
      color: #1b6e34;
      font-weight: 700;
    }

    :host-context(.ion-palette-dark) {
      .wrong {
        color: #ff8a80;
      }

      .right {
        color: #7ed492;
      }
    }

    footer {
      padding: 0 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RuleCardComponent {
  /**
   * A card must be bound before the first draw, since reading a required input earlier throws.
   * GrammarPage keeps null out by setting showRules only when its ruleCard is not null. The
   * template reads examples.length unguarded, so a card without examples needs an empty array,
   * whereas level and mistake may be absent. Changing the same object in place notifies nothing
   * under OnPush; pass a new object to redraw.
   */
  readonly card = input.required<RuleCard>();
  /** What the one button says: it leads on to the questions, or back to the result. */
  readonly closeLabel = input.required<string>();
  /**
   * Carries no value and hides nothing by itself: the card stays drawn until the parent removes
   * it, so a quick second press can emit again. GrammarPage.closeRules bears that, as setting
   * showRules to false twice changes nothing further.
   */
  readonly closed = output();
}

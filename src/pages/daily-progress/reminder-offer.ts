import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

import { NotSavedComponent } from '../../app/not-saved';
import { ReminderService } from '../../content/reminder-service';
import { logFailure } from '../../app/failures';

export const REMINDER_OFFER = 'هل تريد تذكيرًا يوميًا بالكلمات التي حان وقت مراجعتها؟';

/**
 * The one line that asks, once, after the first subject is finished, whether to turn the
 * daily reminder on. Only the phone app has reminders, so the browser never asks.
 */
@Component({
  selector: 'app-reminder-offer',
  imports: [NotSavedComponent],
  template: `
    @if (shown()) {
      <p class="offer">
        <span class="question">{{ offer }}</span>
        <button type="button" class="answer" (click)="accept()">نعم</button>
        <button type="button" class="answer" (click)="decline()">لا، شكرًا</button>
      </p>
    }
    @if (problem(); as line) {
      <app-not-saved>{{ line }}</app-not-saved>
    }
  `,
  styles: `
    .offer {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px 8px;
      margin: 0 4px 8px;
    }
    .question {
      flex: 1 1 12em;
    }
    .answer {
      min-width: 44px;
      min-height: 44px;
      padding: 0 12px;
      border: 1px solid var(--ion-color-primary, #2b7a9e);
      border-radius: 22px;
      font: inherit;
      color: var(--ion-color-primary, #2b7a9e);
      background: none;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReminderOfferComponent {
  readonly subjectDone = input(false);

  private readonly reminders = inject(ReminderService);
  /** Shown in this process: it stays until answered, though it now counts as asked. */
  private readonly offering = signal(false);
  private readonly answered = signal(false);
  protected readonly shown = computed(() => this.offering() && !this.answered());
  protected readonly problem = signal<string | null>(null);
  protected readonly offer = REMINDER_OFFER;

  constructor() {
    // Asked once: the first time it is shown is the time it counts as asked.
    effect(() => {
      if (!this.subjectDone() || !this.reminders.mayOffer()) return;
      untracked(() => {
        this.offering.set(true);
        this.reminders.offerShown().catch(logFailure('keeping that the reminder was offered'));
      });
    });
  }

  async accept(): Promise<void> {
    this.answered.set(true);
    this.problem.set(await this.reminders.turnOn());
  }

  decline(): void {
    this.answered.set(true);
  }
}

/*
 * Shows the goal choices with their labels and passes a pick on to the settings. The current value
 * is read from the settings' signal and no copy is held here, so what is shown changes only when
 * the settings do. The one state of its own is whether the last pick failed to be saved, which
 * decides if the line under the hint is drawn.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { NotSavedComponent } from '../../app/not-saved';
import { DailyGoal, GOAL_CHOICES } from '../../content/daily-goal';
import { SettingsService } from '../../content/settings-service';
import { Choice, ChoiceGroupComponent } from '../choice-group/choice-group';

/** The goals as the learner reads them. */
export const GOAL_LABELS: Readonly<Record<DailyGoal, string>> = {
  1: 'نشاط واحد',
  2: 'نشاطان',
  3: '3 أنشطة',
  5: '5 أنشطة',
};

export const GOAL_NOT_SAVED = 'تعذّر حفظ الهدف اليومي، فبقي كما كان.';

/**
 * The daily goal, picked once at the first start and changed in Settings: it keeps the
 * learner's choice itself, so either screen only shows it.
 */
@Component({
  selector: 'app-goal-pick',
  imports: [ChoiceGroupComponent, NotSavedComponent],
  template: `
    <app-choice-group
      legend="هدفك اليومي"
      [choices]="choices"
      [value]="settings.dailyGoal()"
      (picked)="pick($event)"
    />
    <p class="hint">
      كل تمرين أو اختبار تُنهيه نشاط، وكذلك المراجعة من 10 كلمات أو أكثر، أو المراجعة التي تُنهي كل
      الكلمات المستحقة.
    </p>
    @if (notSaved()) {
      <app-not-saved>{{ notSavedLine }}</app-not-saved>
    }
  `,
  styles: `
    .hint {
      margin: 8px 0 0;
      font-size: 0.9rem;
      color: var(--ion-color-medium, #666);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoalPickComponent {
  protected readonly settings = inject(SettingsService);
  /**
   * Built once from GOAL_CHOICES, whose order is the order shown. The labels' Record type makes
   * the compiler ask for a label for each goal.
   */
  protected readonly choices: readonly Choice<DailyGoal>[] = GOAL_CHOICES.map((value) => ({
    value,
    label: GOAL_LABELS[value],
  }));
  protected readonly notSaved = signal(false);
  protected readonly notSavedLine = GOAL_NOT_SAVED;

  async pick(goal: DailyGoal): Promise<void> {
    // The flag follows each finished save: a falsy result shows the line, and a later pick that is
    // saved clears it again.
    this.notSaved.set(!(await this.settings.choose({ dailyGoal: goal })));
  }
}

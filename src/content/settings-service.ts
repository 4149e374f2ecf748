import { Injectable, Signal, computed, inject } from '@angular/core';

import { ProgressStore } from './progress-store';
import { SETTINGS_KEY } from './habit-keys';
import { DEFAULT_SETTINGS, Settings, readSettings } from './settings';

/** The learner's choices in Settings, held in memory as the store holds them. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly state = inject(ProgressStore).value<Settings>(
    SETTINGS_KEY,
    (stored) => {
      const { settings, intact } = readSettings(stored);
      return { value: settings, intact };
    },
    DEFAULT_SETTINGS,
  );

  readonly settings: Signal<Settings> = this.state.value;
  readonly dailyGoal = computed(() => this.settings().dailyGoal);
  readonly reminder = computed(() => this.settings().reminder);
  readonly theme = computed(() => this.settings().theme);
  readonly speechPace = computed(() => this.settings().speechPace);

  load(): Promise<void> {
    return this.state.load();
  }

  /** Stores a choice; completes with false, the choice not taken, when the store refuses it. */
  choose(change: Partial<Settings>): Promise<boolean> {
    return this.state.change((settings) => ({ ...settings, ...change }));
  }
}

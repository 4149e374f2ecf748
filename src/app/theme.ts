import { DOCUMENT, Injectable, effect, inject, signal } from '@angular/core';

import { SettingsService } from '../content/settings-service';
import { ThemeChoice } from '../content/settings';
import { logFailure } from './failures';

/** The class Ionic's dark palette, and the app's own dark colours, hang on. */
export const DARK_CLASS = 'ion-palette-dark';

/**
 * Applies the theme the learner chose: dark, light, or as the system says, following the
 * system as it changes. Until the settings are read, the system's theme is shown.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly settings = inject(SettingsService);
  private readonly systemDark = signal(false);

  constructor() {
    const query = globalThis.matchMedia?.('(prefers-color-scheme: dark)');
    if (query) {
      this.systemDark.set(query.matches);
      query.addEventListener('change', (event) => this.systemDark.set(event.matches));
    }
    // Drawn at once, before the first screen, so that a dark system never shows a light flash.
    this.apply(this.settings.theme());
    this.settings.load().catch(logFailure('reading the settings'));
    effect(() => this.apply(this.settings.theme()));
  }

  private apply(choice: ThemeChoice): void {
    const dark = choice === 'dark' || (choice === 'system' && this.systemDark());
    this.root.classList.toggle(DARK_CLASS, dark);
    // Form controls and scroll bars follow the theme shown, not the system's.
    this.root.style.colorScheme = dark ? 'dark' : 'light';
  }
}

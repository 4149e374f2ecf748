/*
 * Bootstraps AppRoot with appConfig when called, not on import.
 */
import { bootstrapApplication } from './framework';

import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';

export function boot(): Promise<unknown> {
  return bootstrapApplication(AppRoot, appConfig);
}

import { bootstrapApplication } from '@angular/platform-browser';

import { removeAppShell } from './app/app-shell';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';

bootstrapApplication(AppRoot, appConfig).catch((error: unknown) => {
  console.error(error);
  // A first screen that nothing answers must not stay up.
  removeAppShell(document);
});

import { afterFirstPaint, nextTask, preloadContent, removeAppShell } from './app/start';
import { CONTENT_PATH } from './content/records';

// The first screen is in the page itself. The app's code and the content file are fetched
// only once it is painted, so that nothing holds up that paint.
afterFirstPaint()
  .then(() => {
    preloadContent(document, CONTENT_PATH);
    // The framework's code is run in a task of its own, the app's in the next, and the app is
    // set up in the one after.
    return import('./framework');
  })
  .then(nextTask)
  .then(() => import('./boot'))
  .then(async ({ boot }) => {
    await nextTask();
    await boot();
    // Home removes the first screen once it has drawn its own; should the content take far
    // longer than it ever does, the tab bar beneath must still be reachable.
    setTimeout(() => removeAppShell(document), 10_000);
  })
  .catch((error: unknown) => {
    console.error(error);
    // A first screen that nothing answers must not stay up.
    removeAppShell(document);
  });

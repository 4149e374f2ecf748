import { afterFirstPaint, preloadContent, removeAppShell } from './app/start';

// The first screen is in the page itself. The app's code and the content file are fetched
// only once it is painted, so that nothing holds up that paint.
afterFirstPaint()
  .then(() => {
    preloadContent(document, 'assets/data.json');
    return import('./boot');
  })
  .then(({ boot }) => boot())
  .catch((error: unknown) => {
    console.error(error);
    // A first screen that nothing answers must not stay up.
    removeAppShell(document);
  });

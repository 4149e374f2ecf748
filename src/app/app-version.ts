/**
 * The web app's version, raised with each release. It is written on the page's root element
 * (`data-app-version`), which is where a support request or a test reads which version runs.
 */
export const APP_VERSION = '1.0.0';

import { isHttpsAddress } from '../content/web-address';
import { logFailure } from './failures';
import { InAppBrowser } from './platform/in-app-browser';

/** Opens the privacy policy, only ever over a secure connection: a wrong setting opens nothing. */
export function openPrivacyPolicy(browser: InAppBrowser, url: string): void {
  if (!isHttpsAddress(url)) {
    console.log('Privacy policy address is not https, not opened:', url);
    return;
  }
  browser.open(url).catch(logFailure('opening the privacy policy'));
}

import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { from } from 'rxjs';

import { FirstScreen } from './first-screen';
import { provideIonic } from './ionic';
import { navAnimation } from './nav-animation';
import { AdMobAds, AdsService } from './platform/ads';
import { AppRestart, ReloadAppRestart } from './platform/app-restart';
import { BackupFiles, PlatformBackupFiles } from './platform/backup-files';
import { AppExit, CapacitorAppExit } from './platform/app-exit';
import { AnalyticsSink, MemoryAnalyticsSink } from './platform/analytics';
import { BrowserBack, HistoryBack } from './platform/browser-back';
import { HttpFileReader, PackagedFileReader } from './platform/file-reader';
import { CapacitorInAppBrowser, InAppBrowser } from './platform/in-app-browser';
import { KeyValueStore, PreferencesStore } from './platform/key-value-store';
import { IonicReadySignal, ReadySignal } from './platform/ready-signal';
import { CapacitorReminderNotifications, ReminderNotifications } from './platform/reminders';
import { CapacitorSpeechEngine, SpeechEngine } from './platform/speech';
import { CapacitorSplashScreen, SplashScreenControl } from './platform/splash-screen';
import { CapacitorStatusBar, StatusBarControl } from './platform/status-bar';

/** Every platform service sits behind its adapter here, so tests swap in fakes. */
export const platformProviders = [
  { provide: PackagedFileReader, useClass: HttpFileReader },
  { provide: KeyValueStore, useClass: PreferencesStore },
  { provide: SpeechEngine, useClass: CapacitorSpeechEngine },
  { provide: AdsService, useClass: AdMobAds },
  { provide: AnalyticsSink, useClass: MemoryAnalyticsSink },
  { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
  { provide: SplashScreenControl, useClass: CapacitorSplashScreen },
  { provide: StatusBarControl, useClass: CapacitorStatusBar },
  { provide: ReadySignal, useClass: IonicReadySignal },
  { provide: AppExit, useClass: CapacitorAppExit },
  { provide: BackupFiles, useClass: PlatformBackupFiles },
  { provide: AppRestart, useClass: ReloadAppRestart },
  { provide: BrowserBack, useClass: HistoryBack },
  { provide: ReminderNotifications, useClass: CapacitorReminderNotifications },
];

const reducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonic({
      mode: 'md',
      useSetInputAPI: true,
      animated: !reducedMotion,
      navAnimation,
      // The back button of Android phones, also when the app runs as a web page there.
      hardwareBackButton: true,
    }),
    // On a phone the app's files come with the installed app; a worker would only serve an
    // older copy of them after an update.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      // The worker's install fetches every file the app has, the content file among them.
      // Installed once the start has read the content and fetched the screens' code, it finds
      // them in the browser's cache and asks the server only whether they changed, rather than
      // downloading them a second time beside the app's own requests. The content file stays
      // in the install, so a second visit works with no network.
      registrationStrategy: () => from(inject(FirstScreen).settled()),
    }),
    ...platformProviders,
  ],
};

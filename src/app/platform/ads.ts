import { Injectable } from '@angular/core';
import { AdMob, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { logFailure } from '../failures';

/** Raised where the platform has no advertising at all, as in a browser: not a failure. */
export class AdsUnavailableError extends Error {
  constructor() {
    super('Advertising is not available on this platform');
    this.name = 'AdsUnavailableError';
  }
}

export abstract class AdsService {
  /** Prepares the banner, which shows itself once ready; rejects with the error when it cannot. */
  abstract showBanner(unit: string): Promise<void>;
  /** Prepares an interstitial and shows it once prepared; any failure is swallowed. */
  abstract showInterstitial(unit: string): void;
}

@Injectable()
export class AdMobAds extends AdsService {
  private initialised?: Promise<void>;

  async showBanner(unit: string): Promise<void> {
    await this.init();
    await AdMob.showBanner({
      adId: unit,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 56,
    });
  }

  showInterstitial(unit: string): void {
    this.init()
      .then(() => AdMob.prepareInterstitial({ adId: unit }))
      .then(() => AdMob.showInterstitial())
      .catch((error: unknown) => {
        // Where there is no advertising at all, nothing failed.
        if (!(error instanceof AdsUnavailableError)) logFailure('showing an interstitial')(error);
      });
  }

  private init(): Promise<void> {
    // The SDK's web part only pretends to work, so on the web ads are plainly unavailable.
    if (!Capacitor.isNativePlatform()) {
      return Promise.reject(new AdsUnavailableError());
    }
    this.initialised ??= AdMob.initialize();
    return this.initialised;
  }
}

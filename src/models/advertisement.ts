import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { advertSettings, kAdType } from '@/common/config';
import { clock } from '@/platform/clock';
import { facebookAds } from '@/platform/facebook_ads';
import {
  adEventText,
  googleAds,
  type GoogleBanner,
  type GoogleInterstitial,
  type GoogleTargetingInfo,
} from '@/platform/google_ads';
import { ChangeNotifier } from './change_notifier';
import { logLine } from '@/common/tools/print_log';

/** Delay the Audience Network waits before it shows a loaded interstitial. */
const FACEBOOK_SHOW_DELAY = 5000;

function setting(key: string): unknown {
  return (advertSettings as Record<string, unknown>)[key];
}

function text(key: string): string {
  const v = setting(key);
  return typeof v === 'string' ? v : '';
}

/** The Android entry of a pair on Android, the iOS entry everywhere else. */
function platformId(androidKey: string, iosKey: string): string {
  return text(Platform.OS === 'android' ? androidKey : iosKey);
}

function seconds(key: string): number {
  const v = Number(setting(key));
  return Number.isFinite(v) && v >= 0 ? v : 0;
}

/**
 * The app's advertising. Which kind shows is chosen by `advertSettings`
 * "type"; the banner, the interstitial and the targeting are kept for the
 * whole app (static), so the product page that opened last and the one that
 * closed last decide what is on screen.
 */
export class Ads extends ChangeNotifier {
  private static bannerAd: GoogleBanner | undefined;
  private static interstitialAd: GoogleInterstitial | undefined;
  private static targetingInfo: GoogleTargetingInfo | undefined;

  /** Starts both networks, then shows the configured kind. Returns at once. */
  adInit(): void {
    Ads.googleAdInit();
    Ads.facebookAdInit();
    switch (setting('type')) {
      case kAdType.googleBanner:
        Ads.showBanner();
        break;
      case kAdType.googleInterstitial:
        Ads.showInterstitialAd();
        break;
      case kAdType.googleReward:
        Ads.showRewardedVideoAd();
        break;
      case kAdType.facebookInterstitial:
        Ads.showFacebookInterstitialAd();
        break;
      default:
        // facebookNative: no native advertisement is shown.
        break;
    }
  }

  static googleAdInit(): void {
    googleAds()
      .initialize(platformId('androidAppId', 'iosAppId'))
      .catch((e: unknown) => logLine(`Google mobile ads did not start: ${String(e)}`));
    Ads.targetingInfo = {
      keywords: ['shopping', 'fashion'],
      contentUrl: 'https://www.google.com',
      childDirected: false,
      testDevices: [],
    };
  }

  static facebookAdInit(): void {
    facebookAds()
      .initialize({ testingId: text('hasdedIdTestingDevice') })
      .catch((e: unknown) => logLine(`Facebook Audience Network did not start: ${String(e)}`));
  }

  static createBannerAd(): GoogleBanner {
    return googleAds().createBanner({
      unitId: platformId('androidUnitBanner', 'iosUnitBanner'),
      listener: (event) => logLine(`BannerAd event is ${adEventText(event)}`),
    });
  }

  static showBanner(): void {
    if (Ads.bannerAd === undefined) Ads.bannerAd = Ads.createBannerAd();
    const banner = Ads.bannerAd;
    banner
      .load()
      .catch(() => undefined)
      .then(() => {
        // Hidden (or replaced) while it loaded: show nothing.
        if (Ads.bannerAd === banner) banner.show({ anchor: 'bottom' });
      });
  }

  static createInterstitialAd(): GoogleInterstitial {
    return googleAds().createInterstitial({
      unitId: platformId('androidUnitInterstitial', 'iosUnitInterstitial'),
      listener: (event) => logLine(`InterstitialAd event is ${adEventText(event)}`),
    });
  }

  static showInterstitialAd(): void {
    if (Ads.interstitialAd === undefined) Ads.interstitialAd = Ads.createInterstitialAd();
    const ad = Ads.interstitialAd;
    ad.load();
    clock().setTimeout(() => {
      // Hidden meanwhile (the page closed): this timer's advertisement is gone.
      if (Ads.interstitialAd !== ad) return;
      ad.isLoaded()
        .then((loaded) => {
          if (loaded && Ads.interstitialAd === ad) {
            ad.show({ anchor: 'bottom', anchorOffset: 0.0, horizontalCenterOffset: 0.0 });
          }
        })
        .catch((e: unknown) => logLine(`InterstitialAd event is ${String(e)}`));
    }, seconds('waitingTimeToDisplayInterstitial') * 1000);
  }

  static showRewardedVideoAd(): void {
    const sdk = googleAds();
    sdk.loadRewardedVideo({
      unitId: platformId('androidUnitReward', 'iosUnitReward'),
      targetingInfo: Ads.targetingInfo,
    });
    clock().setTimeout(() => {
      // Shown without asking whether it loaded; a refusal is ignored.
      sdk.showRewardedVideo().catch(() => undefined);
    }, seconds('waitingTimeToDisplayReward') * 1000);
  }

  static showFacebookInterstitialAd(): void {
    const sdk = facebookAds();
    sdk
      .loadInterstitial({
        placementId: text('interstitialPlacementId'),
        listener: (result) => {
          if (result === 'loaded') sdk.showInterstitial({ delay: FACEBOOK_SHOW_DELAY }).catch(() => undefined);
        },
      })
      .catch(() => undefined);
  }

  /** The Facebook banner view for the bottom of a page. */
  facebookBanner(): ReactElement | null {
    return facebookAds().bannerView({
      placementId: text('bannerPlacementId'),
      width: 320,
      height: 50,
      keepAlive: false,
      listener: (result, value) => {
        const label = { error: 'Error', loaded: 'Loaded', clicked: 'Clicked', loggingImpression: 'Logging Impression' }[
          result
        ];
        logLine(`${label}: ${typeof value === 'string' ? value : JSON.stringify(value)}`);
      },
    });
  }

  static hideBanner(): void {
    Ads.bannerAd?.dispose();
    Ads.bannerAd = undefined;
  }

  static hideInterstitialAd(): void {
    Ads.interstitialAd?.dispose();
    Ads.interstitialAd = undefined;
  }

  /** What the class holds (tests and diagnostics). */
  static get kept(): { banner: GoogleBanner | undefined; interstitial: GoogleInterstitial | undefined } {
    return { banner: Ads.bannerAd, interstitial: Ads.interstitialAd };
  }
}

import { createElement, useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

/**
 * Facebook Audience Network, as the advertising model drives it: an SDK
 * start, one interstitial loaded and shown once loaded, and a banner view.
 *
 * No maintained React Native library serves this network, so the device
 * build uses `UnavailableFacebookAds`, which says so through the same
 * listeners an SDK would use; a real SDK can be plugged in with
 * `setFacebookAds` without touching the callers.
 */
export type FacebookInterstitialResult =
  | 'loaded'
  | 'displayed'
  | 'dismissed'
  | 'error'
  | 'clicked'
  | 'loggingImpression';

export type FacebookBannerResult = 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export type FacebookInterstitialListener = (result: FacebookInterstitialResult, value: unknown) => void;
export type FacebookBannerListener = (result: FacebookBannerResult, value: unknown) => void;

export interface FacebookBannerOptions {
  placementId: string;
  width: number;
  height: number;
  keepAlive: boolean;
  listener: FacebookBannerListener;
}

export interface FacebookAds {
  /** False when the build has no Audience Network SDK. */
  readonly available: boolean;
  initialize(options: { testingId: string }): Promise<void>;
  loadInterstitial(options: { placementId: string; listener: FacebookInterstitialListener }): Promise<void>;
  /** Shows the loaded interstitial after `delay` milliseconds. */
  showInterstitial(options: { delay: number }): Promise<void>;
  bannerView(options: FacebookBannerOptions): ReactElement | null;
}

export const FACEBOOK_UNAVAILABLE = 'Facebook Audience Network is not available in this build';

/** Reports, once it is placed on a page, that no banner can load. */
function UnavailableBanner({ listener }: { listener: FacebookBannerListener }): null {
  useEffect(() => {
    listener('error', FACEBOOK_UNAVAILABLE);
  }, [listener]);
  return null;
}

/** The device build's Audience Network: nothing loads, every load reports "unavailable". */
export class UnavailableFacebookAds implements FacebookAds {
  readonly available = false;

  async initialize(): Promise<void> {
    // Nothing to start.
  }

  async loadInterstitial(options: { placementId: string; listener: FacebookInterstitialListener }): Promise<void> {
    options.listener('error', FACEBOOK_UNAVAILABLE);
  }

  async showInterstitial(): Promise<void> {
    throw new Error(FACEBOOK_UNAVAILABLE);
  }

  bannerView(options: FacebookBannerOptions): ReactElement | null {
    return createElement(UnavailableBanner, { listener: options.listener });
  }
}

/** In-process Audience Network for tests: records requests, answers loads with `interstitialResult`. */
export class MemoryFacebookAds implements FacebookAds {
  readonly available = true;
  readonly calls: string[] = [];
  readonly shown: { kind: 'interstitial'; placementId: string; delay: number }[] = [];
  readonly banners: FacebookBannerOptions[] = [];
  interstitialResult: FacebookInterstitialResult = 'loaded';
  private loadedPlacement: string | undefined;

  async initialize(options: { testingId: string }): Promise<void> {
    this.calls.push(`initialize ${options.testingId}`);
  }

  async loadInterstitial(options: { placementId: string; listener: FacebookInterstitialListener }): Promise<void> {
    this.calls.push(`interstitial.load ${options.placementId}`);
    if (this.interstitialResult === 'loaded') this.loadedPlacement = options.placementId;
    options.listener(this.interstitialResult, { placement_id: options.placementId });
  }

  async showInterstitial(options: { delay: number }): Promise<void> {
    this.calls.push(`interstitial.show ${options.delay}`);
    if (this.loadedPlacement === undefined) throw new Error('No interstitial has loaded');
    this.shown.push({ kind: 'interstitial', placementId: this.loadedPlacement, delay: options.delay });
    this.loadedPlacement = undefined;
  }

  bannerView(options: FacebookBannerOptions): ReactElement | null {
    this.banners.push(options);
    return createElement(View, { testID: 'facebook-banner', style: { width: options.width, height: options.height } });
  }
}

let current: FacebookAds | undefined;

export function facebookAds(): FacebookAds {
  if (current === undefined) current = new UnavailableFacebookAds();
  return current;
}

export function setFacebookAds(sdk: FacebookAds | undefined): void {
  current = sdk;
}

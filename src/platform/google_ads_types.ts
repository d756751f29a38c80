// The Google mobile ads service and its ads, shared by google_ads.ts and its device adapters.
import type { ReactElement } from 'react';

/**
 * Google mobile ads, as the advertising model drives them: an SDK start, a
 * banner and an interstitial made as objects that are loaded, shown and
 * disposed, and one rewarded video loaded and shown by unit id.
 */
export interface GoogleAdEvent {
  /** "loaded", "failedToLoad", "opened", "clicked", "closed", ... */
  type: string;
  error?: string;
}

export type GoogleAdListener = (event: GoogleAdEvent) => void;

export function adEventText(event: GoogleAdEvent): string {
  return event.error === undefined ? event.type : `${event.type}: ${event.error}`;
}

/** Targeting sent with an ad request. */
export interface GoogleTargetingInfo {
  keywords: string[];
  contentUrl: string;
  childDirected: boolean;
  testDevices: string[];
}

export interface GoogleBanner {
  readonly unitId: string;
  /** Completes when the load has ended, loaded or not. */
  load(): Promise<void>;
  /** Shows the banner anchored at the bottom of the screen. */
  show(options: { anchor: 'bottom' }): void;
  dispose(): void;
}

export interface GoogleInterstitial {
  readonly unitId: string;
  /** Starts loading; the outcome reaches the listener. */
  load(): void;
  isLoaded(): Promise<boolean>;
  show(options: { anchor: 'bottom'; anchorOffset: number; horizontalCenterOffset: number }): void;
  dispose(): void;
}

export interface GoogleAds {
  initialize(appId: string): Promise<void>;
  /** A banner of the SDK's smart size (full screen width, height chosen by the SDK). */
  createBanner(options: { unitId: string; listener: GoogleAdListener }): GoogleBanner;
  createInterstitial(options: { unitId: string; listener: GoogleAdListener }): GoogleInterstitial;
  /** Starts loading the one rewarded video. */
  loadRewardedVideo(options: { unitId: string; targetingInfo?: GoogleTargetingInfo }): void;
  /** Shows the rewarded video; fails when none has loaded. */
  showRewardedVideo(): Promise<void>;
  /** The element that holds the shown bottom banner; the app frame places it at the bottom. */
  renderBannerSlot(): ReactElement | null;
}

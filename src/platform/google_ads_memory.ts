/*
 * Imitates the ads SDK without a network or a screen: the ad objects write to logs owned by the
 * service that made them. The outcome fields on the service decide how a load ends and are read
 * when the load starts, so a test sets them beforehand. `calls` lists requests in order, while
 * `shown` lists the ads that would have appeared.
 */
import type { ReactElement } from 'react';
import type { GoogleAdListener, GoogleTargetingInfo, GoogleBanner, GoogleInterstitial, GoogleAds } from './google_ads_types';

/**
 * "pending" is allowed for interstitials alone; the banner and rewarded fields exclude it.
 */
type Outcome = 'loaded' | 'failed' | 'pending';

/** A banner of the in-process SDK. */
export class MemoryGoogleBanner implements GoogleBanner {
  disposed = false;
  loads = 0;
  constructor(
    private readonly sdk: MemoryGoogleAds,
    readonly unitId: string,
    readonly listener: GoogleAdListener,
  ) {}

  async load(): Promise<void> {
    this.loads += 1;
    this.sdk.calls.push(`banner.load ${this.unitId}`);
    // The listener runs before the promise resolves, and a failed load resolves as well, in line
    // with the interface.
    if (this.sdk.bannerOutcome === 'loaded') this.listener({ type: 'loaded' });
    else this.listener({ type: 'failedToLoad', error: 'No fill' });
  }

  show(options: { anchor: 'bottom' }): void {
    this.sdk.calls.push(`banner.show ${options.anchor}`);
    // Showing a disposed banner is still logged in `calls` but adds nothing to `shown`. Whether it
    // was loaded is not checked.
    if (!this.disposed) this.sdk.shown.push({ kind: 'banner', unitId: this.unitId });
  }

  dispose(): void {
    this.disposed = true;
    this.sdk.calls.push('banner.dispose');
  }
}

/** An interstitial of the in-process SDK; with the outcome "pending" a test finishes the load itself. */
export class MemoryGoogleInterstitial implements GoogleInterstitial {
  loaded = false;
  disposed = false;
  constructor(
    private readonly sdk: MemoryGoogleAds,
    readonly unitId: string,
    readonly listener: GoogleAdListener,
  ) {}

  /**
   * With "pending" neither branch runs: the request is logged, `loaded` keeps its value and the
   * listener stays silent until `finishLoad` is called.
   */
  load(): void {
    this.sdk.calls.push(`interstitial.load ${this.unitId}`);
    if (this.sdk.interstitialOutcome === 'loaded') this.finishLoad(true);
    else if (this.sdk.interstitialOutcome === 'failed') this.finishLoad(false);
  }

  finishLoad(ok: boolean): void {
    // Set before the listener is told, so a listener that asks `isLoaded` at once gets the new
    // state.
    this.loaded = ok;
    this.listener(ok ? { type: 'loaded' } : { type: 'failedToLoad', error: 'No fill' });
  }

  async isLoaded(): Promise<boolean> {
    return this.loaded;
  }

  show(options: { anchor: 'bottom'; anchorOffset: number; horizontalCenterOffset: number }): void {
    // With the anchor "bottom" and both offsets 0 the entry reads "interstitial.show bottom 0 0".
    this.sdk.calls.push(`interstitial.show ${options.anchor} ${options.anchorOffset} ${options.horizontalCenterOffset}`);
    if (!this.disposed) this.sdk.shown.push({ kind: 'interstitial', unitId: this.unitId });
  }

  dispose(): void {
    this.disposed = true;
    this.sdk.calls.push('interstitial.dispose');
  }
}

/** In-process Google mobile ads (tests and the web build): records what was asked and shown. */
export class MemoryGoogleAds implements GoogleAds {
  readonly calls: string[] = [];
  readonly shown: { kind: 'banner' | 'interstitial' | 'rewarded'; unitId: string }[] = [];
  /**
   * Created ads are kept here, disposed ones included, so a test can reach them and send events
   * through their listeners.
   */
  readonly banners: MemoryGoogleBanner[] = [];
  readonly interstitials: MemoryGoogleInterstitial[] = [];
  bannerOutcome: Exclude<Outcome, 'pending'> = 'loaded';
  interstitialOutcome: Outcome = 'loaded';
  rewardedOutcome: Exclude<Outcome, 'pending'> = 'loaded';
  lastRewardedTargeting: GoogleTargetingInfo | undefined;
  /**
   * The one requested video; a new load replaces it and a successful show clears it.
   */
  private rewarded: { unitId: string; loaded: boolean } | undefined;

  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize ${appId}`);
  }

  createBanner(options: { unitId: string; listener: GoogleAdListener }): GoogleBanner {
    const banner = new MemoryGoogleBanner(this, options.unitId, options.listener);
    this.banners.push(banner);
    return banner;
  }

  createInterstitial(options: { unitId: string; listener: GoogleAdListener }): GoogleInterstitial {
    const ad = new MemoryGoogleInterstitial(this, options.unitId, options.listener);
    this.interstitials.push(ad);
    return ad;
  }

  loadRewardedVideo(options: { unitId: string; targetingInfo?: GoogleTargetingInfo }): void {
    this.calls.push(`rewarded.load ${options.unitId}`);
    this.lastRewardedTargeting = options.targetingInfo;
    // The outcome is fixed here: changing `rewardedOutcome` later does not affect a video already
    // requested.
    this.rewarded = { unitId: options.unitId, loaded: this.rewardedOutcome === 'loaded' };
  }

  async showRewardedVideo(): Promise<void> {
    this.calls.push('rewarded.show');
    const video = this.rewarded;
    if (video === undefined || !video.loaded) throw new Error('The rewarded video has not loaded');
    // A loaded video is used up by one show, so a second show without a new load rejects. The
    // failing path above leaves the stored video alone.
    this.rewarded = undefined;
    this.shown.push({ kind: 'rewarded', unitId: video.unitId });
  }

  /**
   * No view is drawn in process; tests look at `shown` instead.
   */
  renderBannerSlot(): ReactElement | null {
    return null;
  }
}

/*
 * Adapts react-native-google-mobile-ads to the app's load, show and dispose calls. Interstitials
 * and rewarded videos wrap the library's ad objects, while a banner goes through a module-level
 * slot: loading puts an entry there, the mounted `BannerSlot` draws it invisibly, and showing
 * swaps in a visible copy. The view's callbacks then feed the listener and end the load promise. A
 * banner load therefore needs `BannerSlot` to be mounted, and the slot holds one banner at a time,
 * the latest one loaded.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type { GoogleAdListener, GoogleAds, GoogleBanner, GoogleInterstitial, GoogleTargetingInfo } from './google_ads_types';

/**
 * The library draws banners as a view, not as an overlay object: the kept
 * bottom banner lives here and `BannerSlot` (placed at the bottom of the app
 * frame) draws it. Mounting the view is what loads it.
 */
interface SlotBanner {
  unitId: string;
  visible: boolean;
  listener: GoogleAdListener;
  onLoadEnded: () => void;
}

let slot: SlotBanner | undefined;
const slotListeners = new Set<() => void>();

/**
 * Iterates over a copy, so that listeners added or removed during the notification do not disturb
 * the loop.
 */
function setSlot(next: SlotBanner | undefined): void {
  slot = next;
  for (const l of [...slotListeners]) l();
}

function subscribe(listener: () => void): () => void {
  slotListeners.add(listener);
  return () => slotListeners.delete(listener);
}

function BannerSlot(): React.ReactElement | null {
  // React compares snapshots by identity, so an entry must be replaced, not mutated, for the view
  // to redraw.
  const banner = useSyncExternalStore(subscribe, () => slot);
  if (banner === undefined) return null;
  return (
    <View style={banner.visible ? styles.bottom : styles.hidden} pointerEvents="box-none">
      <BannerAd
        unitId={banner.unitId}
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        onAdLoaded={() => {
          // The listener hears the outcome before the load promise resolves, so code awaiting the
          // load can rely on the event having been delivered.
          banner.listener({ type: 'loaded' });
          banner.onLoadEnded();
        }}
        onAdFailedToLoad={(e) => {
          banner.listener({ type: 'failedToLoad', error: e.message });
          banner.onLoadEnded();
        }}
        onAdOpened={() => banner.listener({ type: 'opened' })}
        onAdClicked={() => banner.listener({ type: 'clicked' })}
        onAdClosed={() => banner.listener({ type: 'closed' })}
        onAdImpression={() => banner.listener({ type: 'impression' })}
      />
    </View>
  );
}

/**
 * The hidden style uses zero opacity instead of leaving the view out, because the banner must be
 * mounted to load.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  hidden: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0 },
});

class DeviceBanner implements GoogleBanner {
  /**
   * The entry this banner last put in the slot; comparing it with `slot` tells whether the banner
   * still holds it.
   */
  private entry: SlotBanner | undefined;
  constructor(
    readonly unitId: string,
    private readonly listener: GoogleAdListener,
  ) {}

  private loadEnded = false;

  load(): Promise<void> {
    // Already on screen: the view keeps itself loaded (it refreshes on its own).
    if (this.entry !== undefined && slot === this.entry && this.loadEnded) return Promise.resolve();
    return new Promise((resolve) => {
      const entry: SlotBanner = {
        unitId: this.unitId,
        visible: this.entry?.visible ?? false,
        listener: this.listener,
        // Called for a loaded and for a failed banner alike, so the promise resolves in both cases
        // and the outcome is known from the listener.
        onLoadEnded: () => {
          this.loadEnded = true;
          resolve();
        },
      };
      // The entry is remembered before the slot is set, since setting it notifies the view and
      // ownership is judged by comparing the two.
      this.entry = entry;
      setSlot(entry);
    });
  }

  show(): void {
    // Does nothing before a load, after disposal, when another banner has taken the slot, or when
    // already visible.
    if (this.entry === undefined || slot !== this.entry || this.entry.visible) return;
    // A copy with a new identity makes React redraw. The unit id and callbacks carry over, so a
    // load still in progress can resolve after the banner is shown.
    const shown = { ...this.entry, visible: true };
    this.entry = shown;
    setSlot(shown);
  }

  dispose(): void {
    // Clears the slot only while this banner holds it; a newer banner stays on screen.
    if (this.entry !== undefined && slot === this.entry) setSlot(undefined);
    // Releases a caller still waiting for this entry's load, as the removed view will not report
    // any more. Resolving twice is harmless.
    this.entry?.onLoadEnded();
    this.entry = undefined;
  }
}

class DeviceInterstitial implements GoogleInterstitial {
  private ad: InterstitialAd;
  private unsubscribe: () => void;
  constructor(
    readonly unitId: string,
    listener: GoogleAdListener,
  ) {
    this.ad = InterstitialAd.createForAdRequest(unitId);
    // Subscribed in the constructor, before a load can start, so that no early event is missed.
    // Each call returns its own unsubscribe function.
    const subs = [
      this.ad.addAdEventListener(AdEventType.LOADED, () => listener({ type: 'loaded' })),
      this.ad.addAdEventListener(AdEventType.ERROR, (e) => listener({ type: 'failedToLoad', error: e.message })),
      this.ad.addAdEventListener(AdEventType.OPENED, () => listener({ type: 'opened' })),
      this.ad.addAdEventListener(AdEventType.CLICKED, () => listener({ type: 'clicked' })),
      this.ad.addAdEventListener(AdEventType.CLOSED, () => listener({ type: 'closed' })),
    ];
    this.unsubscribe = () => subs.forEach((s) => s());
  }

  load(): void {
    this.ad.load();
  }

  async isLoaded(): Promise<boolean> {
    return this.ad.loaded;
  }

  show(): void {
    // Full-screen on this library: the anchor options have no counterpart.
    this.ad.show().catch(() => undefined);
  }

  dispose(): void {
    this.unsubscribe();
    this.ad.removeAllListeners();
  }
}

/** Google mobile ads through react-native-google-mobile-ads (app ids come from app.json's plugin entry). */
export function createDeviceGoogleAds(): GoogleAds {
  // The latest requested video, shared by the load and show functions below.
  let rewarded: RewardedAd | undefined;
  return {
    async initialize() {
      await mobileAds().initialize();
    },
    createBanner: ({ unitId, listener }) => new DeviceBanner(unitId, listener),
    createInterstitial: ({ unitId, listener }) => new DeviceInterstitial(unitId, listener),
    loadRewardedVideo({ unitId, targetingInfo }: { unitId: string; targetingInfo?: GoogleTargetingInfo }) {
      if (targetingInfo !== undefined) {
        // The child-directed tag and test devices belong to the SDK-wide request configuration;
        // the keywords and content URL travel with the single request further down.
        mobileAds()
          .setRequestConfiguration({
            tagForChildDirectedTreatment: targetingInfo.childDirected,
            testDeviceIdentifiers: targetingInfo.testDevices,
          })
          .catch(() => undefined);
      }
      // Detaches the listeners of the video being replaced.
      rewarded?.removeAllListeners();
      const ad = RewardedAd.createForAdRequest(unitId, {
        keywords: targetingInfo?.keywords,
        contentUrl: targetingInfo?.contentUrl,
      });
      ad.addAdEventListener(RewardedAdEventType.LOADED, () => undefined);
      ad.load();
      rewarded = ad;
    },
    async showRewardedVideo() {
      // Rejects both before a first request and while the latest one is still loading.
      if (rewarded === undefined || !rewarded.loaded) throw new Error('The rewarded video has not loaded');
      await rewarded.show();
    },
    renderBannerSlot: () => <BannerSlot />,
  };
}

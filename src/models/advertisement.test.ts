/*
 * Drives the advertising class against in-memory ad networks and a hand-moved clock, so waiting
 * times pass without real delay. Each case picks a kind through the shared settings object, starts
 * the ads as a page would, and reads from the fakes what was asked for and what was shown. The
 * class keeps its banner, interstitial and targeting in static fields, so the cleanup after each
 * test is part of the setup for the next one.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { advertSettings, kAdType } from '@/common/config';
import { ManualClock, setClock } from '@/platform/clock';
import { MemoryFacebookAds, setFacebookAds, UnavailableFacebookAds, FACEBOOK_UNAVAILABLE } from '@/platform/facebook_ads';
import { MemoryGoogleAds, setGoogleAds } from '@/platform/google_ads';
import { Ads } from './advertisement';

const settings = advertSettings as Record<string, unknown>;
/**
 * Saved before a test overwrites it: the settings object is shared by the module, so the shipped
 * kind has to be put back after each test.
 */
const savedType = settings.type;

let google: MemoryGoogleAds;
let facebook: MemoryFacebookAds;
let time: ManualClock;

/**
 * setImmediate fires after the waiting promise callbacks have run, so the load, isLoaded and show
 * chains are finished once this resolves. It does not move the manual clock.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  google = new MemoryGoogleAds();
  facebook = new MemoryFacebookAds();
  time = new ManualClock();
  setGoogleAds(google);
  setFacebookAds(facebook);
  setClock(time);
});

afterEach(() => {
  // The static fields outlive a test. Without these two calls the next test would find a kept
  // banner and reuse it, although it belongs to the fake network of this one.
  Ads.hideBanner();
  Ads.hideInterstitialAd();
  settings.type = savedType;
  setGoogleAds(undefined);
  setFacebookAds(undefined);
  setClock(undefined);
});

/**
 * Makes the same choice as the class: the Android key on Android, the iOS key on any other
 * platform, so the expectations hold on both.
 */
const iosOrAndroid = (android: string, ios: string) => settings[Platform.OS === 'android' ? android : ios];

describe('Ads.adInit', () => {
  it('with the shipped kind (facebookNative) starts both networks and shows nothing', async () => {
    expect(savedType).toBe(kAdType.facebookNative);
    new Ads().adInit();
    await flush();
    // Goes far beyond the 10-second waits used in the cases below, so an advertisement scheduled
    // by mistake would have appeared by now.
    time.advance(60_000);
    await flush();
    expect(google.calls).toEqual([`initialize ${String(iosOrAndroid('androidAppId', 'iosAppId'))}`]);
    expect(facebook.calls).toEqual([`initialize ${String(settings.hasdedIdTestingDevice)}`]);
    expect(google.shown).toEqual([]);
    expect(facebook.shown).toEqual([]);
  });

  it('googleBanner: shows the banner at the bottom once loaded, and a second page reuses it', async () => {
    settings.type = kAdType.googleBanner;
    new Ads().adInit();
    await flush();
    expect(google.shown).toEqual([{ kind: 'banner', unitId: iosOrAndroid('androidUnitBanner', 'iosUnitBanner') }]);
    new Ads().adInit();
    await flush();
    expect(google.banners).toHaveLength(1);
    // The second start finds the kept banner, so none is created, but load and show run again on
    // the same object: one banner, two loads, two entries in the shown list.
    expect(google.banners[0].loads).toBe(2);
    expect(google.shown).toHaveLength(2);
    // The upper page closes: the banner is disposed and forgotten.
    Ads.hideBanner();
    expect(google.banners[0].disposed).toBe(true);
    expect(Ads.kept.banner).toBeUndefined();
  });

  it('googleBanner: a failed load still asks to show; a banner hidden while loading is not shown', async () => {
    settings.type = kAdType.googleBanner;
    // The rejected load is swallowed before the step that shows, so show is called after a failure
    // as well.
    google.bannerOutcome = 'failed';
    Ads.showBanner();
    await flush();
    expect(google.calls).toContain('banner.show bottom');

    // A new fake keeps the show call of the first half out of the last check. The old banner must
    // be hidden too, or showBanner would reuse it and never reach this network.
    const fresh = new MemoryGoogleAds();
    setGoogleAds(fresh);
    Ads.hideBanner();
    Ads.showBanner();
    // Runs before the load's promise can settle. When it does, the kept banner is undefined and no
    // longer equals the one being loaded, so show is skipped.
    Ads.hideBanner();
    await flush();
    expect(fresh.calls).not.toContain('banner.show bottom');
  });

  it('googleInterstitial: shown after the waiting time when it has loaded', async () => {
    settings.type = kAdType.googleInterstitial;
    new Ads().adInit();
    // One millisecond short of the 10-second wait; the single millisecond added later makes
    // exactly 10,000 and fires the timer.
    time.advance(9_999);
    await flush();
    expect(google.shown).toEqual([]);
    time.advance(1);
    await flush();
    expect(google.calls).toContain('interstitial.show bottom 0 0');
    expect(google.shown).toEqual([
      { kind: 'interstitial', unitId: iosOrAndroid('androidUnitInterstitial', 'iosUnitInterstitial') },
    ]);
  });

  it('googleInterstitial: not loaded when the time is up -> never shown, not retried', async () => {
    settings.type = kAdType.googleInterstitial;
    google.interstitialOutcome = 'pending';
    new Ads().adInit();
    time.advance(10_000);
    await flush();
    // The class asks once, when the timer fires, and gets the answer "not loaded". This load ends
    // after that, so nothing looks at it again, and the pending count of 0 shows that no further
    // timer was set.
    google.interstitials[0].finishLoad(true);
    time.advance(60_000);
    await flush();
    expect(google.shown).toEqual([]);
    expect(time.pendingCount).toBe(0);
  });

  it('googleInterstitial: page closed after 5 s -> disposed, and the timer shows nothing', async () => {
    settings.type = kAdType.googleInterstitial;
    new Ads().adInit();
    time.advance(5_000);
    Ads.hideInterstitialAd();
    expect(google.interstitials[0].disposed).toBe(true);
    // Another page opens before the first page's timer fires.
    new Ads().adInit();
    // The clock is now at 10 s, when the first page's timer fires. It compares its own disposed
    // interstitial with the kept one, which is now the second page's, and leaves. The second timer
    // was set at 5 s and fires at 15 s.
    time.advance(5_000);
    await flush();
    expect(google.shown).toEqual([]);
    time.advance(5_000);
    await flush();
    expect(google.shown).toHaveLength(1);
    expect(google.interstitials).toHaveLength(2);
  });

  it('googleReward: loads with the targeting and shows after the waiting time, ignoring a refusal', async () => {
    settings.type = kAdType.googleReward;
    new Ads().adInit();
    // The targeting is set while Google ads are started, which adInit does before it chooses the
    // kind, so it is ready when the rewarded video is requested.
    expect(google.lastRewardedTargeting).toMatchObject({ childDirected: false, testDevices: [] });
    expect(google.lastRewardedTargeting?.keywords).toHaveLength(2);
    time.advance(10_000);
    await flush();
    expect(google.shown).toEqual([{ kind: 'rewarded', unitId: iosOrAndroid('androidUnitReward', 'iosUnitReward') }]);

    google.rewardedOutcome = 'failed';
    // Called directly, without another start; the targeting kept from the first one still applies.
    // Show is asked for a second time without checking the load, and the refusal leaves the shown
    // list at one entry.
    Ads.showRewardedVideoAd();
    time.advance(10_000);
    await flush();
    expect(google.calls.filter((c) => c === 'rewarded.show')).toHaveLength(2);
    expect(google.shown).toHaveLength(1);
  });

  it.each([
    ['loaded', 1],
    ['error', 0],
    ['dismissed', 0],
  ] as const)('facebookInterstitial: a load answered %s shows %i interstitial(s) with the delay 5000', async (result, count) => {
    settings.type = kAdType.facebookInterstitial;
    facebook.interstitialResult = result;
    new Ads().adInit();
    await flush();
    expect(facebook.calls).toContain(`interstitial.load ${String(settings.interstitialPlacementId)}`);
    expect(facebook.shown).toHaveLength(count);
    // The 5000 ms are handed to the network as an option and not waited for on the clock, which is
    // why this test never advances the time.
    if (count > 0) expect(facebook.shown[0].delay).toBe(5000);
  });
});

describe('Ads.facebookBanner and hiding', () => {
  it('gives a 320 x 50 banner view of the banner placement, without keep-alive', () => {
    const view = new Ads().facebookBanner();
    expect(view).not.toBeNull();
    expect(facebook.banners[0]).toMatchObject({
      placementId: settings.bannerPlacementId,
      width: 320,
      height: 50,
      keepAlive: false,
    });
  });

  it('on a build without the Audience Network the banner reports "unavailable" and loads nothing', async () => {
    setFacebookAds(new UnavailableFacebookAds());
    const results: string[] = [];
    // Used directly, because adInit swallows the same failures and would hide the message they
    // carry.
    const sdk = new UnavailableFacebookAds();
    await sdk.loadInterstitial({ placementId: 'x', listener: (r, v) => results.push(`${r} ${String(v)}`) });
    expect(results).toEqual([`error ${FACEBOOK_UNAVAILABLE}`]);
    await expect(sdk.showInterstitial()).rejects.toThrow(FACEBOOK_UNAVAILABLE);
    settings.type = kAdType.facebookInterstitial;
    expect(() => new Ads().adInit()).not.toThrow();

    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const banner = new Ads().facebookBanner();
    if (banner === null) throw new Error('no banner element');
    // Creating the element reports nothing yet; the listener hears of the error once the view is
    // rendered, and its line is the label "Error" followed by the message.
    await render(banner);
    expect(lines).toContain(`Error: ${FACEBOOK_UNAVAILABLE}`);
    jest.restoreAllMocks();
  });

  it('hiding with nothing kept does nothing', () => {
    expect(() => {
      Ads.hideBanner();
      Ads.hideInterstitialAd();
    }).not.toThrow();
    // Hiding must not create an ad object just to dispose of it, so the network sees no call at
    // all.
    expect(google.calls).toEqual([]);
  });
});

/*
 * Checks the device ads adapter against a fake of the native ads library, since a Jest run has no
 * native SDK. The fake ad class stands in for interstitials and rewarded videos, and a fake banner
 * component reports its load on mounting. The adapter keeps its banner slot at module level, so
 * the banner test ends by disposing its banner and leaving the slot empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

type Handler = (e?: { message: string }) => void;

// Jest hoists this call above the imports, so the adapter below gets the fake. The factory may not
// use outside variables, which is why the fake banner fetches React through `requireActual`.
jest.mock('react-native-google-mobile-ads', () => {
  class FakeAd {
    static created: FakeAd[] = [];
    loaded = false;
    shows = 0;
    handlers = new Map<string, Handler>();
    unitId: string;
    constructor(unitId: string) {
      this.unitId = unitId;
    }
    static createForAdRequest(unitId: string) {
      const ad = new FakeAd(unitId);
      FakeAd.created.push(ad);
      return ad;
    }
    addAdEventListener(type: string, h: Handler) {
      // One handler is kept per event type; a second registration for the same type would replace
      // the first.
      this.handlers.set(type, h);
      return () => this.handlers.delete(type);
    }
    /**
     * Loading ends synchronously, so the tests can check the flag and the events right after the
     * call.
     */
    load() {
      this.loaded = true;
      this.handlers.get('loaded')?.();
    }
    show() {
      this.shows += 1;
      return Promise.resolve();
    }
    removeAllListeners() {
      this.handlers.clear();
    }
  }
  function BannerAd(props: { unitId: string; onAdLoaded?: () => void }) {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    const { useEffect: effect, createElement } = jest.requireActual<typeof import('react')>('react');
    // Reports the load after mounting, and again if the unit id changes, but not when only the
    // visibility around it changes.
    effect(() => {
      props.onAdLoaded?.();
    }, [props.unitId]);
    return createElement(T, null, `banner ${props.unitId}`);
  }
  const mobileAds = () => ({ initialize: jest.fn(async () => []), setRequestConfiguration: jest.fn(async () => undefined) });
  return {
    __esModule: true,
    default: mobileAds,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLICKED: 'clicked', CLOSED: 'closed' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded' },
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    BannerAd,
    InterstitialAd: FakeAd,
    RewardedAd: FakeAd,
  };
});

// eslint-disable-next-line import/first
import { createDeviceGoogleAds } from './google_ads_device';

/**
 * Draws a visible text when the render function gives null. `BannerSlot` itself is an element even
 * while it draws nothing, so the tests look for the banner's text instead.
 */
function Slot({ render: draw }: { render: () => React.ReactElement | null }) {
  return draw() ?? <Text>empty</Text>;
}

describe('device Google ads', () => {
  it('draws the kept banner in the slot from its load until it is disposed', async () => {
    const sdk = createDeviceGoogleAds();
    await render(<Slot render={() => sdk.renderBannerSlot()} />);
    expect(screen.queryByText(/banner/)).toBeNull();
    const events: string[] = [];
    const banner = sdk.createBanner({ unitId: 'unit-b', listener: (e) => events.push(e.type) });
    let loaded = false;
    // The load waits for the mounted view to report back, so it has to run inside `act` for React
    // to render the new slot and run the effect.
    await act(async () => {
      await banner.load().then(() => {
        loaded = true;
      });
    });
    expect(loaded).toBe(true);
    expect(events).toEqual(['loaded']);
    expect(screen.getByText('banner unit-b')).toBeTruthy();
    await act(async () => banner.show({ anchor: 'bottom' }));
    // Loading again while on screen ends at once.
    await act(async () => banner.load());
    await act(async () => banner.dispose());
    expect(screen.queryByText('banner unit-b')).toBeNull();
  });

  it('an interstitial reports its load, answers isLoaded, and shows', async () => {
    const sdk = createDeviceGoogleAds();
    const events: string[] = [];
    const ad = sdk.createInterstitial({ unitId: 'unit-i', listener: (e) => events.push(e.type) });
    expect(await ad.isLoaded()).toBe(false);
    ad.load();
    expect(await ad.isLoaded()).toBe(true);
    expect(events).toEqual(['loaded']);
    ad.show({ anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 });
    ad.dispose();
  });

  it('refuses to show a rewarded video that has not been asked for', async () => {
    const sdk = createDeviceGoogleAds();
    await expect(sdk.showRewardedVideo()).rejects.toThrow('not loaded');
    // The fake sets its `loaded` flag at once, and that flag is what the adapter reads before
    // showing.
    sdk.loadRewardedVideo({ unitId: 'unit-r' });
    await expect(sdk.showRewardedVideo()).resolves.toBeUndefined();
  });
});

import { environment } from './environment';

/** The kinds of advertising the ad model can set up. */
export const kAdType = {
  googleBanner: 'googleBanner',
  googleInterstitial: 'googleInterstitial',
  googleReward: 'googleReward',
  facebookInterstitial: 'facebookInterstitial',
  facebookNative: 'facebookNative',
} as const;
export type kAdType = (typeof kAdType)[keyof typeof kAdType];

export interface AdvertSettings {
  enable: boolean;
  type: kAdType;
  hasdedIdTestingDevice: string;
  bannerPlacementId: string;
  interstitialPlacementId: string;
  nativePlacementId: string;
  nativeBannerPlacementId: string;
  androidAppId: string;
  iosAppId: string;
  androidUnitBanner: string;
  androidUnitInterstitial: string;
  androidUnitReward: string;
  iosUnitBanner: string;
  iosUnitInterstitial: string;
  iosUnitReward: string;
  waitingTimeToDisplayInterstitial: number;
  waitingTimeToDisplayReward: number;
  [key: string]: unknown;
}

/** Advertising. The ids are account settings. ("hasded" is the key's spelling.) */
export const advertSettings: AdvertSettings = {
  enable: false,
  type: kAdType.facebookNative,
  hasdedIdTestingDevice: environment.adTestDeviceId,
  bannerPlacementId: environment.fbBannerPlacementId,
  interstitialPlacementId: environment.fbInterstitialPlacementId,
  nativePlacementId: environment.fbNativePlacementId,
  nativeBannerPlacementId: environment.fbNativeBannerPlacementId,
  androidAppId: environment.googleAndroidAppId,
  iosAppId: environment.googleIosAppId,
  androidUnitBanner: environment.googleAndroidBanner,
  androidUnitInterstitial: environment.googleAndroidInterstitial,
  androidUnitReward: environment.googleAndroidReward,
  iosUnitBanner: environment.googleIosBanner,
  iosUnitInterstitial: environment.googleIosInterstitial,
  iosUnitReward: environment.googleIosReward,
  waitingTimeToDisplayInterstitial: 10,
  waitingTimeToDisplayReward: 10,
};

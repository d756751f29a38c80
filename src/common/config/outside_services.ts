import { environment } from './environment';

export interface TrackingServiceSettings {
  /** Secret: sent in the "aftership-api-key" header. */
  api: string;
  /** The shop's tracking page; the order detail opens it followed by "/" and the number. */
  tracking_url: string;
  [key: string]: unknown;
}

/** Shipment tracking. */
export const trackingServiceSettings: TrackingServiceSettings = {
  api: environment.trackingKey,
  tracking_url: environment.trackingPageUrl,
};

export interface MapServiceKeys {
  android: string;
  ios: string;
  web: string;
  [key: string]: unknown;
}

/** Map service keys by platform (secret settings); the web entry holds no key. */
export const mapServiceKeys: MapServiceKeys = {
  android: environment.mapKeyAndroid,
  ios: environment.mapKeyIos,
  web: 'no-key-on-web',
};

/*
 * Asks for foreground permission, then reads one position and reduces it to latitude and
 * longitude.
 */
import * as Location from 'expo-location';

import type { DevicePosition, LocationService } from './location_types';

/** The device position through expo-location (the browser's geolocation on the web). */
export class ExpoLocationService implements LocationService {
  async getCurrentPosition(): Promise<DevicePosition> {
    const permission = await Location.requestForegroundPermissionsAsync();
    // Any status but granted throws before a position is requested, so callers handle refusal as a
    // rejected promise.
    if (permission.status !== 'granted') throw new Error('Location permission was not granted');
    const position = await Location.getCurrentPositionAsync({});
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

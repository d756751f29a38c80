// Map positions, camera, markers and the map surface's props, shared by maps.ts and the map views.
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A position on the map, as the map view holds it: the latitude is clamped
 * into -90..90, the longitude brought into -180 up to (not including) 180.
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // Only a longitude outside the range is brought in: the arithmetic would
    // otherwise add rounding noise to every ordinary value.
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: LatLng | undefined | null): boolean {
    return !!other && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
}

export interface MapController {
  /** Moves the camera, animated; resolves when the move has been handed to the map. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

/** What a screen may switch on the map view. */
export interface MapOptions {
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  myLocationEnabled?: boolean;
  myLocationButtonEnabled?: boolean;
  indoorViewEnabled?: boolean;
  trafficEnabled?: boolean;
  buildingsEnabled?: boolean;
}

export interface MapSurfaceProps extends MapOptions {
  initialCamera: CameraPosition;
  markers: MapMarker[];
  onMapCreated?: (controller: MapController) => void;
  onTap?: (position: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

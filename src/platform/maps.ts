import type React from 'react';
import type { MapSurfaceProps } from './maps_types';

export * from './maps_types';


export type MapComponent = React.ComponentType<MapSurfaceProps>;

let override: MapComponent | undefined;

/** The map view of the running platform: the native map on the device, a plain one on the web. */
export function mapComponent(): MapComponent {
  if (override) return override;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./maps_view') as { PlatformMapView: MapComponent }).PlatformMapView;
}

/** Puts another map view in place (tests); returns the previous override. */
export function setMapComponent(component: MapComponent | undefined): MapComponent | undefined {
  const previous = override;
  override = component;
  return previous;
}

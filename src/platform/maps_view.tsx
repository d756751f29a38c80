/*
 * Draws the device map from the surface props: the initial camera becomes a starting region,
 * switches left undefined fall back to the defaults set here, and markers are keyed by id. Once
 * the map is ready the parent receives a controller that works through the ref, and taps come back
 * as LatLng, so their coordinates are clamped and wrapped.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { LatLng, type MapSurfaceProps } from './maps_types';

/** Web Mercator: the latitude span a zoom level shows on a screen about 400 points tall. */
function deltaOfZoom(zoom: number): number {
  // Each zoom step halves the span: zoom 1 gives 180 degrees, zoom 10 gives 360 / 1024, about
  // 0.35.
  return 360 / Math.pow(2, zoom);
}

/** The device's map view (react-native-maps). */
export function PlatformMapView(props: MapSurfaceProps): React.JSX.Element {
  const ref = useRef<MapView>(null);
  // Used for the starting region only; later moves go through the controller's animateCamera.
  const { target, zoom } = props.initialCamera;
  return (
    <MapView
      ref={ref}
      testID={props.testID}
      style={[styles.fill, props.style]}
      mapType="standard"
      initialRegion={{
        latitude: target.latitude,
        longitude: target.longitude,
        latitudeDelta: deltaOfZoom(zoom),
        longitudeDelta: deltaOfZoom(zoom),
      }}
      showsCompass={props.compassEnabled ?? true}
      toolbarEnabled={props.mapToolbarEnabled ?? true}
      rotateEnabled={props.rotateGesturesEnabled ?? true}
      scrollEnabled={props.scrollGesturesEnabled ?? true}
      pitchEnabled={props.tiltGesturesEnabled ?? true}
      zoomEnabled={props.zoomGesturesEnabled ?? true}
      showsUserLocation={props.myLocationEnabled ?? false}
      showsMyLocationButton={props.myLocationButtonEnabled ?? false}
      showsIndoors={props.indoorViewEnabled ?? false}
      showsTraffic={props.trafficEnabled ?? false}
      showsBuildings={props.buildingsEnabled ?? true}
      onMapReady={() =>
        props.onMapCreated?.({
          // Resolves without waiting for the animation to end, and does nothing while the ref is
          // null. A missing bearing or tilt turns the camera to 0; it does not keep the current
          // angle.
          animateCamera: async (camera) => {
            ref.current?.animateCamera({
              center: { latitude: camera.target.latitude, longitude: camera.target.longitude },
              zoom: camera.zoom,
              heading: camera.bearing ?? 0,
              pitch: camera.tilt ?? 0,
            });
          },
        })
      }
      onPress={(e) => props.onTap?.(new LatLng(e.nativeEvent.coordinate.latitude, e.nativeEvent.coordinate.longitude))}
    >
      {props.markers.map((m) => (
        <Marker key={m.id} identifier={m.id} coordinate={{ latitude: m.position.latitude, longitude: m.position.longitude }} />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

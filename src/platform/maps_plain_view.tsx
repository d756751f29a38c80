/*
 * Draws a map surface without tiles by projecting positions to world pixels and placing them
 * relative to the camera's centre. Taps take the inverse path, from view point to world pixel to
 * position, so both directions must use the same tile size and zoom. The camera lives in the
 * component's state and moves through the controller handed out on mount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { LatLng, type CameraPosition, type MapSurfaceProps } from './maps_types';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kColors } from '@/common/colors';

const TILE = 256;

/** Web Mercator world pixel of a position at a zoom level. */
export function worldPoint(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * Math.pow(2, zoom);
  const sin = Math.sin((p.latitude * Math.PI) / 180);
  // At a pole the sine is 1 or -1 and the logarithm below would be infinite; the clamp keeps y
  // finite, so latitudes beyond about 89.2 degrees share one y.
  const clamped = Math.min(Math.max(sin, -0.9999), 0.9999);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + clamped) / (1 - clamped)) / (4 * Math.PI)) * size,
  };
}

/**
 * Inverse of `worldPoint`: half the world size gives n = 0 and so latitude 0. Longitude is not
 * wrapped here, so an x outside the world gives a value beyond 180 degrees.
 */
export function positionOfWorldPoint(x: number, y: number, zoom: number): LatLng {
  const size = TILE * Math.pow(2, zoom);
  const lng = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return new LatLng(lat, lng);
}

/** The position under a point of a view of the given size, centred on the camera. */
export function positionAt(camera: CameraPosition, width: number, height: number, x: number, y: number): LatLng {
  // With the camera at 0, 0, zoom 0 and a view 200 wide, the centre is x = 128; a tap at x = 164
  // gives 192, which is longitude 90.
  const centre = worldPoint(camera.target, camera.zoom);
  return positionOfWorldPoint(centre.x + x - width / 2, centre.y + y - height / 2, camera.zoom);
}

/**
 * A map without map tiles, for the browser build and the tests: a plain
 * surface with the camera's centre, the markers at their projected places
 * and taps reported as the position under the finger.
 */
export function PlainMapView(props: MapSurfaceProps): React.JSX.Element {
  const words = useAccessibilityWords();
  // The prop only seeds the state; a later change of `initialCamera` does not move the map.
  const [camera, setCamera] = useState<CameraPosition>(props.initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const created = useRef(false);
  const onCreated = useRef(props.onMapCreated);
  onCreated.current = props.onMapCreated;

  // The ref hands the controller out once even if the effect runs again for the same instance.
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated.current?.({
      // The camera jumps without animation, and the promise does not wait for the redraw.
      animateCamera: async (next) => setCamera({ ...next }),
    });
  }, []);

  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const onPress = (e: GestureResponderEvent) => {
    const { locationX, locationY } = e.nativeEvent;
    props.onTap?.(positionAt(camera, size.width, size.height, locationX ?? 0, locationY ?? 0));
  };
  const centre = worldPoint(camera.target, camera.zoom);

  return (
    <Pressable testID={props.testID ?? 'map-view'} style={[styles.map, props.style]} onLayout={onLayout} onPress={onPress} accessibilityLabel={words.map}>
      <Text style={styles.camera} testID="map-camera">
        {`${camera.target.latitude.toFixed(5)}, ${camera.target.longitude.toFixed(5)} (zoom ${camera.zoom})`}
      </Text>
      {props.markers.map((m) => {
        // The offsets 6 and 12 are half the marker's width and its full height, so the middle of
        // its bottom edge sits on the position. They must change together with the marker style.
        const p = worldPoint(m.position, camera.zoom);
        return (
          <View
            key={m.id}
            testID={`map-marker-${m.id}`}
            accessibilityLabel={`${m.position.latitude},${m.position.longitude}`}
            pointerEvents="none"
            style={[styles.marker, { left: p.x - centre.x + size.width / 2 - 6, top: p.y - centre.y + size.height / 2 - 12 }]}
          />
        );
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: kColors.mapLand, overflow: 'hidden' },
  camera: { position: 'absolute', left: 8, bottom: 8, fontSize: 11, color: kColors.mapText },
  marker: { position: 'absolute', width: 12, height: 12, borderRadius: 6, backgroundColor: kColors.red600, borderWidth: 2, borderColor: kColors.white },
});

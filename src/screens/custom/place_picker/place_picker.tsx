/*
 * Shows a map page on which a place is chosen by tapping the map, searching by text or pressing a
 * nearby entry. The data and requests live in a state object outside React: user actions call its
 * methods, it calls back to redraw, and the page then reads its fields again. Selecting or going
 * back runs one close routine, which hands over the result at most once. The page can be used as a
 * component, or opened through the navigator as a promise that also settles when the page is
 * removed some other way.
 */
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';

import { useAppTheme } from '@/common/theme_context';
import { Navigator } from '@/common/navigation';
import { mapServiceKeys } from '@/common/config';
import { mapComponent } from '@/platform/maps';
import { initialTarget, PICKER_ZOOM, PlacePickerState, type PlacePickerDeps } from './place_picker_state';
import type { LocationResult } from '@/widgets/common/place_picker/place_records';
import { SearchInput } from '@/widgets/common/place_picker/search_input';
import { NearbyPlaceItem, RichSuggestion, SelectPlaceAction } from '@/widgets/common/place_picker/suggestion_rows';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';

/**
 * The page does not navigate by itself: without onClose, closing only ends the state's work, and
 * leaving the screen is up to the caller.
 */
export interface PlacePickerProps {
  /** The Google Maps Platform key sent with every request. */
  apiKey: string;
  /** Called once when the page closes: the chosen place, or undefined (back). */
  onClose?: (result: LocationResult | undefined) => void;
  /** Services the picker uses (tests); the shared ones otherwise. */
  deps?: PlacePickerDeps;
}

/** A full page on which the shopper chooses a place on a map. */
export function PlacePicker({ apiKey, onClose, deps }: PlacePickerProps) {
  const words = useAccessibilityWords();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // Built once per mounted page, with the key and services of the first render; later changes to
  // these props have no effect.
  const state = useMemo(() => new PlacePickerState(apiKey, deps), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Measured at layout and used as the top of the suggestion panel, so the panel starts right
  // under the bar even when the inset changes its height.
  const [appBarHeight, setAppBarHeight] = useState(0);
  // A ref and not state, so that a second press is stopped at once, without waiting for a redraw.
  const closed = useRef(false);
  // The state object is not watched by React, so a change in it shows only after this is called.
  // The counter goes up each time, which makes every call a real state change.
  state.redraw = redraw;

  // Covers a page taken down without close(). After a normal close this runs as well, so dispose
  // is called twice and has to bear it.
  useEffect(() => () => state.dispose(), [state]);

  // The flag is set before anything else, so a call to close() from within onClose would end at
  // once. The state is disposed before the caller hears the result.
  const close = (result: LocationResult | undefined) => {
    if (closed.current) return;
    closed.current = true;
    state.dispose();
    onClose?.(result);
  };

  // Looked up at each render, so a component set through setMapComponent must be in place before
  // the page is drawn.
  const MapView = mapComponent();
  const panel = state.suggestionPanel;
  const title = state.getLocationName();

  // While a search is active the lower half is left out and the map's wrapper only changes its
  // style, so the map itself stays mounted. The panel is drawn last and therefore lies over the
  // map.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="place-picker">
      <View style={[styles.appBar, { paddingTop: 8 + insets.top }]} onLayout={(e) => setAppBarHeight(e.nativeEvent.layout.height)}>
        <Pressable testID="place-picker-back" accessibilityRole="button" accessibilityLabel={words.back} onPress={() => close(undefined)} hitSlop={8}>
          <Ionicons name="chevron-back" size={20} color={theme.iconColor} />
        </Pressable>
        <View style={styles.title}>
          <SearchInput onSearchInput={(text) => state.searchPlace(text)} />
        </View>
      </View>
      <View style={state.searchActive ? styles.fill : styles.half}>
        <MapView
          initialCamera={{ target: initialTarget, zoom: PICKER_ZOOM }}
          markers={state.markerSet}
          onMapCreated={(c) => state.onMapCreated(c)}
          onTap={(p) => state.onMapTap(p)}
          compassEnabled
          mapToolbarEnabled
          rotateGesturesEnabled
          scrollGesturesEnabled
          tiltGesturesEnabled
          zoomGesturesEnabled
          myLocationEnabled
          myLocationButtonEnabled
          indoorViewEnabled={false}
          trafficEnabled={false}
          buildingsEnabled
        />
      </View>
      {state.searchActive ? null : (
        <View style={styles.half} testID="place-picker-lower">
          <SelectPlaceAction title={title} onTap={() => close(state.currentResult)} />
          <View style={styles.divider} />
          <Text style={styles.heading}>Nearby Places</Text>
          <ScrollView>
            {state.nearbyList.map((place, i) => (
              <NearbyPlaceItem key={`${i}-${place.name}`} place={place} onTap={() => state.moveToLocation(place.latLng)} />
            ))}
          </ScrollView>
        </View>
      )}
      {panel ? (
        <View testID="suggestion-panel" style={[styles.panel, { top: appBarHeight, backgroundColor: theme.backgroundColor }]}>
          {panel.kind === 'spinner' ? (
            <View style={styles.spinnerRow} testID="suggestion-spinner">
              <ActivityIndicator size="small" />
            </View>
          ) : (
            panel.rows.map((item, i) => (
              <RichSuggestion
                key={`${i}-${item.id ?? 'message'}`}
                item={item}
                onTap={() => {
                  // A row without an id is a message such as "No result found"; there is no place
                  // to move to.
                  if (item.id === undefined) return;
                  Keyboard.dismiss();
                  state.onSuggestionTap(item);
                }}
              />
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The Google Maps Platform key of the running system: "ios" on iOS, "android" on every other. */
export function placePickerKey(keys: { android: string; ios: string } = mapServiceKeys, os: string = Platform.OS): string {
  // For example, "web" gives the android key.
  return os === 'ios' ? keys.ios : keys.android;
}

/** Shows the picker as a page of its own; resolves with the chosen place, or undefined when the shopper goes back. */
export function openPlacePicker(apiKey: string): Promise<LocationResult | undefined> {
  // The promise never rejects: each way of leaving the page ends in finish, with a place or with
  // undefined.
  return new Promise((resolve) => {
    // Closing with a result also takes the page down, which calls finish again with undefined;
    // only the first call counts.
    let done = false;
    const finish = (result: LocationResult | undefined) => {
      if (done) return;
      done = true;
      resolve(result);
    };
    Navigator.push(
      <PickerPage apiKey={apiKey} onClose={(result) => {
        // The result is handed over before the pop. The other way round, the page's removal could
        // settle the promise with undefined first and the chosen place would be lost.
        finish(result);
        Navigator.pop();
      }} onGone={() => finish(undefined)} />,
      'PlacePicker',
    );
  });
}

/**
 * onGone is the effect's cleanup, so it runs when the page is unmounted. It must stay the same
 * function between renders, because a new one would run the old cleanup and settle the promise
 * while the page is still open. The element pushed is created once, which keeps it the same.
 */
function PickerPage({ apiKey, onClose, onGone }: { apiKey: string; onClose: (r: LocationResult | undefined) => void; onGone: () => void }) {
  // A system back takes the page down without a result.
  useEffect(() => onGone, [onGone]);
  return <PlacePicker apiKey={apiKey} onClose={onClose} />;
}

/**
 * Both map styles are flex 1: the map gets half the height only because the lower part claims an
 * equal share, and all of it once that part is gone. The panel is positioned absolutely, so
 * opening it does not push the map down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: kSpacing.s8, paddingVertical: kSpacing.s8, minHeight: 56 },
  title: { flex: 1, marginStart: kSpacing.s8 },
  fill: { flex: 1 },
  half: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kColors.grey400 },
  heading: { fontSize: 16, paddingHorizontal: kSpacing.s24, paddingVertical: kSpacing.s8 },
  panel: { position: 'absolute', left: 0, right: 0 },
  spinnerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: kSpacing.s24, paddingVertical: kSpacing.s16 },
});

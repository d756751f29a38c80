import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { environment } from '@/common/config/environment';
import { FetchHttpClient } from '@/platform/http';
import { MemoryLocationService } from '@/platform/location';
import { LatLng, setMapComponent } from '@/platform/maps';
import { PlainMapView } from '@/platform/maps_plain_view';
import { PlacePicker, placePickerKey } from './place_picker';
import type { LocationResult } from '@/widgets/common/place_picker/place_records';

const { createMapsStandin } = require('@test/standins/maps.js');

const KEY = environment.mapKeyAndroid;
const HOME = { latitude: 5.6037168, longitude: -0.1869644 }; // Main Street Mall

describe('place picker', () => {
  const standin = createMapsStandin({ key: KEY });
  const previous = environment.mapServiceApi;
  let previousMap: ReturnType<typeof setMapComponent>;

  beforeAll(async () => {
    // The requests go to the address that start returns, so it has to be in place before a picker
    // is opened.
    environment.mapServiceApi = await standin.start(0);
    previousMap = setMapComponent(PlainMapView);
  });
  afterAll(async () => {
    environment.mapServiceApi = previous;
    setMapComponent(previousMap);
    await standin.stop();
  });
  beforeEach(() => {
    standin.requests.length = 0;
  });
  afterEach(() => expect(standin.problems).toEqual([]));

  // Returns a live list that gains an entry on each close, so a test can check both the result and
  // that the page closed once. Passing a location service built with an Error plays a device
  // without a position.
  async function open(location = new MemoryLocationService(HOME)) {
    const closed: (LocationResult | undefined)[] = [];
    await render(<PlacePicker apiKey={KEY} onClose={(r) => closed.push(r)} deps={{ http: new FetchHttpClient(), location }} />);
    return closed;
  }

  // Cuts the common prefix, so "/maps/api/geocode/json" reads as "geocode/json".
  const paths = () => standin.requests.map((r: { path: string }) => r.path.replace('/maps/api/', ''));

  it('moves to the device position at opening, reads its address and the places there', async () => {
    const closed = await open();
    // Two matches: the title of the row that selects the place, and its entry in the nearby list.
    await waitFor(() => expect(screen.getAllByText('Main Street Mall')).toHaveLength(2));
    // Sorted because the order in which the two requests arrive is not part of the check.
    expect(paths().sort()).toEqual(['geocode/json', 'place/nearbysearch/json']);
    expect(screen.getByTestId('map-marker-selected-location').props.accessibilityLabel).toBe('5.6037168,-0.1869644');
    // The nearby list holds a place at the very same point: the row and the result take its name.
    expect(screen.getAllByText('Main Street Mall')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('select-place')));
    expect(closed).toHaveLength(1);
    expect(closed[0]).toMatchObject({ name: 'Main Street Mall', locality: 'Main St', streetLine: '12 Main Street', countryCode: 'GH', zip: 'GA-123-4567' });
  });

  it('without a device position reads "Unnamed location" and closes with no result', async () => {
    const closed = await open(new MemoryLocationService(new Error('Location permission was not granted')));
    expect(screen.getByText('Unnamed location')).toBeTruthy();
    expect(screen.getByText('Tap to select this location')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('select-place')));
    // One close with undefined, which is not the same as no close: an empty list would fail here.
    expect(closed).toEqual([undefined]);
    expect(standin.requests).toHaveLength(0);
  });

  it('searches after a pause with the token and the read position, and moves to a chosen suggestion', async () => {
    await open();
    await waitFor(() => expect(screen.getAllByText('Main Street Mall')).toHaveLength(2));
    // Drops the requests made at opening, so the search is the first one in the log.
    standin.requests.length = 0;
    // A slow answer, so the spinner stays up long enough to be seen.
    standin.state.delay.set('/maps/api/place/autocomplete/json', 400);
    await act(async () => fireEvent.changeText(screen.getByTestId('place-search-input'), 'osu castle'));
    expect(standin.requests).toHaveLength(0); // the field waits for a pause
    await waitFor(() => expect(screen.getByTestId('suggestion-spinner')).toBeTruthy());
    // An active search takes the lower half away and leaves the map the full height.
    expect(screen.queryByTestId('place-picker-lower')).toBeNull();
    standin.state.delay.delete('/maps/api/place/autocomplete/json');
    await waitFor(() => expect(screen.getAllByTestId('rich-suggestion')).toHaveLength(1), { timeout: 3000 });
    const search = standin.requests[0];
    expect(search.path).toBe('/maps/api/place/autocomplete/json');
    // The text goes out wrapped in braces: %7B and %7D are the encoded braces, and the space is
    // sent as a plus. The location is the position read at opening.
    expect(search.query).toMatch(/^key=[^&]+&input=%7Bosu\+castle%7D&sessiontoken=[0-9a-f-]{36}&location=5\.6037168,-0\.1869644$/);

    await act(async () => fireEvent.press(screen.getAllByTestId('rich-suggestion')[0]));
    expect(screen.queryByTestId('suggestion-panel')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('place-picker-lower')).toBeTruthy());
    await waitFor(() => expect(screen.getAllByText('Osu Castle')).toHaveLength(2));
    // Marker and camera both have to move to the suggestion, the camera at the picker's zoom of
    // 15.
    expect(screen.getByTestId('map-marker-selected-location').props.accessibilityLabel).toBe('5.5467,-0.1794');
    expect(screen.getByTestId('map-camera').props.children).toBe('5.54670, -0.17940 (zoom 15)');
  });

  it('shows "No result found" for an empty answer; emptying the field brings the lower half back', async () => {
    await open(new MemoryLocationService(new Error('off')));
    await act(async () => fireEvent.changeText(screen.getByTestId('place-search-input'), 'zzzz'));
    await waitFor(() => expect(screen.getByText('No result found')).toBeTruthy());
    // Without an address read yet, no location goes with the search.
    expect(standin.requests[0].query).not.toMatch(/location=/);
    // The message row has no id, so pressing it does nothing and the panel stays open.
    await act(async () => fireEvent.press(screen.getByTestId('rich-suggestion')));
    expect(screen.getByTestId('suggestion-panel')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('place-search-input'), ''));
    expect(screen.queryByTestId('suggestion-panel')).toBeNull();
    expect(screen.getByTestId('place-picker-lower')).toBeTruthy();
  });

  it('a map tap far from any place shows name, locality; a failing nearby answer keeps the old rows', async () => {
    await open();
    await waitFor(() => expect(screen.getAllByText('Main Street Mall')).toHaveLength(2));
    // Set after opening has finished, so the failure hits the look-up caused by the tap and not
    // the first one.
    standin.state.failNext.set('/maps/api/place/nearbysearch/json', 500);
    await act(async () => fireEvent.press(screen.getByTestId('map-view'), { nativeEvent: { locationX: 0, locationY: 0 } }));
    await waitFor(() => expect(screen.getByText('12, Main St')).toBeTruthy());
    // This row comes from the first answer: the failed look-up must not clear the list.
    expect(screen.getByText('Main Street Pharmacy')).toBeTruthy();
  });

  it('takes the key of the running system', () => {
    expect(placePickerKey({ android: 'A', ios: 'I' }, 'ios')).toBe('I');
    expect(placePickerKey({ android: 'A', ios: 'I' }, 'android')).toBe('A');
    // Any system other than iOS takes the android key, the web included.
    expect(placePickerKey({ android: 'A', ios: 'I' }, 'web')).toBe('A');
  });

  it('drops a geocoding answer overtaken by a newer point', async () => {
    // Without a device position, opening asks for nothing, so the two taps account for both
    // geocoding requests.
    const closed = await open(new MemoryLocationService(new Error('off')));
    standin.state.delay.set('/maps/api/geocode/json', 300);
    await act(async () => fireEvent.press(screen.getByTestId('map-view'), { nativeEvent: { locationX: 0, locationY: 0 } }));
    await waitFor(() => expect(standin.requests.length).toBeGreaterThanOrEqual(1));
    standin.state.delay.delete('/maps/api/geocode/json');
    await act(async () => fireEvent.press(screen.getByTestId('map-view'), { nativeEvent: { locationX: 5, locationY: 5 } }));
    // Both look-ups out, then time for the slow first answer to come back late.
    const geocodes = () => standin.requests.filter((r: { path: string }) => r.path.endsWith('geocode/json')).length;
    await waitFor(() => expect(geocodes()).toBe(2));
    // Well past the 300 ms delay, so the late answer has arrived before the result is read.
    await act(async () => new Promise((r) => setTimeout(r, 800)));
    const [lat, lng] = (screen.getByTestId('map-marker-selected-location').props.accessibilityLabel as string).split(',').map(Number);
    await act(async () => fireEvent.press(screen.getByTestId('select-place')));
    expect(standin.requests.filter((r: { path: string }) => r.path.endsWith('geocode/json'))).toHaveLength(2);
    // The result must carry the point of the marker, which stands at the second tap; had the late
    // answer been accepted, it would carry the first.
    expect(closed[0]?.latLng.equals(new LatLng(lat, lng))).toBe(true);
  });
});

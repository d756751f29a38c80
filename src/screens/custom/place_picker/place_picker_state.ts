import { printLog } from '@/common/tools/print_log';
import { httpClient, type HttpClient, type HttpResponse } from '@/platform/http';
import { locationService, type LocationService } from '@/platform/location';
import { LatLng, type MapController, type MapMarker } from '@/platform/maps';
import {
  autocompleteUrl,
  nearbySearchUrl,
  parseJson,
  placeDetailsUrl,
  readAutocomplete,
  readNearby,
  readPlaceDetails,
  readReverseGeocode,
  reverseGeocodeUrl,
} from '@/widgets/common/place_picker/map_service';
import { AutoCompleteItem, LocationResult, NearbyPlace } from '@/widgets/common/place_picker/place_records';
import { Uuid } from '@/widgets/common/place_picker/uuid';
import { errorText } from '@/common/tools/error_text';

/** The first camera target and marker position. */
export const initialTarget = new LatLng(5.5911921, -0.3198162);
export const SELECTED_MARKER_ID = 'selected-location';
export const PICKER_ZOOM = 15;

/** The floating panel under the app bar: a spinner row while searching, then the suggestion rows. */
export type SuggestionPanel = { kind: 'spinner' } | { kind: 'suggestions'; rows: AutoCompleteItem[] };

export interface PlacePickerDeps {
  http?: HttpClient;
  location?: LocationService;
  uuid?: Uuid;
}

/**
 * The state of one open place picker, apart from its view: the chosen point,
 * the address read for it, the places around it and the search panel.
 * `redraw` is called after every change while the picker is shown.
 *
 * Answers that a newer request of the same kind has overtaken are dropped, so
 * a slow answer for an earlier point or text never replaces a newer one.
 */
export class PlacePickerState {
  readonly apiKey: string;
  readonly autocompleteToken: string;
  markerSet: MapMarker[] = [{ id: SELECTED_MARKER_ID, position: initialTarget }];
  currentResult: LocationResult | undefined;
  suggestionPanel: SuggestionPanel | undefined;
  nearbyList: NearbyPlace[] = [];
  searchActive = false;
  lastSearchText = '';
  /** False once the page has closed: later changes are dropped. */
  mounted = true;
  redraw: () => void = () => undefined;

  private readonly http: HttpClient;
  private readonly location: LocationService;
  private controllerReady: Promise<MapController>;
  private resolveController!: (c: MapController) => void;
  private searchSerial = 0;
  private geocodeSerial = 0;
  private nearbySerial = 0;
  private detailsSerial = 0;

  constructor(apiKey: string, deps: PlacePickerDeps = {}) {
    this.apiKey = apiKey;
    this.http = deps.http ?? httpClient();
    this.location = deps.location ?? locationService();
    this.autocompleteToken = (deps.uuid ?? new Uuid()).generateV4();
    this.controllerReady = new Promise((resolve) => {
      this.resolveController = resolve;
    });
  }

  setState(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.redraw();
  }

  onMapCreated(controller: MapController): void {
    this.resolveController(controller);
    void this.moveToCurrentUserLocation();
  }

  async moveToCurrentUserLocation(): Promise<void> {
    try {
      const p = await this.location.getCurrentPosition();
      if (!this.mounted) return;
      this.moveToLocation(new LatLng(p.latitude, p.longitude));
    } catch (e) {
      printLog(`[PlacePicker] current position: ${errorText(e)}`);
    }
  }

  /** Camera, marker, address and nearby places for a point; the two requests run side by side. */
  moveToLocation(p: LatLng): void {
    void this.controllerReady.then((c) =>
      c.animateCamera({ target: p, zoom: PICKER_ZOOM, bearing: 0, tilt: 0 }).catch((e) => printLog(`[PlacePicker] camera: ${errorText(e)}`)),
    );
    this.setMarker(p);
    void this.reverseGeocodeLatLng(p);
    void this.getNearbyPlaces(p);
  }

  setMarker(p: LatLng): void {
    this.setState(() => {
      this.markerSet = [{ id: SELECTED_MARKER_ID, position: p }];
    });
  }

  /** A tap on the map. */
  onMapTap(p: LatLng): void {
    this.clearOverlay();
    this.moveToLocation(p);
  }

  /** The search field's report (500 ms after the last change, at once when emptied). */
  searchPlace(text: string): void {
    if (text === this.lastSearchText) return;
    this.lastSearchText = text;
    if (!this.mounted) return;
    this.clearOverlay();
    this.setState(() => {
      this.searchActive = text !== '';
    });
    if (text === '') {
      this.searchSerial += 1; // an answer still on its way no longer matters
      return;
    }
    this.setState(() => {
      this.suggestionPanel = { kind: 'spinner' };
    });
    void this.autoCompleteSearch(text);
  }

  async autoCompleteSearch(text: string): Promise<void> {
    const serial = ++this.searchSerial;
    let rows: AutoCompleteItem[];
    try {
      const answer = await this.http.get(autocompleteUrl(this.apiKey, text, this.autocompleteToken, this.currentResult?.latLng));
      if (answer.status !== 200) return;
      rows = readAutocomplete(parseJson(answer.body));
    } catch (e) {
      printLog(`[PlacePicker] autocomplete: ${errorText(e)}`);
      return;
    }
    if (serial !== this.searchSerial) return;
    this.displayAutoCompleteSuggestions(rows);
  }

  displayAutoCompleteSuggestions(rows: AutoCompleteItem[]): void {
    this.clearOverlay();
    this.setState(() => {
      this.suggestionPanel = { kind: 'suggestions', rows };
    });
  }

  /** A tap on a suggestion row (message rows have no id and do nothing). */
  onSuggestionTap(item: AutoCompleteItem): void {
    if (item.id === undefined) return;
    void this.decodeAndSelectPlace(item.id);
  }

  async decodeAndSelectPlace(placeId: string): Promise<void> {
    this.clearOverlay();
    const serial = ++this.detailsSerial;
    let p: LatLng;
    try {
      const answer = await this.http.get(placeDetailsUrl(this.apiKey, placeId));
      if (answer.status !== 200) return;
      p = readPlaceDetails(parseJson(answer.body));
    } catch (e) {
      printLog(`[PlacePicker] place details: ${errorText(e)}`);
      return;
    }
    if (serial !== this.detailsSerial || !this.mounted) return;
    this.moveToLocation(p);
  }

  async reverseGeocodeLatLng(p: LatLng): Promise<void> {
    const serial = ++this.geocodeSerial;
    let result: LocationResult;
    try {
      const answer: HttpResponse = await this.http.get(reverseGeocodeUrl(this.apiKey, p));
      if (answer.status !== 200) return;
      result = readReverseGeocode(parseJson(answer.body), p);
    } catch (e) {
      printLog(`[PlacePicker] geocoding: ${errorText(e)}`);
      return;
    }
    if (serial !== this.geocodeSerial) return;
    this.setState(() => {
      this.currentResult = result;
    });
  }

  async getNearbyPlaces(p: LatLng): Promise<void> {
    const serial = ++this.nearbySerial;
    let answer: HttpResponse;
    let places: NearbyPlace[] | undefined;
    try {
      answer = await this.http.get(nearbySearchUrl(this.apiKey, p));
      if (answer.status === 200) places = readNearby(parseJson(answer.body));
    } catch (e) {
      printLog(`[PlacePicker] nearby places: ${errorText(e)}`);
      return;
    }
    if (serial !== this.nearbySerial) return;
    this.setState(() => {
      if (places) this.nearbyList = places;
      this.searchActive = false;
    });
  }

  /** The text of the selection row; a nearby place at the very same point lends the result its name. */
  getLocationName(): string {
    const result = this.currentResult;
    if (!result) return 'Unnamed location';
    const same = this.nearbyList.find((place) => place.latLng.equals(result.latLng));
    if (same) {
      result.name = same.name;
      return same.name;
    }
    return `${result.name}, ${result.locality}`;
  }

  clearOverlay(): void {
    if (this.suggestionPanel === undefined) return;
    this.setState(() => {
      this.suggestionPanel = undefined;
    });
  }

  /** The page went away. */
  dispose(): void {
    this.suggestionPanel = undefined;
    this.mounted = false;
  }
}


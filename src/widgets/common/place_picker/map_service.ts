import { environment } from '@/common/config/environment';
import { LatLng } from '@/platform/maps';
import { AutoCompleteItem, LocationResult, NearbyPlace } from './place_records';

/**
 * Requests to the Google Maps Platform web services and the readers of their
 * answers. The base address is a setting (`environment.mapServiceApi`), read
 * at every call.
 */
export function mapsServiceBase(): string {
  return environment.mapServiceApi.replace(/\/+$/, '');
}

/**
 * A coordinate as the shortest decimal text that reads back as the same
 * number, with at least one digit after the point and never in exponent form
 * (5.5911921, -0.3198162, 5.0, 0.0000001).
 */
export function formatCoordinate(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Not a coordinate: ${value}`);
  let text = String(value);
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exp) {
    const [, sign, lead, rest = '', power] = exp;
    const digits = lead + rest;
    const point = 1 + Number(power);
    if (point <= 0) text = `${sign}0.${'0'.repeat(-point)}${digits}`;
    else if (point >= digits.length) text = `${sign}${digits}${'0'.repeat(point - digits.length)}`;
    else text = `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  if (text === '-0') text = '0';
  return text.includes('.') ? text : `${text}.0`;
}

export function formatPosition(p: LatLng): string {
  return `${formatCoordinate(p.latitude)},${formatCoordinate(p.longitude)}`;
}

/**
 * A query value: every space as "+", everything with a meaning in a query
 * ("&", "=", "#", "%", "+") and every non-ASCII letter percent-encoded as UTF-8.
 */
export function queryValue(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function address(path: string, params: [string, string][]): string {
  return `${mapsServiceBase()}${path}?${params.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

// The key, place id and token normally need no encoding (letters, digits,
// "-", "_"); they are still encoded so that an odd value can't add parameters.

export function autocompleteUrl(apiKey: string, input: string, sessionToken: string, location?: LatLng): string {
  const params: [string, string][] = [
    ['key', encodeURIComponent(apiKey)],
    // The braces belong to the value and travel percent-encoded.
    ['input', `%7B${queryValue(input)}%7D`],
    ['sessiontoken', encodeURIComponent(sessionToken)],
  ];
  if (location) params.push(['location', formatPosition(location)]);
  return address('/maps/api/place/autocomplete/json', params);
}

export function placeDetailsUrl(apiKey: string, placeId: string): string {
  return address('/maps/api/place/details/json', [
    ['key', encodeURIComponent(apiKey)],
    ['placeid', encodeURIComponent(placeId)],
  ]);
}

export function reverseGeocodeUrl(apiKey: string, p: LatLng): string {
  return address('/maps/api/geocode/json', [
    ['latlng', formatPosition(p)],
    ['key', encodeURIComponent(apiKey)],
  ]);
}

export function nearbySearchUrl(apiKey: string, p: LatLng): string {
  return address('/maps/api/place/nearbysearch/json', [
    ['key', encodeURIComponent(apiKey)],
    ['location', formatPosition(p)],
    ['radius', '150'],
  ]);
}

/** Raised when an answer does not have the shape the picker reads. */
export class MapAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapAnswerError';
  }
}

type Json = Record<string, unknown>;

function object(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new MapAnswerError(`${what} is not an object`);
  return value as Json;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new MapAnswerError(`${what} is not a list`);
  return value;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new MapAnswerError(`${what} is not a text`);
  return value;
}

function optionalText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function int(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new MapAnswerError(`${what} is not a whole number`);
  return value;
}

function num(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new MapAnswerError(`${what} is not a number`);
  return value;
}

function locationOf(geometryHolder: Json, what: string): LatLng {
  const location = object(object(geometryHolder.geometry, `${what} geometry`).location, `${what} location`);
  return new LatLng(num(location.lat, `${what} lat`), num(location.lng, `${what} lng`));
}

export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new MapAnswerError('The answer is not JSON');
  }
}

/** The rows of an autocomplete answer: its error message, "No result found", or one row per prediction. */
export function readAutocomplete(answer: unknown): AutoCompleteItem[] {
  const root = object(answer, 'The answer');
  if (root.error_message !== undefined && root.error_message !== null) {
    return [new AutoCompleteItem(undefined, String(root.error_message), 0, 0)];
  }
  const predictions = list(root.predictions, 'predictions');
  if (predictions.length === 0) return [new AutoCompleteItem(undefined, 'No result found', 0, 0)];
  return predictions.map((p, i) => {
    const prediction = object(p, `prediction ${i}`);
    const matched = object(list(prediction.matched_substrings, `prediction ${i} matched_substrings`)[0], `prediction ${i} match`);
    return new AutoCompleteItem(
      text(prediction.place_id, `prediction ${i} place_id`),
      text(prediction.description, `prediction ${i} description`),
      int(matched.offset, `prediction ${i} offset`),
      int(matched.length, `prediction ${i} length`),
    );
  });
}

export function readPlaceDetails(answer: unknown): LatLng {
  return locationOf(object(object(answer, 'The answer').result, 'result'), 'result');
}

/** The address of a geocoding answer's first result, for the point that was asked about. */
export function readReverseGeocode(answer: unknown, p: LatLng): LocationResult {
  const results = list(object(answer, 'The answer').results, 'results');
  if (results.length === 0) throw new MapAnswerError('The geocoding answer has no result');
  const components = list(object(results[0], 'result 0').address_components, 'address_components').map((c, i) =>
    object(c, `address component ${i}`),
  );
  if (components.length < 2) throw new MapAnswerError('The geocoding answer has fewer than two address components');
  const name = optionalText(components[0].short_name);
  const locality = optionalText(components[1].short_name);
  let number = '';
  let route = '';
  let state = '';
  let city = '';
  let country = '';
  let zip = '';
  for (const c of components) {
    const types = Array.isArray(c.types) ? (c.types as unknown[]) : [];
    const has = (t: string) => types.includes(t);
    if (has('street_number')) number = optionalText(c.long_name);
    if (has('route')) route = optionalText(c.long_name);
    if (has('administrative_area_level_1')) state = optionalText(c.long_name);
    if (has('administrative_area_level_2')) city = optionalText(c.long_name);
    if (has('country')) country = optionalText(c.short_name);
    if (has('administrative_area_level_4') || has('postal_code')) zip = optionalText(c.long_name);
  }
  return new LocationResult(name, locality, p, `${number} ${route}`, country, city, state, zip);
}

export function readNearby(answer: unknown): NearbyPlace[] {
  return list(object(answer, 'The answer').results, 'results').map((r, i) => {
    const place = object(r, `result ${i}`);
    return new NearbyPlace(optionalText(place.name), optionalText(place.icon), locationOf(place, `result ${i}`));
  });
}

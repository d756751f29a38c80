/*
 * Checks the Maps requests and answer readers at two levels. The first groups call them directly
 * with fixed inputs and compare exact text or records; the later ones send the built addresses
 * over HTTP to a local maps server and read its replies. The address builders take their base from
 * the shared environment object at call time, so groups that build addresses replace mapServiceApi
 * and put the old value back afterwards.
 */
import { environment } from '@/common/config/environment';
import { FetchHttpClient } from '@/platform/http';
import { LatLng } from '@/platform/maps';
import {
  autocompleteUrl,
  formatCoordinate,
  nearbySearchUrl,
  parseJson,
  placeDetailsUrl,
  readAutocomplete,
  readNearby,
  readPlaceDetails,
  readReverseGeocode,
  reverseGeocodeUrl,
} from './map_service';
import { Uuid } from './uuid';

const { createMapsStandin, defaultComponents } = require('@test/standins/maps.js');

const KEY = environment.mapKeyAndroid;
const TOKEN = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';

describe('coordinates in a query', () => {
  // JavaScript writes very small numbers with an exponent, which the formatter unfolds. For
  // -2.5e-8 the digits are 25 and the point falls at 1 - 8 = -7, so seven zeros go between the
  // point and 25.
  it.each([
    [5.5911921, '5.5911921'],
    [-0.3198162, '-0.3198162'],
    [5, '5.0'],
    [-180, '-180.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %p', (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
    // The text must read back as the same number. Negative zero is written 0.0, and toBe tells 0
    // from -0, so both zeros are compared with plain 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});

describe('positions', () => {
  // Latitude is expected to stop at the poles, while longitude wraps round into -180 up to but not
  // including 180: 190 - 360 = -170, and 540 - 720 = -180.
  it.each([
    [100, 0, 90, 0],
    [-95, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -181, 0, 179],
    [0, 540, 0, -180],
  ])('LatLng(%p, %p) holds (%p, %p)', (lat, lng, wantLat, wantLng) => {
    const p = new LatLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([wantLat, wantLng]);
  });
});

describe('request addresses', () => {
  const previous = environment.mapServiceApi;
  beforeAll(() => {
    environment.mapServiceApi = 'https://maps.example.test';
  });
  afterAll(() => {
    environment.mapServiceApi = previous;
  });

  it('writes the autocomplete query in order, the text between encoded braces, location only with an address', () => {
    expect(autocompleteUrl('K1', 'main street', TOKEN)).toBe(
      `https://maps.example.test/maps/api/place/autocomplete/json?key=K1&input=%7Bmain+street%7D&sessiontoken=${TOKEN}`,
    );
    expect(autocompleteUrl('K1', 'main', TOKEN, new LatLng(5, -0.3198162))).toBe(
      `https://maps.example.test/maps/api/place/autocomplete/json?key=K1&input=%7Bmain%7D&sessiontoken=${TOKEN}&location=5.0,-0.3198162`,
    );
  });

  // A space becomes + while a typed + becomes %2B, so the two stay distinct. Typed braces are
  // encoded like other text, which is why {x} ends up inside doubled braces. Comparing the raw
  // search string keeps the encoding visible, where searchParams would decode it.
  it.each([
    ['a&b=c', '%7Ba%26b%3Dc%7D'],
    ['50% #1 +x', '%7B50%25+%231+%2Bx%7D'],
    ['شارع', '%7B%D8%B4%D8%A7%D8%B1%D8%B9%7D'],
    ['{x}', '%7B%7Bx%7D%7D'],
  ])('the search text %p travels as %p', (typed, sent) => {
    expect(new URL(autocompleteUrl('K', typed, TOKEN)).search).toBe(`?key=K&input=${sent}&sessiontoken=${TOKEN}`);
  });

  it('writes details, geocoding and nearby queries as the services expect', () => {
    const p = new LatLng(5.5911921, -0.3198162);
    expect(placeDetailsUrl('K', 'ChIJabc-_1')).toBe('https://maps.example.test/maps/api/place/details/json?key=K&placeid=ChIJabc-_1');
    // Here latlng comes before key, unlike in the other addresses; the full-string comparison pins
    // that order.
    expect(reverseGeocodeUrl('K', p)).toBe('https://maps.example.test/maps/api/geocode/json?latlng=5.5911921,-0.3198162&key=K');
    expect(nearbySearchUrl('K', p)).toBe('https://maps.example.test/maps/api/place/nearbysearch/json?key=K&location=5.5911921,-0.3198162&radius=150');
  });

  it('keeps a place id from adding parameters of its own', () => {
    expect(placeDetailsUrl('K', 'x&key=other')).toBe('https://maps.example.test/maps/api/place/details/json?key=K&placeid=x%26key%3Dother');
  });
});

describe('reading answers', () => {
  const p = new LatLng(1, 2);
  const c = (long: string, short: string, ...types: string[]) => ({ long_name: long, short_name: short, types });

  it('reads the address of the first result', () => {
    const r = readReverseGeocode({ results: [{ address_components: defaultComponents() }] }, p);
    // The name and locality are the short names of the first two components by position; the other
    // text fields are picked by component type.
    expect(r).toMatchObject({
      name: '12',
      locality: 'Main St',
      streetLine: '12 Main Street',
      countryCode: 'GH',
      city: 'Accra Metropolitan',
      state: 'Greater Accra Region',
      zip: 'GA-123-4567',
    });
    expect(r.latLng).toBe(p);
  });

  // Number and route are joined with one space even when empty, hence ' ' and ' Nile St'. Level 4
  // and postal_code both write zip as the loop passes them, so the later of the two in the list
  // wins.
  it.each([
    ['a postal code after level 4 wins', [c('A', 'a'), c('L4', 'l4', 'administrative_area_level_4'), c('11511', '11511', 'postal_code')], ' ', '11511'],
    ['neither gives an empty zip', [c('A', 'a'), c('B', 'b', 'locality')], ' ', ''],
    ['a route alone', [c('Nile St', 'Nile', 'route'), c('Cairo', 'Cairo', 'locality')], ' Nile St', ''],
  ])('%s', (_name, components, street, zip) => {
    const r = readReverseGeocode({ results: [{ address_components: components }] }, p);
    expect([r.streetLine, r.zip, r.countryCode, r.city, r.state]).toEqual([street, zip, '', '', '']);
  });

  it.each([
    ['no result', { results: [] }],
    ['one component', { results: [{ address_components: [c('A', 'a')] }] }],
    ['no results list', { status: 'ZERO_RESULTS' }],
  ])('refuses a geocoding answer with %s', (_name, answer) => {
    expect(() => readReverseGeocode(answer, p)).toThrow();
  });

  it('turns autocomplete answers into rows', () => {
    // The error message is looked at before the predictions, so it gives the row even though the
    // list is empty too. Rows without a place carry no id and a zero-length match.
    expect(readAutocomplete({ error_message: 'The provided API key is invalid.', predictions: [] })).toEqual([
      { id: undefined, text: 'The provided API key is invalid.', offset: 0, length: 0 },
    ]);
    expect(readAutocomplete({ predictions: [] })).toEqual([{ id: undefined, text: 'No result found', offset: 0, length: 0 }]);
    expect(
      readAutocomplete({ predictions: [{ place_id: 'P1', description: 'Main Street Mall', matched_substrings: [{ offset: 0, length: 4 }] }] }),
    ).toEqual([{ id: 'P1', text: 'Main Street Mall', offset: 0, length: 4 }]);
    // A prediction without matched_substrings rejects the whole answer rather than leaving out
    // that row.
    expect(() => readAutocomplete({ predictions: [{ place_id: 'P1', description: 'x' }] })).toThrow();
  });

  it('reads details and nearby places, and refuses what is not JSON', () => {
    expect(readPlaceDetails({ result: { geometry: { location: { lat: 1.5, lng: 2 } } } }).equals(new LatLng(1.5, 2))).toBe(true);
    expect(() => readPlaceDetails({ status: 'NOT_FOUND' })).toThrow();
    const places = readNearby({ results: [{ name: 'Shop', icon: 'i.png', geometry: { location: { lat: 1, lng: 2 } } }] });
    expect(places.map((x) => [x.name, x.iconUrl, x.latLng.latitude, x.latLng.longitude])).toEqual([['Shop', 'i.png', 1, 2]]);
    expect(() => parseJson('<html>')).toThrow('not JSON');
  });
});

describe('autocomplete token', () => {
  it('is a lower-case v4 UUID, drawn in text order', () => {
    // The first draw picks the variant digit: 3/4 × 4 = 3. The later draws fill the groups in text
    // order; those behind the fixed 4 and the variant b have three digits, so 4/16 × 4096 = 0x400
    // gives 4400 and 5/16 gives b500.
    const draws = [3 / 4, ...Array.from({ length: 10 }, (_, i) => (i + 1) / 16)];
    let i = 0;
    const token = new Uuid(() => draws[i++]).generateV4();
    // variant 8 + 3 = b; then the groups 1/16*65536=0x1000, 2/16 → 0x2000 ...
    expect(token).toBe('10002000-3000-4400-b500-600070008000');
  });

  it.each(Array.from({ length: 20 }, (_, i) => i))('random token %#: the standard form', () => {
    const token = new Uuid().generateV4();
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('differs between pickers', () => {
    expect(new Uuid().generateV4()).not.toBe(new Uuid().generateV4());
  });
});

describe('against the maps stand-in', () => {
  const standin = createMapsStandin({ key: KEY });
  const http = new FetchHttpClient();
  const previous = environment.mapServiceApi;
  beforeAll(async () => {
    environment.mapServiceApi = await standin.start(0);
  });
  afterAll(async () => {
    environment.mapServiceApi = previous;
    await standin.stop();
  });
  afterEach(() => {
    // A problem noted by the server fails the test that just ran, so a test that provokes one on
    // purpose must empty the list itself.
    expect(standin.problems).toEqual([]);
  });

  // Each step feeds the next: the first row's id asks for the details, and the position read there
  // is used for both geocoding and the nearby search.
  it('accepts every request the picker builds and answers in the services’ shape', async () => {
    const token = new Uuid().generateV4();
    const search = await http.get(autocompleteUrl(KEY, 'main street', token, new LatLng(5.5911921, -0.3198162)));
    expect(search.status).toBe(200);
    const rows = readAutocomplete(parseJson(search.body));
    expect(rows.map((r) => [r.id, r.offset, r.length])).toEqual([
      ['ChIJmainStreet01', 0, 11],
      ['ChIJmainStreet02', 0, 11],
    ]);
    // The recorded input shows the + decoded to a space and the enclosing braces removed.
    expect(standin.requests[standin.requests.length - 1].input).toBe('main street');

    const details = await http.get(placeDetailsUrl(KEY, rows[0].id as string));
    const at = readPlaceDetails(parseJson(details.body));
    expect([at.latitude, at.longitude]).toEqual([5.6037168, -0.1869644]);

    const geocode = await http.get(reverseGeocodeUrl(KEY, at));
    expect(readReverseGeocode(parseJson(geocode.body), at).streetLine).toBe('12 Main Street');

    const nearby = await http.get(nearbySearchUrl(KEY, at));
    expect(readNearby(parseJson(nearby.body)).map((n) => n.name)).toEqual(['Main Street Mall', 'Main Street Pharmacy']);
  });

  it('finds an Arabic place by its Arabic name', async () => {
    const answer = await http.get(autocompleteUrl(KEY, 'القاهرة', new Uuid().generateV4()));
    const rows = readAutocomplete(parseJson(answer.body));
    expect(rows[0].text).toBe('مكتبة القاهرة، شارع التحرير، القاهرة، مصر');
    // The match starts after the five letters of the first word and a space, so at 6.
    expect(rows[0].offset).toBe(6);
  });

  it('answers a wrong key with the service’s error message', async () => {
    const answer = await http.get(autocompleteUrl('wrong-key', 'main', new Uuid().generateV4()));
    expect(readAutocomplete(parseJson(answer.body))[0].text).toBe('The provided API key is invalid.');
  });

  it('lets the web build call it from another origin', async () => {
    const answer = await fetch(nearbySearchUrl(KEY, new LatLng(5.6037168, -0.1869644)), { headers: { origin: 'http://127.0.0.1:8080' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const preflight = await fetch(`${environment.mapServiceApi}/maps/api/geocode/json`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8080', 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(204);
  });

  it('notices a query in the wrong order', async () => {
    // The key stands before latlng here, the reverse of what reverseGeocodeUrl writes.
    const answer = await http.get(`${environment.mapServiceApi}/maps/api/geocode/json?key=${KEY}&latlng=1.0,2.0`);
    expect(answer.status).toBe(400);
    // splice(0) returns the noted problems and empties the same array, so the afterEach check
    // finds it empty.
    expect(standin.problems.splice(0)).toHaveLength(1);
  });
});

describe('the maps stand-in of the demo', () => {
  const ios = environment.mapKeyIos;
  const standin = createMapsStandin({ keys: [KEY, ios] });
  const http = new FetchHttpClient();
  let base = '';
  beforeAll(async () => {
    base = await standin.start(0);
  });
  afterAll(() => standin.stop());

  it.each([
    ['the Android key', KEY, 'Main Street Mall, Main Street, Accra, Ghana'],
    ['the iOS key', ios, 'Main Street Mall, Main Street, Accra, Ghana'],
    ['another key', 'wrong-key', 'The provided API key is invalid.'],
  ])('answers %s', async (_name, key, first) => {
    // The base is swapped only around this request and restored in finally, so a failing
    // expectation can't leave the local address behind for later tests.
    const previous = environment.mapServiceApi;
    environment.mapServiceApi = base;
    try {
      const answer = await http.get(autocompleteUrl(key, 'mall', new Uuid().generateV4()));
      expect(readAutocomplete(parseJson(answer.body))[0].text).toBe(first);
    } finally {
      environment.mapServiceApi = previous;
    }
  });
});

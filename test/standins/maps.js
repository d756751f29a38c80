'use strict';
// Stand-in for the Google Maps Platform web services the place picker calls
// (Places Autocomplete, Place Details, Places Nearby Search, reverse
// Geocoding). It listens on 127.0.0.1, checks each query exactly as the
// picker must write it (parameter order, encoding, key) and answers with
// JSON in the services' own shape. A query it doesn't accept gets a 400 with
// the problem in "error_message" and is kept in `problems`.
const http = require('http');

/**
 * Both numbers need a decimal point, so "5.0,0.0" passes and "5,0" doesn't. The pattern is run on
 * the raw query text, so the comma must be written plainly: "%2C" fails. Ranges aren't checked.
 */
const POSITION = /^-?\d+\.\d+,-?\d+\.\d+$/;
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, all hex digits in lower
 * case.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// A query value may carry unreserved characters, "+" for a space and %XX escapes only.
const QUERY_VALUE = /^(?:[A-Za-z0-9\-._~!'()*+,]|%[0-9A-F]{2})*$/;

const ICON = 'https://maps.gstatic.com/mapfiles/place_api/icons/v1/png_71/shopping-71.png';

/** Places known to the stand-in. */
function defaultPlaces() {
  // The list is built anew on each call, so a test can change one server's places without touching
  // another's.
  return [
    { place_id: 'ChIJmainStreet01', name: 'Main Street Mall', description: 'Main Street Mall, Main Street, Accra, Ghana', lat: 5.6037168, lng: -0.1869644 },
    { place_id: 'ChIJmainStreet02', name: 'Main Street Pharmacy', description: 'Main Street Pharmacy, Ring Road, Accra, Ghana', lat: 5.6041, lng: -0.1875 },
    { place_id: 'ChIJosuCastle003', name: 'Osu Castle', description: 'Osu Castle, Castle Road, Accra, Ghana', lat: 5.5467, lng: -0.1794 },
    { place_id: 'ChIJarabicPlace4', name: 'مكتبة القاهرة', description: 'مكتبة القاهرة، شارع التحرير، القاهرة، مصر', lat: 30.0444, lng: 31.2357 },
  ];
}

/** The address components the geocoder gives for any point unless told otherwise. */
function defaultComponents() {
  return [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Main Street', short_name: 'Main St', types: ['route'] },
    { long_name: 'Osu', short_name: 'Osu', types: ['neighborhood', 'political'] },
    { long_name: 'Accra Metropolitan', short_name: 'Accra Metropolitan', types: ['administrative_area_level_2', 'political'] },
    { long_name: 'Greater Accra Region', short_name: 'Greater Accra Region', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Ghana', short_name: 'GH', types: ['country', 'political'] },
    { long_name: 'GA-123-4567', short_name: 'GA-123-4567', types: ['postal_code'] },
  ];
}

/**
 * Haversine distance on a sphere of radius r, so the result is in metres when lat and lng are in
 * degrees. Main Street Mall to Main Street Pharmacy is about 43 m north and 59 m west, which gives
 * about 73 m.
 */
function distanceMetres(a, b) {
  const r = 6371000;
  const dLat = ((b.lat - a.lat) * Math.PI) / 180;
  const dLng = ((b.lng - a.lng) * Math.PI) / 180;
  const s = Math.sin(dLat / 2) ** 2 + Math.cos((a.lat * Math.PI) / 180) * Math.cos((b.lat * Math.PI) / 180) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(s));
}

/** The query as written: ordered [key, raw value] pairs. */
function rawPairs(search) {
  // Splitting an empty string would give one part, '', and so a pair with an empty name instead of
  // no pairs.
  if (search === '') return [];
  return search.split('&').map((part) => {
    // Only the first "=" separates name and value. A part without one gets undefined, which keeps
    // "key" apart from "key=", whose value is the empty string.
    const i = part.indexOf('=');
    return i < 0 ? [part, undefined] : [part.slice(0, i), part.slice(i + 1)];
  });
}

function decodeValue(raw) {
  // The plus signs must become spaces before the escapes are decoded, or a real plus sent as %2B
  // would turn into a space too: "a+b%2Bc" gives "a b+c". Escapes that aren't valid UTF-8, such as
  // %FF, throw; the server turns that into a 400.
  return decodeURIComponent(raw.replace(/\+/g, ' '));
}

function parsePosition(raw) {
  // Expects text that has already passed POSITION; anything else could give NaN.
  const [lat, lng] = raw.split(',').map(Number);
  return { lat, lng };
}

function createMapsStandin(options = {}) {
  // The handlers read this object on each request, and it is handed out with the server, so a test
  // can change keys, places, failures or delays while the server runs.
  const state = {
    /** The accepted key (any key when neither this nor `keys` is given). */
    key: options.key,
    /** More accepted keys: a build sends its Android or its iOS key. */
    keys: options.keys || [],
    places: options.places || defaultPlaces(),
    components: options.components || defaultComponents(),
    /** Extra places the nearby search lists at an exact point, by "lat,lng" text. */
    nearbyExtra: new Map(),
    /** Per service, the status code to answer the next request with. */
    failNext: new Map(),
    /** Milliseconds to hold answers back, per service. */
    delay: new Map(),
  };
  // One record per request in order of arrival, whether or not it was accepted.
  const requests = [];
  const problems = [];

  // The length is taken from the encoded bytes, not from the string: Arabic letters take two bytes
  // each in UTF-8, and a character count would cut the answer short.
  function answer(res, status, value) {
    const body = Buffer.from(JSON.stringify(value), 'utf8');
    // The web build calls the services from the app's own origin.
    res.writeHead(status, { 'content-type': 'application/json; charset=UTF-8', 'content-length': body.length, 'access-control-allow-origin': '*' });
    res.end(body);
  }

  /** Checks the pairs against the expected keys in order; returns a problem text or undefined. */
  function checkOrder(pairs, expected) {
    const keys = pairs.map((p) => p[0]);
    // Comparing the joined names catches a missing, extra, repeated or misplaced parameter in one
    // test.
    if (keys.join('&') !== expected.join('&')) return `parameters must be ${expected.join(', ')} in that order, got ${keys.join(', ')}`;
    for (const [k, v] of pairs) {
      // This must come before the pattern test, which would turn undefined into the text
      // "undefined" and accept it.
      if (v === undefined) return `parameter ${k} has no value`;
      // Escapes need upper-case hex digits, so "%7B" passes and "%7b" doesn't. A bare "=" inside a
      // value is refused as well.
      if (!QUERY_VALUE.test(v)) return `parameter ${k} is not a well-formed query value: ${v}`;
    }
    return undefined;
  }

  function keyDenied(params) {
    // With no key configured the list is empty and any key is accepted. The key is compared as
    // written in the query, without decoding.
    const accepted = [...(state.key !== undefined ? [state.key] : []), ...state.keys];
    return accepted.length > 0 && !accepted.includes(params.get('key'));
  }

  // Handlers are looked up by exact path and return either {problem}, which becomes a 400, or
  // {body}, which is sent with status 200. The form of the query is checked before the key, so a
  // badly written query is reported as such even when its key is wrong, while a refused key alone
  // gets a 200 with REQUEST_DENIED.
  const services = {
    '/maps/api/place/autocomplete/json': (pairs) => {
      // The number of parameters decides which list applies: location is optional, but a fourth
      // parameter must be location and must come last.
      const withLocation = pairs.length === 4;
      const problem = checkOrder(pairs, withLocation ? ['key', 'input', 'sessiontoken', 'location'] : ['key', 'input', 'sessiontoken']);
      if (problem) return { problem };
      const params = new Map(pairs);
      const input = params.get('input');
      if (!input.startsWith('%7B') || !input.endsWith('%7D')) return { problem: `input must be wrapped in encoded braces: ${input}` };
      if (!UUID_V4.test(params.get('sessiontoken'))) return { problem: `sessiontoken is not a v4 UUID: ${params.get('sessiontoken')}` };
      if (withLocation && !POSITION.test(params.get('location'))) return { problem: `location is not lat,lng: ${params.get('location')}` };
      if (keyDenied(params)) return { body: { error_message: 'The provided API key is invalid.', predictions: [], status: 'REQUEST_DENIED' } };
      // Each encoded brace is three characters long, so "%7BMain+Street%7D" becomes "Main Street".
      const text = decodeValue(input.slice(3, -3));
      const predictions = [];
      for (const p of state.places) {
        const offset = p.description.toLowerCase().indexOf(text.toLowerCase());
        // An empty text is found at offset 0 of every description, so it is excluded explicitly to
        // give no predictions.
        if (text === '' || offset < 0) continue;
        // Each term's offset is the length of the parts before it, joined, plus 2 for the
        // separator. "Main Street Pharmacy, Ring Road, Accra, Ghana" gives 0, 22, 33 and 40. The
        // Arabic description uses another comma, so it stays one part with an empty secondary
        // text.
        const parts = p.description.split(', ');
        predictions.push({
          description: p.description,
          matched_substrings: [{ length: text.length, offset }],
          place_id: p.place_id,
          reference: p.place_id,
          structured_formatting: { main_text: parts[0], main_text_matched_substrings: [{ length: text.length, offset }], secondary_text: parts.slice(1).join(', ') },
          terms: parts.map((value, i) => ({ offset: parts.slice(0, i).join(', ').length + (i > 0 ? 2 : 0), value })),
          types: ['establishment', 'point_of_interest'],
        });
      }
      // The decoded text goes back beside the body so that the server can keep it on the request's
      // record.
      return { body: { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' }, input: text };
    },
    '/maps/api/place/details/json': (pairs) => {
      const problem = checkOrder(pairs, ['key', 'placeid']);
      if (problem) return { problem };
      const params = new Map(pairs);
      if (keyDenied(params)) return { body: { error_message: 'The provided API key is invalid.', html_attributions: [], status: 'REQUEST_DENIED' } };
      const place = state.places.find((p) => p.place_id === decodeValue(params.get('placeid')));
      // An unknown id is a valid query with a negative result: it is answered with 200 and isn't
      // added to problems.
      if (!place) return { body: { html_attributions: [], status: 'NOT_FOUND' } };
      return {
        body: {
          html_attributions: [],
          result: {
            formatted_address: place.description,
            geometry: {
              location: { lat: place.lat, lng: place.lng },
              viewport: { northeast: { lat: place.lat + 0.0013, lng: place.lng + 0.0013 }, southwest: { lat: place.lat - 0.0013, lng: place.lng - 0.0013 } },
            },
            icon: ICON,
            name: place.name,
            place_id: place.place_id,
            types: ['establishment', 'point_of_interest'],
          },
          status: 'OK',
        },
      };
    },
    '/maps/api/geocode/json': (pairs) => {
      // Here the key comes last, unlike in the other three services.
      const problem = checkOrder(pairs, ['latlng', 'key']);
      if (problem) return { problem };
      const params = new Map(pairs);
      if (!POSITION.test(params.get('latlng'))) return { problem: `latlng is not lat,lng: ${params.get('latlng')}` };
      if (keyDenied(params)) return { body: { error_message: 'The provided API key is invalid.', results: [], status: 'REQUEST_DENIED' } };
      const at = parsePosition(params.get('latlng'));
      // Every point gets the same single address, built from state.components; only the geometry
      // follows the query.
      return {
        body: {
          plus_code: { compound_code: 'HRV4+8X Accra, Ghana', global_code: '6CQWHRV4+8X' },
          results: [
            {
              address_components: state.components,
              formatted_address: state.components.map((c) => c.long_name).join(', '),
              geometry: { location: at, location_type: 'ROOFTOP', viewport: { northeast: at, southwest: at } },
              place_id: 'ChIJgeocoded0001',
              types: ['street_address'],
            },
          ],
          status: 'OK',
        },
      };
    },
    '/maps/api/place/nearbysearch/json': (pairs) => {
      const problem = checkOrder(pairs, ['key', 'location', 'radius']);
      if (problem) return { problem };
      const params = new Map(pairs);
      if (!POSITION.test(params.get('location'))) return { problem: `location is not lat,lng: ${params.get('location')}` };
      // Compared as text, so "150.0" is refused. The distance filter below uses the same 150, and
      // the two must change together.
      if (params.get('radius') !== '150') return { problem: `radius must be 150, got ${params.get('radius')}` };
      if (keyDenied(params)) return { body: { error_message: 'The provided API key is invalid.', html_attributions: [], results: [], status: 'REQUEST_DENIED' } };
      const at = parsePosition(params.get('location'));
      const near = state.places.filter((p) => distanceMetres(at, p) <= 150);
      // The lookup uses the location exactly as sent, so "5.60,0.10" and "5.6,0.1" are different
      // entries. Extra places skip the distance filter and are listed first.
      const extra = state.nearbyExtra.get(params.get('location')) || [];
      const results = [...extra, ...near].map((p) => ({
        geometry: { location: { lat: p.lat, lng: p.lng } },
        icon: ICON,
        name: p.name,
        place_id: p.place_id || 'ChIJnearby000001',
        reference: p.place_id || 'ChIJnearby000001',
        types: ['store', 'point_of_interest', 'establishment'],
        vicinity: p.description || p.name,
      }));
      return { body: { html_attributions: [], results, status: results.length ? 'OK' : 'ZERO_RESULTS' } };
    },
  };

  const server = http.createServer((req, res) => {
    const raw = req.url || '';
    const q = raw.indexOf('?');
    const path = q < 0 ? raw : raw.slice(0, q);
    const search = q < 0 ? '' : raw.slice(q + 1);
    // The pairs stay undecoded because the handlers judge the encoding itself.
    const pairs = rawPairs(search);
    const record = { method: req.method, path, query: search, pairs, headers: req.headers };
    // Recorded before any check or delay, so a test sees the request at once; problem and input
    // are added to this same object later.
    requests.push(record);
    const handler = services[path];
    // Kept as a function so that it can run at once or from the timer. Failures, keys and places
    // are read when it runs, so changes made during the delay take effect.
    const finish = () => {
      // Preflights are answered before failNext is consulted, so they don't use up a failure meant
      // for the GET that follows.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'access-control-allow-origin': '*',
          'access-control-allow-methods': 'GET, OPTIONS',
          'access-control-allow-headers': req.headers['access-control-request-headers'] || '*',
          'access-control-max-age': '600',
        });
        return res.end();
      }
      if (req.method !== 'GET') return answer(res, 405, { error_message: 'GET only', status: 'INVALID_REQUEST' });
      if (!handler) return answer(res, 404, { error_message: `No service at ${path}`, status: 'NOT_FOUND' });
      const forced = state.failNext.get(path);
      if (forced !== undefined) {
        // Removing the entry makes the failure apply to one request only.
        state.failNext.delete(path);
        return answer(res, forced, { error_message: 'Backend error', status: 'UNKNOWN_ERROR' });
      }
      let out;
      // An escape can be well formed and still not decode, as %FF does; the error is reported as a
      // problem of the query.
      try {
        out = handler(pairs);
      } catch (e) {
        out = { problem: `bad query: ${e.message}` };
      }
      if (out.problem) {
        record.problem = out.problem;
        problems.push(`${path}?${search}: ${out.problem}`);
        return answer(res, 400, { error_message: out.problem, status: 'INVALID_REQUEST' });
      }
      // Tested against undefined because an empty input is also worth recording.
      if (out.input !== undefined) record.input = out.input;
      return answer(res, 200, out.body);
    };
    // Unlike failNext, a delay stays in force until it is removed from the map.
    const wait = state.delay.get(path) || 0;
    if (wait > 0) setTimeout(finish, wait);
    else finish();
  });

  // Open connections are tracked because server.close() waits for them to end, and a kept-alive
  // one could hold up stop().
  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return {
    state,
    requests,
    problems,
    url: undefined,
    /** Starts listening on 127.0.0.1 (port 0: any free port); resolves with the base address. */
    start(port = 0) {
      // The address is stored through `this`, so start must be called on the returned object, not
      // as a detached function. A listen error, such as a port in use, rejects the promise.
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          this.url = `http://127.0.0.1:${server.address().port}`;
          resolve(this.url);
        });
      });
    },
    stop() {
      // Destroying the sockets cuts off answers still in progress and lets close finish promptly.
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

module.exports = { createMapsStandin, defaultPlaces, defaultComponents };

// Run directly, it serves the default places and accepts any key; when required by a test, nothing
// starts until start() is called.
if (require.main === module) {
  const s = createMapsStandin({});
  s.start(Number(process.env.PORT || 8794)).then((url) => console.log(`maps stand-in on ${url}`));
}

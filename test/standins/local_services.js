'use strict';
// The PayPal, Tap, tracking and maps stand-ins on the addresses and with the
// credentials a build uses by default (the EXPO_PUBLIC_* settings of
// src/common/config/environment.ts, whose defaults are repeated here and
// checked against it by test/standins/local_services.test.ts).
const { createPaypalStandin } = require('./paypal');
const { createTapStandin } = require('./tap');
const { createTrackingStandin } = require('./tracking');
const { createMapsStandin } = require('./maps');
const { PORTS, startOnPort } = require('../support/ports');
const { trackedOrderNumbers } = require('../shop/catalogue');

const read = (name, fallback) => (process.env[name] ? process.env[name] : fallback);

const defaults = {
  paypalClientId: 'AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_AbCd',
  paypalSecret: 'ZyXwVuTsRqPoNmLkJiHgFeDcBa9876543210_-ZyXwVuTsRqPoNmLkJiHgFeDcBa9876543210_-ZyXw',
  paypalSandboxApi: PORTS.paypal.fallback,
  tapApi: PORTS.tap.fallback,
  tapSecretKey: 'sk_test_A1b2C3d4E5f6G7h8I9j0K1l2',
  trackingApi: PORTS.tracking.fallback,
  trackingKey: '1c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e5f',
  mapServiceApi: PORTS.maps.fallback,
  mapKeyAndroid: 'AIzaLocalDemoKeyForAndroid0000000000000',
  mapKeyIos: 'AIzaLocalDemoKeyForIos00000000000000000',
};

function settings() {
  return {
    paypalClientId: read('EXPO_PUBLIC_PAYPAL_CLIENT_ID', defaults.paypalClientId),
    paypalSecret: read('EXPO_PUBLIC_PAYPAL_SECRET', defaults.paypalSecret),
    paypalSandboxApi: read('EXPO_PUBLIC_PAYPAL_SANDBOX_API', defaults.paypalSandboxApi),
    tapApi: read('EXPO_PUBLIC_TAP_API', defaults.tapApi),
    tapSecretKey: read('EXPO_PUBLIC_TAP_SECRET_KEY', defaults.tapSecretKey),
    trackingApi: read('EXPO_PUBLIC_TRACKING_API', defaults.trackingApi),
    trackingKey: read('EXPO_PUBLIC_TRACKING_KEY', defaults.trackingKey),
    mapServiceApi: read('EXPO_PUBLIC_MAP_SERVICE_API', defaults.mapServiceApi),
    mapKeyAndroid: read('EXPO_PUBLIC_MAP_KEY_ANDROID', defaults.mapKeyAndroid),
    mapKeyIos: read('EXPO_PUBLIC_MAP_KEY_IOS', defaults.mapKeyIos),
  };
}

/**
 * Starts the four stand-ins; `orderNumbers` seeds trackings (by default the
 * fixture's two orders and the demo shopper's processing and completed ones).
 * Resolves to {paypal, tap, tracking, maps, stop()}.
 */
async function startLocalServices({ orderNumbers = ['727', '723', ...trackedOrderNumbers()] } = {}) {
  const s = settings();
  const paypal = createPaypalStandin({ clientId: s.paypalClientId, secret: s.paypalSecret });
  const tap = createTapStandin({ secretKey: s.tapSecretKey });
  const tracking = createTrackingStandin({
    apiKey: s.trackingKey,
    trackings: orderNumbers.map((n, i) => ({ trackingNumber: `RR${String(100000001 + i)}EG`, slug: 'egypt-post', orderId: n })),
  });
  const maps = createMapsStandin({ keys: [s.mapKeyAndroid, s.mapKeyIos] });
  const started = [];
  const stop = () => Promise.all(started.map((standin) => standin.stop()));
  try {
    for (const [entry, standin] of [
      [PORTS.paypal, paypal],
      [PORTS.tap, tap],
      [PORTS.tracking, tracking],
      [PORTS.maps, maps],
    ]) {
      await startOnPort(entry, (port) => standin.start(port));
      started.push(standin);
    }
  } catch (e) {
    await stop();
    throw e;
  }
  return { paypal, tap, tracking, maps, stop };
}

module.exports = { startLocalServices, defaults };

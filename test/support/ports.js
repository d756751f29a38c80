'use strict';
// The fixed ports of the local shop, the stand-ins and the demo, and the
// variable that moves each. The shop and the stand-ins listen on the port of
// the address the web build calls (the EXPO_PUBLIC_* settings of
// src/common/config/environment.ts, whose defaults are repeated here and
// checked against it by test/standins/local_services.test.ts), so one
// variable moves the build and the server together.

const net = require('net');

const PORTS = {
  shop: { name: 'the local shop', variable: 'EXPO_PUBLIC_SHOP_URL', fallback: 'http://127.0.0.1:8787' },
  paypal: { name: 'the PayPal stand-in', variable: 'EXPO_PUBLIC_PAYPAL_SANDBOX_API', fallback: 'http://127.0.0.1:8791' },
  tap: { name: 'the Tap stand-in', variable: 'EXPO_PUBLIC_TAP_API', fallback: 'http://127.0.0.1:8792' },
  tracking: { name: 'the tracking stand-in', variable: 'EXPO_PUBLIC_TRACKING_API', fallback: 'http://127.0.0.1:8793' },
  maps: { name: 'the maps stand-in', variable: 'EXPO_PUBLIC_MAP_SERVICE_API', fallback: 'http://127.0.0.1:8794' },
  demo: { name: 'the demo web server', variable: 'DEMO_PORT', fallback: '8080' },
};

/** The setting's value: its variable when set, else the default. */
function valueOf(entry, env = process.env) {
  const v = env[entry.variable];
  return v !== undefined && v !== '' ? v : entry.fallback;
}

/** The port an entry listens on: a plain number, or the port of its address. */
function portOf(entry, env = process.env) {
  const value = valueOf(entry, env);
  if (/^\d+$/.test(value)) return Number(value);
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${entry.variable}="${value}" is not an address (for ${entry.name}).`);
  }
  if (url.port) return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}

/** How to move an entry elsewhere, for messages. */
function howToMove(entry) {
  return /^\d+$/.test(entry.fallback)
    ? `${entry.variable}=<another port>`
    : `${entry.variable}=http://127.0.0.1:<another port>`;
}

class PortTakenError extends Error {
  constructor(entry, port) {
    super(
      `Port ${port} (${entry.name}) is already in use. Stop what holds it, or move ${entry.name} with ` +
        `${howToMove(entry)} (read by the web build and the servers alike; see the README).`,
    );
    this.code = 'PORT_TAKEN';
    this.port = port;
    this.variable = entry.variable;
  }
}

/**
 * Runs `start(port)` (a server's start) on the entry's port; a taken port
 * rejects at once with a PortTakenError naming the port and its variable.
 */
async function startOnPort(entry, start, env = process.env) {
  const port = portOf(entry, env);
  try {
    return await start(port);
  } catch (e) {
    if (e && e.code === 'EADDRINUSE') throw new PortTakenError(entry, port);
    throw e;
  }
}

/** Fails at once with a PortTakenError when any of the entries' ports is taken (before a long build). */
async function checkPortsFree(entries, env = process.env) {
  for (const entry of entries) {
    await startOnPort(
      entry,
      (port) =>
        new Promise((resolve, reject) => {
          const probe = net.createServer();
          probe.once('error', reject);
          probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
        }),
      env,
    );
  }
}

module.exports = { PORTS, valueOf, portOf, startOnPort, checkPortsFree, PortTakenError };

#!/usr/bin/env node
'use strict';
// npm run demo: builds the web app (against the local shop), starts the shop
// and the stand-ins, and serves the build. Ports: see test/support/ports.js
// (EXPO_PUBLIC_SHOP_URL moves the shop, 8787; DEMO_PORT the app, 8080).
const path = require('path');
const { execSync } = require('child_process');
const { createShop } = require('../test/shop/server');
const { startLocalServices } = require('../test/standins/local_services');
const { PORTS, startOnPort, checkPortsFree } = require('../test/support/ports');
const { serveStatic, staticHandler, distDir } = require('../e2e/harness');

async function main() {
  const root = path.resolve(__dirname, '..');
  // A taken port stops the demo before the build, not after it.
  await checkPortsFree(Object.values(PORTS));
  if (!process.argv.includes('--no-build')) {
    console.log('Building the web app...');
    // Metro's cache is keyed by the EXPO_PUBLIC_* settings (metro.config.js), so no cached transform of another build is reused.
    execSync('npm run export:web', { cwd: root, stdio: 'inherit' });
  }
  const stops = [];
  const stop = async () => {
    while (stops.length > 0) await stops.pop()().catch(() => undefined);
  };
  try {
    // The shop serves the app as well: in the browser the app reads only the
    // addresses of its own origin, and the shop's web checkout counts as done
    // only on the shop's own order-received page.
    const shop = createShop({ fallback: staticHandler(distDir) });
    const shopUrl = await startOnPort(PORTS.shop, (port) => shop.start(port));
    stops.push(() => shop.stop());
    // PayPal, Tap, the tracking service and the maps web services, on the addresses the build uses.
    const services = await startLocalServices();
    stops.push(() => services.stop());
    // The browser has no push service: the served app polls the shop's push relay.
    const web = await startOnPort(PORTS.demo, (port) => serveStatic(distDir, port, { pushRelayUrl: `${shopUrl}/__push` }));
    stops.push(() => web.stop());
    console.log(`\nLocal shop: ${shopUrl}`);
    console.log(`Sample customer: demo / demo-pass-2026. Push messages: ${shopUrl}/__push/send`);
    console.log(`Open the app at: ${web.url}\n(The shop's web checkout finishes in the app opened from the shop's address, ${shopUrl}/)\n(Ctrl+C to stop)`);
  } catch (e) {
    await stop();
    throw e;
  }
  const exit = () => stop().then(() => process.exit(0));
  process.on('SIGINT', exit);
  process.on('SIGTERM', exit);
}

main().catch((e) => {
  console.error(e && e.code === 'PORT_TAKEN' ? e.message : e);
  process.exit(1);
});

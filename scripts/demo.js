#!/usr/bin/env node
'use strict';
// npm run demo: builds the web app (against the local shop), starts the shop
// and serves the build. Ports: SHOP_PORT (8787; the build's default shop
// address uses it) and DEMO_PORT (8080).
const path = require('path');
const { execSync } = require('child_process');
const { createShop } = require('../test/shop/server');
const { startLocalServices } = require('../test/standins/local_services');
const { serveStatic, distDir } = require('../e2e/harness');

async function main() {
  const root = path.resolve(__dirname, '..');
  if (!process.argv.includes('--no-build')) {
    console.log('Building the web app...');
    execSync('npm run export:web', { cwd: root, stdio: 'inherit' });
  }
  const shop = createShop();
  const shopUrl = await shop.start(Number(process.env.SHOP_PORT || 8787));
  const web = await serveStatic(distDir, Number(process.env.DEMO_PORT || 8080));
  // PayPal, Tap, the tracking service and the maps web services, on the addresses the build uses.
  const services = await startLocalServices();
  console.log(`\nLocal shop: ${shopUrl}`);
  console.log(`Open the app at: ${web.url}\n(Ctrl+C to stop)`);
  const stop = async () => {
    await web.stop();
    await shop.stop();
    await services.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

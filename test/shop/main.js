#!/usr/bin/env node
'use strict';
// Starts the local shop on the port of EXPO_PUBLIC_SHOP_URL (8787 by default),
// or on the port given: node test/shop/main.js [port] [--damage SEED,RATE]
// --damage: a seeded share (RATE, 0 to 1) of the JSON answers comes damaged (see damage.js).
const { createShop } = require('./server');
const { parseDamage } = require('./damage');
const { PORTS, startOnPort } = require('../support/ports');

const args = process.argv.slice(2);
const damageAt = args.indexOf('--damage');
let damage;
try {
  damage = damageAt >= 0 ? parseDamage(args.splice(damageAt, 2)[1]) : undefined;
} catch (e) {
  console.error(e.message);
  process.exit(2);
}
const shop = createShop({ log: process.env.SHOP_LOG === '1' ? (l) => console.log(l) : undefined, damage });
const start = args[0] ? shop.start(Number(args[0])) : startOnPort(PORTS.shop, (port) => shop.start(port));
start.then(
  (url) => console.log(`Local shop listening at ${url}`),
  (e) => {
    console.error(e.message);
    process.exit(1);
  },
);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => shop.stop().then(() => process.exit(0)));

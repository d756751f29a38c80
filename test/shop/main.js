#!/usr/bin/env node
'use strict';
// Starts the local shop on the port of EXPO_PUBLIC_SHOP_URL (8787 by default),
// or on the port given: node test/shop/main.js [port]
const { createShop } = require('./server');
const { PORTS, startOnPort } = require('../support/ports');

const shop = createShop({ log: process.env.SHOP_LOG === '1' ? (l) => console.log(l) : undefined });
const start = process.argv[2] ? shop.start(Number(process.argv[2])) : startOnPort(PORTS.shop, (port) => shop.start(port));
start.then(
  (url) => console.log(`Local shop listening at ${url}`),
  (e) => {
    console.error(e.message);
    process.exit(1);
  },
);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => shop.stop().then(() => process.exit(0)));

#!/usr/bin/env node
'use strict';
// Starts the local shop: node test/shop/main.js [port]   (or SHOP_PORT=...)
const { createShop } = require('./server');

const port = Number(process.argv[2] || process.env.SHOP_PORT || 8787);
const shop = createShop({ port, log: process.env.SHOP_LOG === '1' ? (l) => console.log(l) : undefined });
shop.start(port).then((url) => {
  console.log(`Local shop listening at ${url}`);
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => shop.stop().then(() => process.exit(0)));

'use strict';
// The avatar service of blog authors: "/avatars/40/<name>.png" (or 60) answers
// a picture for any name. The app's setting EXPO_PUBLIC_AVATAR_SERVICE_URL
// points at the shop by default.
const fs = require('fs');
const path = require('path');
const { HttpError } = require('../http_util');

const picture = path.join(__dirname, '..', 'images', 'placeholder.png');

function register(router) {
  router.get('/avatars/:size/:file', (req, res, ctx) => {
    if (!/^(40|60)$/.test(ctx.params.size) || !ctx.params.file.endsWith('.png') || ctx.params.file.length <= 4) {
      throw new HttpError(404, 'not_found', 'No such avatar');
    }
    const body = fs.readFileSync(picture);
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': body.length, 'cache-control': 'max-age=3600' });
    res.end(body);
  });
}

module.exports = { register };

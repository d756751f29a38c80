'use strict';
// A tiny router: routes by method and path pattern (":name" segments, "*" tail).

class Router {
  constructor() {
    this.routes = [];
  }

  /** Adds a route; pattern like "/wp-json/wc/v2/products/:id". */
  on(method, pattern, handler) {
    const names = [];
    const source = pattern
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        if (seg === '*') {
          names.push('rest');
          return '(.*)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, regex: new RegExp(`^${source}/?$`), names, handler });
    return this;
  }

  get(p, h) {
    return this.on('GET', p, h);
  }

  post(p, h) {
    return this.on('POST', p, h);
  }

  put(p, h) {
    return this.on('PUT', p, h);
  }

  /** The handler and path parameters for a request, or null. */
  match(method, path) {
    let pathMatched = false;
    for (const r of this.routes) {
      const m = r.regex.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (r.method !== method && !(r.method === 'GET' && method === 'HEAD')) continue;
      const params = {};
      r.names.forEach((n, i) => {
        params[n] = decodeURIComponent(m[i + 1]);
      });
      return { handler: r.handler, params };
    }
    return pathMatched ? { methodNotAllowed: true } : null;
  }
}

module.exports = { Router };

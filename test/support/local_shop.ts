/**
 * The local shop (test/shop/) for Jest tests: every test that needs it starts
 * it through `startLocalShop`, on a free port of 127.0.0.1. `S` is the part of
 * the shop's state a test reads (test/shop/server.js describes it).
 */

export interface LocalShopRequest {
  method: string;
  path: string;
  search: string;
  query: Map<string, string>;
  headers: Record<string, string>;
  body: string;
  /** "oauth" or "query" once the REST credential check passed. */
  auth?: string;
}

export interface LocalShopState {
  requests: LocalShopRequest[];
  catalogue: unknown;
}

export interface LocalShop<S = LocalShopState> {
  url: string;
  state: S;
  /** Makes the next `times` (1) requests to the path fail with `status` (500). */
  failNext(path: string, options?: { status?: number; times?: number; method?: string; location?: string }): void;
  stop(): Promise<void>;
}

interface ShopServer {
  start(port?: number): Promise<string>;
  stop(): Promise<void>;
  failNext(path: string, options?: { status?: number; times?: number; method?: string; location?: string }): void;
  state: unknown;
}

/** Starts the local shop; `options` go to createShop (publicUrl, consumerKey, consumerSecret, log). */
export async function startLocalShop<S = LocalShopState>(options: Record<string, unknown> = {}): Promise<LocalShop<S>> {
  const { createShop } = require('@test/shop/server.js') as { createShop(o: Record<string, unknown>): ShopServer };
  const shop = createShop({ port: 0, ...options });
  const url = await shop.start(0);
  return { url, state: shop.state as S, failNext: (path, o) => shop.failNext(path, o), stop: () => shop.stop() };
}

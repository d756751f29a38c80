/** The local shop (test/shop/) for Jest tests. */

export interface LocalShop {
  url: string;
  state: { requests: { method: string; path: string; search: string; query: Map<string, string>; body: string }[]; catalogue: unknown };
  stop(): Promise<void>;
}

/** Starts the local shop on a free port of 127.0.0.1. */
export async function startLocalShop(options: Record<string, unknown> = {}): Promise<LocalShop> {
   
  const { createShop } = require('../shop/server.js') as {
    createShop(o: Record<string, unknown>): { start(): Promise<string>; stop(): Promise<void>; state: LocalShop['state'] };
  };
  const shop = createShop({ port: 0, ...options });
  const url = await shop.start();
  return { url, state: shop.state, stop: () => shop.stop() };
}

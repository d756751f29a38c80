/*
 * Checks how a setting becomes a port number and how a port in use becomes an error a developer
 * can act on. Each call is handed its own settings object in place of `process.env`, so the
 * machine's variables cannot change the results. The mapping of errors is tried with start
 * functions that merely reject, while the check before a build meets a port really held by a
 * server.
 */
import net from 'net';

const { PORTS, portOf, startOnPort, checkPortsFree } = require('./ports');

describe('the ports of the shop, the stand-ins and the demo', () => {
  it.each([
    ['the shop by default', PORTS.shop, {}, 8787],
    ['the shop moved with its address', PORTS.shop, { EXPO_PUBLIC_SHOP_URL: 'http://127.0.0.1:9787' }, 9787],
    ['the Tap stand-in moved', PORTS.tap, { EXPO_PUBLIC_TAP_API: 'http://127.0.0.1:9792' }, 9792],
    ['an https address without a port', PORTS.shop, { EXPO_PUBLIC_SHOP_URL: 'https://shop.example' }, 443],
    ['the demo by default', PORTS.demo, {}, 8080],
    ['the demo moved', PORTS.demo, { DEMO_PORT: '9080' }, 9080],
  ])('%s', (_name, entry, env, port) => {
    expect(portOf(entry, env)).toBe(port);
  });

  it('names the variable of an address that is none', () => {
    expect(() => portOf(PORTS.maps, { EXPO_PUBLIC_MAP_SERVICE_API: 'nowhere' })).toThrow(/EXPO_PUBLIC_MAP_SERVICE_API="nowhere"/);
  });

  it('turns a taken port into a message naming the port and its variable; other failures pass through', async () => {
    const taken = Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE' });
    await expect(startOnPort(PORTS.demo, () => Promise.reject(taken), {})).rejects.toThrow(
      'Port 8080 (the demo web server) is already in use. Stop what holds it, or move the demo web server with DEMO_PORT=<another port>',
    );
    const other = new Error('no such directory');
    // `toBe` asks for the same error object, so wrapping or copying it would fail here.
    await expect(startOnPort(PORTS.demo, () => Promise.reject(other), {})).rejects.toBe(other);
  });
});

describe('checking the ports before a long build', () => {
  it('names the first port that is taken', async () => {
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', () => resolve()));
    const { port } = holder.address() as { port: number };
    try {
      await expect(checkPortsFree([PORTS.demo], { DEMO_PORT: String(port) })).rejects.toThrow(`Port ${port} (the demo web server) is already in use`);
    } finally {
      await new Promise<void>((resolve) => holder.close(() => resolve()));
    }
  });
});

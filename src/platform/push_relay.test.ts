/*
 * Drives the relay's polling by hand through an injected fetch function. Each relay gets a
 * handler, which starts the first, skipping poll when an address is set, and is then stopped so
 * that the timer adds no polls of its own to the explicit ones.
 */
import { RelayPushMessaging } from './push_device.web';

const message = (id: number) => ({ id, message: { notification: { title: `t${id}`, body: `b${id}`, tag: `m${id}` } } });

describe('the web build\'s push relay', () => {
  it('skips what was there before the app listened, then delivers each new message once, in order', async () => {
    // Message 4 comes twice on purpose: the second answer leaves the last seen id at 4, so the
    // third delivers only 5.
    const answers: unknown[] = [{ messages: [message(1), message(2)] }, { messages: [message(3), message(4)] }, { messages: [message(4), message(5)] }];
    const asked: string[] = [];
    const relay = new RelayPushMessaging('http://127.0.0.1:8787/__push', async (url) => {
      asked.push(url);
      return answers.shift() ?? { messages: [] };
    });
    const got: unknown[] = [];
    relay.onMessage((m) => got.push((m.notification as { title: string }).title));
    relay.stop();
    // Lets the skipping poll finish first: it must move the last seen id to 2 before the next poll
    // builds its address.
    await Promise.resolve();
    await relay.poll(false);
    await relay.poll(false);
    expect(got).toEqual(['t3', 't4', 't5']);
    expect(asked).toEqual(['http://127.0.0.1:8787/__push?after=0', 'http://127.0.0.1:8787/__push?after=2', 'http://127.0.0.1:8787/__push?after=4']);
  });

  it('tries again after a failed or unreadable answer, and polls nothing without an address', async () => {
    let calls = 0;
    const relay = new RelayPushMessaging('http://relay', async () => {
      calls++;
      // Call 1 is the poll onMessage starts; the three explicit polls get the error, the text and
      // then message 7.
      if (calls === 1) return { messages: [] };
      if (calls === 2) throw new Error('offline');
      if (calls === 3) return 'not json';
      return { messages: [message(7)] };
    });
    const got: unknown[] = [];
    relay.onMessage((m) => got.push(m));
    relay.stop();
    await relay.poll(false);
    await relay.poll(false);
    await relay.poll(false);
    expect(got).toHaveLength(1);

    const off = new RelayPushMessaging('', async () => {
      throw new Error('must not be asked');
    });
    off.onMessage(() => undefined);
    off.stop();
  });
});

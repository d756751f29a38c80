/*
 * Checks the connectivity watcher against an in-memory network service whose type, look-up and
 * change reports the tests set by hand. Before each test the single watcher is dropped and a new
 * service installed, so listeners and state don't carry over. The usual path is to subscribe, call
 * initialise, let timers run and compare the collected events. Subscription comes first because
 * events are not replayed.
 */
import { LookupSocketError, MemoryNetworkStatus, setNetworkStatusService, type NetworkType } from '@/platform/connectivity';
import { MyConnectivity, type ConnectivityEvent } from './internet_connectivity';

/**
 * An event leaves checkStatus through a zero-delay timer, so it reaches listeners only after
 * initialise has resolved. Awaiting this later timer lets the earlier one fire first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('connectivity watcher', () => {
  let network: MemoryNetworkStatus;
  beforeEach(() => {
    MyConnectivity.reset();
    network = new MemoryNetworkStatus();
    setNetworkStatusService(network);
  });
  afterEach(() => setNetworkStatusService(undefined));

  it.each([
    [{ none: false }, true],
    [{ none: true }, true],
    [{ wifi: false }, false],
    [{ mobile: false }, false],
    [{ wifi: true }, false],
  ] as [ConnectivityEvent, boolean][])('isIssue(%p) is %p: only the network type counts', (event, issue) => {
    expect(MyConnectivity.isIssue(event)).toBe(issue);
  });

  it('is one instance', () => {
    expect(MyConnectivity.instance).toBe(MyConnectivity.instance);
    expect(MyConnectivity.instance.isShow).toBe(false);
  });

  it('publishes the first check, then one event per reported change', async () => {
    const events: ConnectivityEvent[] = [];
    MyConnectivity.instance.myStream((e) => events.push(e));
    network.type = 'mobile';
    await MyConnectivity.instance.initialise();
    await tick();
    expect(events).toEqual([{ mobile: true }]);
    const changes: [NetworkType, boolean][] = [
      ['none', false],
      ['wifi', false],
      ['none', true],
      ['wifi', true],
    ];
    // The checks started by these reports are not awaited here. Their look-ups settle only after
    // the first tick's timer is queued, so their publishing timers stand behind it and need the
    // second tick.
    for (const [type, reachable] of changes) network.report(type, reachable);
    await tick();
    await tick();
    expect(events.slice(1)).toEqual([{ none: false }, { wifi: false }, { none: true }, { wifi: true }]);
  });

  it('counts an unreachable network as offline and still publishes', async () => {
    network.type = 'wifi';
    network.lookup = () => Promise.reject(new LookupSocketError('getaddrinfo ENOTFOUND'));
    const events: ConnectivityEvent[] = [];
    MyConnectivity.instance.myStream((e) => events.push(e));
    await MyConnectivity.instance.initialise();
    await tick();
    expect(events).toEqual([{ wifi: false }]);
  });

  it('ends a check on any other look-up fault without an event (so no offline dialog while online)', async () => {
    const events: ConnectivityEvent[] = [];
    MyConnectivity.instance.myStream((e) => events.push(e));
    await MyConnectivity.instance.initialise();
    await tick();
    network.lookup = () => Promise.reject(new Error('look-up broke'));
    network.report('none');
    await tick();
    await tick();
    // The reported none adds no entry: the look-up error leaves checkStatus before an event is
    // built, and the change handler logs it.
    expect(events).toEqual([{ wifi: true }]);
    // in the first check the fault ends initialise, without following changes
    MyConnectivity.reset();
    const follow = jest.spyOn(network, 'onTypeChange');
    await expect(MyConnectivity.instance.initialise()).rejects.toThrow('look-up broke');
    expect(follow).not.toHaveBeenCalled();
  });

  it('replays nothing to a late listener', async () => {
    // By the end of the tick the event has gone out to an empty listener set, and nothing keeps it
    // for later.
    await MyConnectivity.instance.initialise();
    await tick();
    const events: ConnectivityEvent[] = [];
    MyConnectivity.instance.myStream((e) => events.push(e));
    await tick();
    expect(events).toEqual([]);
  });

  it('ends initialise with the network service\'s error, without following changes', async () => {
    network.currentType = () => Promise.reject(new Error('no service'));
    const follow = jest.spyOn(network, 'onTypeChange');
    await expect(MyConnectivity.instance.initialise()).rejects.toThrow('no service');
    expect(follow).not.toHaveBeenCalled();
  });
});

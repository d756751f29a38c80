/*
 * Checks the launch behaviour of AppState: the choice of splash and first screen, the stored
 * flags, the offline dialog, the push inbox and the delayed start. In-memory backends take the
 * place of device storage, push messaging and network status, so the state's own code runs up to
 * those edges. Settings, document stores, open dialogs and the connectivity watcher are shared
 * between tests, so the groups set up or restore what they use around each case.
 */
import { AppState, splashKind } from './app_state';
import { appFeatureSettings } from './common/config';
import { Services } from './services';
import { MemoryNetworkStatus, setNetworkStatusService } from './platform/connectivity';
import { MemoryPushMessaging, setPushMessaging } from './platform/push';
import { MemoryBackend, setStorageBackend } from './platform/key_value_backend';
import { closeAllDocumentStores, openDocumentStore } from './platform/document_store';
import { getSettingsStore, resetSettingsStore } from './platform/settings_store';
import { openDialogCount, popTopDialog } from './widgets/common/dialog_host';
import { MyConnectivity } from './widgets/common/internet_connectivity';

describe('splash choice', () => {
  // The ending decides, not text elsewhere in the path: 'flr/splash.png' is a picture despite its
  // folder, and 'pngsplash' falls to the logo because it has no '.png' ending.
  it.each([
    ['assets/images/splashscreen.png', 'picture'],
    ['assets/images/splash.flr', 'flare'],
    ['assets/images/splash.gif', 'logo'],
    ['flr/splash.png', 'picture'],
    ['pngsplash', 'logo'],
  ])('%s gives the %s splash', (path, kind) => {
    expect(splashKind(path)).toBe(kind);
  });
});

describe('app root', () => {
  let state: AppState;

  beforeEach(() => {
    setStorageBackend(new MemoryBackend());
    closeAllDocumentStores();
    resetSettingsStore();
    MyConnectivity.reset();
    // Dialogs live outside AppState, so one left open would upset the open-dialog counts below.
    while (popTopDialog()) {
      // close what a test left open
    }
    state = new AppState();
  });

  it('marks the first run once; a stored "seen" false also counts as a first run', async () => {
    expect(await state.checkFirstSeen()).toBe(true);
    expect(await state.checkFirstSeen()).toBe(false);
    // The check compares with true, so a stored false is treated like a missing value. The first
    // call above had already written true.
    await (await getSettingsStore()).setBool('seen', false);
    expect(await state.checkFirstSeen()).toBe(true);
    expect(await state.checkLogin()).toBe(false);
    await (await getSettingsStore()).setBool('loggedIn', true);
    expect(await state.checkLogin()).toBe(true);
  });

  it('opens one offline dialog for any number of issue events and closes it at the first other one', () => {
    state.onConnectivity({ none: false });
    // The event's key matters here, not its value: 'none' is an issue with false as well as true.
    // The second event finds isShow already set and opens nothing, so the count stays at 1.
    state.onConnectivity({ none: true });
    expect(openDialogCount()).toBe(1);
    expect(MyConnectivity.instance.isShow).toBe(true);
    state.onConnectivity({ wifi: false });
    expect(openDialogCount()).toBe(0);
    expect(MyConnectivity.instance.isShow).toBe(false);
    state.onConnectivity({ mobile: true });
    expect(openDialogCount()).toBe(0);
  });

  it('opens the dialog again after the shopper dismissed it while still offline', async () => {
    state.onConnectivity({ none: false });
    popTopDialog();
    // The flag is cleared in a callback on the dialog's promise, which runs after the current
    // code. Without these turns isShow would still be true and the next event would open no
    // dialog.
    await Promise.resolve();
    await Promise.resolve();
    expect(MyConnectivity.instance.isShow).toBe(false);
    state.onConnectivity({ none: false });
    expect(openDialogCount()).toBe(1);
  });

  // The first row carries both ids and expects 'tag-1', so the tag wins over the message id. Its
  // notification text is 'N', yet the stored title and body are the 'T' and 'B' of the data entry.
  it.each([
    ['the notification tag', { notification: { title: 'N', body: 'N', tag: 'tag-1' }, data: { title: 'T', body: 'B', 'google.message_id': 'm-1' } }, 'tag-1'],
    ['the data message id', { data: { title: 'T', body: 'B', 'google.message_id': 'm-2' } }, 'm-2'],
  ])('keeps a push message in the inbox under %s', async (_what, message, id) => {
    state.onResume(message);
    const store = openDocumentStore('inbox');
    await store.ready;
    // onResume returns before the save is finished and hands back no promise to await, hence the
    // short real-time wait.
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getItem('message-id')).toBe(id);
    const list = store.getItem('notifications') as string[];
    expect(list).toHaveLength(1);
    expect(JSON.parse(list[0])).toMatchObject({ title: 'T', body: 'B', seen: false });
  });

  it('keeps nothing of a message without either entry', async () => {
    state.onResume({ from: 'x' });
    const store = openDocumentStore('inbox');
    await store.ready;
    await new Promise((r) => setTimeout(r, 20));
    // The early return comes before any write, so the key stays absent and no empty list is
    // stored.
    expect(store.getItem('notifications')).toBeUndefined();
  });
});

describe('app root start-up', () => {
  beforeEach(() => {
    setStorageBackend(new MemoryBackend());
    closeAllDocumentStores();
    resetSettingsStore();
  });
  afterEach(() => {
    // This settings object is shared by the whole module, so a required login set by one row would
    // otherwise carry over into later tests.
    appFeatureSettings.IsRequiredLogin = false;
    jest.restoreAllMocks();
  });

  // A first run outranks the login requirement: true, false, true gives onboarding. Login shows
  // when it is required, the shopper is not logged in and this is not a first run.
  it.each([
    [false, false, false, 'tabs'],
    [false, true, false, 'tabs'],
    [true, false, false, 'onboarding'],
    [true, true, false, 'onboarding'],
    [false, false, true, 'login'],
    [false, true, true, 'tabs'],
    [true, false, true, 'onboarding'],
  ] as const)('first run %p, logged in %p, login required %p: %s', (seenFirst, loggedIn, required, screen) => {
    const state = new AppState();
    appFeatureSettings.IsRequiredLogin = required;
    state.isFirstSeen = seenFirst;
    state.isLoggedIn = loggedIn;
    expect(state.firstScreen()).toBe(screen);
  });

  it('configures the backend, loads the configuration, then reads both flags and rebuilds once', async () => {
    const steps: string[] = [];
    // Declared ahead of its value because the rebuild callback, which reads the flags, has to
    // exist before the constructor is called.
    let state: AppState | undefined;
    const rebuild = jest.fn((): void => void steps.push(`rebuild first=${state?.isFirstSeen} login=${state?.isLoggedIn}`));
    state = new AppState(rebuild);
    await (await getSettingsStore()).setBool('loggedIn', true);
    jest.spyOn(Services.instance, 'setAppConfig').mockImplementation(() => void steps.push('setAppConfig'));
    jest.spyOn(state.models.appModel, 'loadAppConfig').mockImplementation(async () => {
      steps.push(`loadAppConfig first=${state?.isFirstSeen}`);
    });
    await state.afterFirstLayout();
    // Comparing the whole list proves both the order and the single rebuild. 'first=false' during
    // loading shows that the flags are read after the configuration; the rebuild then sees both
    // set.
    expect(steps).toEqual(['setAppConfig', 'loadAppConfig first=false', 'rebuild first=true login=true']);
    expect((await getSettingsStore()).getBool('seen')).toBe(true);
  });

  it('stops without a rebuild when the settings store fails', async () => {
    const rebuild = jest.fn();
    const state = new AppState(rebuild);
    jest.spyOn(Services.instance, 'setAppConfig').mockImplementation(() => undefined);
    jest.spyOn(state.models.appModel, 'loadAppConfig').mockResolvedValue(undefined);
    // The login check fails after the first-run check has stored its result, so isFirstSeen is
    // true while isLoggedIn keeps its initial false. The error is swallowed, so the awaited call
    // still resolves.
    jest.spyOn(state, 'checkLogin').mockRejectedValue(new Error('store broken'));
    await state.afterFirstLayout();
    expect(state.isFirstSeen).toBe(true);
    expect(state.isLoggedIn).toBe(false);
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('app root delayed start', () => {
  afterEach(() => {
    jest.useRealTimers();
    setPushMessaging(undefined);
    setNetworkStatusService(undefined);
    jest.restoreAllMocks();
  });

  it('starts analytics at once, the connectivity watch and push one second later', async () => {
    // Fake timers must be in place before start() is called, as it sets its timeout straight away.
    jest.useFakeTimers();
    MyConnectivity.reset();
    const push = new MemoryPushMessaging();
    setPushMessaging(push);
    const network = new MemoryNetworkStatus();
    setNetworkStatusService(network);
    // The spy goes on the instance made after the reset, the same one the delayed start will
    // fetch.
    const initialise = jest.spyOn(MyConnectivity.instance, 'initialise');
    const state = new AppState();
    const onResume = jest.spyOn(state, 'onResume').mockImplementation(() => undefined);
    state.start();
    expect(state.analytics?.analytics).toBeDefined();
    // The default delay is 1000 ms: nothing may have run at 999, and the one further millisecond
    // below fires the timer.
    jest.advanceTimersByTime(999);
    expect(initialise).not.toHaveBeenCalled();
    expect(push.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(initialise).toHaveBeenCalledTimes(1);
    expect(push.calls).toEqual(expect.arrayContaining(['onMessage', 'onResume', 'onLaunch']));
    const message = { data: { title: 'T', body: 'B' } };
    // Delivery reaches the state because the delayed start made it the push wrapper's delegate;
    // before that second has passed there is no such link.
    push.deliver(message, 'resume');
    expect(onResume).toHaveBeenCalledWith(message);
  });
});

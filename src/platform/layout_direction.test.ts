/*
 * Checks how the app's reading direction is applied on the device and on the web. The device cases
 * run the real settings store over a fresh in-memory backend, so the restart mark can be followed
 * from one simulated start to the next. The layout direction and the reloader are replaced per
 * test, and nothing really restarts. The web cases need only a stub of the page's root element.
 */
import { I18nManager } from 'react-native';

import { MemoryBackend, setStorageBackend } from './key_value_backend';
import { resetSettingsStore } from './settings_store';

import { applyLayoutDirection, DIRECTION_RESTART_KEY, isRtl, setAppReloader } from './layout_direction';
import * as web from './layout_direction.web';

describe('isRtl', () => {
  it.each([
    ['ar', true],
    ['ar_EG', true],
    ['AR-eg', true],
    ['en', false],
    ['es', false],
    ['', false],
    [null, false],
  ])('%p -> %p', (code, rtl) => {
    expect(isRtl(code)).toBe(rtl);
  });
});

describe('device layout direction', () => {
  const isRtlNow = (value: boolean) => jest.replaceProperty(I18nManager, 'isRTL', value);
  let backend: MemoryBackend;
  beforeEach(() => {
    backend = new MemoryBackend();
    setStorageBackend(backend);
    resetSettingsStore();
  });
  // The reloader is module state that restoring the mocks does not touch, so it is cleared here; a
  // test that expects a restart sets its own.
  afterEach(() => {
    jest.restoreAllMocks();
    setAppReloader(null);
  });
  // Reads the raw stored text past the settings store: the key carries the `setting:` prefix and
  // the value is JSON, so a mark for right to left reads as "rtl" with its quotes.
  const mark = () => backend.data.get(`setting:${DIRECTION_RESTART_KEY}`);

  // The first start of the Arabic app on a left-to-right device, a language
  // change that flips the direction, and the starts that need nothing.
  it.each([
    ['ar', false, true, true],
    ['ar', true, true, false],
    ['en', true, false, true],
    ['en', false, false, false],
    ['zh_TW', true, false, true],
  ])('%s with the layout right to left %p forces %p and restarts: %p', async (code, current, rtl, restart) => {
    isRtlNow(current);
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    const reload = jest.fn(async () => undefined);
    setAppReloader(reload);
    expect(await applyLayoutDirection(code)).toEqual({ rtl, restartNeeded: restart, reloading: restart });
    expect(allow).toHaveBeenCalledWith(rtl);
    expect(force).toHaveBeenCalledWith(rtl);
    expect(reload).toHaveBeenCalledTimes(restart ? 1 : 0);
    expect(mark()).toBe(restart ? JSON.stringify(rtl ? 'rtl' : 'ltr') : undefined);
  });

  it('does not restart again when a restart did not bring the direction, and tries again later', async () => {
    isRtlNow(false);
    const reload = jest.fn(async () => undefined);
    setAppReloader(reload);
    await applyLayoutDirection('ar');
    // Dropping the store while the backend keeps its data stands for a restart. The second start
    // finds the mark equal to its target, removes it and stays; with the mark gone, the third
    // start reloads again.
    resetSettingsStore(); // the restart
    expect(await applyLayoutDirection('ar')).toEqual({ rtl: true, restartNeeded: true, reloading: false });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(mark()).toBeUndefined();
    resetSettingsStore();
    await applyLayoutDirection('ar');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('clears the mark once the restart brought the direction', async () => {
    isRtlNow(false);
    setAppReloader(async () => undefined);
    await applyLayoutDirection('ar');
    resetSettingsStore();
    isRtlNow(true);
    expect(await applyLayoutDirection('ar')).toEqual({ rtl: true, restartNeeded: false, reloading: false });
    expect(mark()).toBeUndefined();
  });

  it.each([
    ['no reloader', null],
    ['a failing reloader', async () => Promise.reject(new Error('no module'))],
  ])('reports a needed restart it cannot start (%s)', async (_name, reloader) => {
    isRtlNow(false);
    setAppReloader(reloader);
    expect(await applyLayoutDirection('ar')).toEqual({ rtl: true, restartNeeded: true, reloading: false });
    // Without a reloader the mark is never written; with a failing one it is written first and
    // removed in the catch. Either way the next start is free to try.
    expect(mark()).toBeUndefined();
  });
});

describe('web layout direction', () => {
  const root = { dir: '', lang: '' };
  // The web variant looks `document` up at each call, so a stub set after the import is enough.
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { documentElement: root };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['ar', 'rtl', 'ar'],
    ['en', 'ltr', 'en'],
    ['zh_TW', 'ltr', 'zh-TW'],
  ])('%s sets dir %s and lang %s on the root at once', async (code, dir, lang) => {
    expect(await web.applyLayoutDirection(code)).toEqual({ rtl: dir === 'rtl', restartNeeded: false, reloading: false });
    expect(root).toEqual({ dir, lang });
  });
});

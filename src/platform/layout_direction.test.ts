import { DevSettings, I18nManager } from 'react-native';

import { applyLayoutDirection, isRtl, setAppReloader } from './layout_direction';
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
  afterEach(() => {
    jest.restoreAllMocks();
    setAppReloader(() => DevSettings.reload());
  });

  it.each([
    ['ar', false, true, true],
    ['ar', true, true, false],
    ['en', true, false, true],
    ['en', false, false, false],
  ])('%s with the layout right to left %p forces %p and restarts: %p', (code, current, rtl, restart) => {
    isRtlNow(current);
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    const reload = jest.fn();
    setAppReloader(reload);
    expect(applyLayoutDirection(code)).toEqual({ rtl, restartNeeded: restart, reloading: restart });
    expect(allow).toHaveBeenCalledWith(rtl);
    expect(force).toHaveBeenCalledWith(rtl);
    expect(reload).toHaveBeenCalledTimes(restart ? 1 : 0);
  });

  it('reports a needed restart it cannot start', () => {
    isRtlNow(false);
    setAppReloader(null);
    expect(applyLayoutDirection('ar')).toEqual({ rtl: true, restartNeeded: true, reloading: false });
  });
});

describe('web layout direction', () => {
  const root = { dir: '', lang: '' };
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
  ])('%s sets dir %s and lang %s on the root at once', (code, dir, lang) => {
    expect(web.applyLayoutDirection(code)).toEqual({ rtl: dir === 'rtl', restartNeeded: false, reloading: false });
    expect(root).toEqual({ dir, lang });
  });
});

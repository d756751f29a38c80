/*
 * Checks the screen, state-list, packed-document, language and status-bar helpers through Tools
 * and Utils. Tests that need a broken document swap the loader shared by all packed reads and put
 * the previous one back afterwards; the others read the documents packed with the app. The
 * status-bar and keyboard test replaces the React Native calls with spies.
 */
import { Keyboard, Platform, StatusBar } from 'react-native';

import { memoryPackedDocuments, setPackedDocumentLoader } from '@/platform/packed_documents';
import { Tools, Utils } from './index';

describe('Tools.isTablet', () => {
  it.each([
    [1024, 768, true],
    [800, 600, false],
    [660, 880, false], // diagonal exactly 1100
    [661, 880, true],
  ])('%d x %d is a tablet: %s', (width, height, expected) => {
    // The limit is strict: 660 x 880 gives 435600 + 774400 = 1210000, exactly 1100 squared, so it
    // is no tablet, while 661 x 880 gives 1211321 and is one.
    expect(Tools.isTablet({ width, height })).toBe(expected);
    expect(Tools.isTablet({ size: { width, height } })).toBe(expected);
  });

  it('is never a tablet on a desktop system', () => {
    jest.replaceProperty(Platform, 'OS', 'macos' as typeof Platform.OS);
    // The diagonal here is about 2332, far over the limit, so false can come from the system check
    // alone.
    expect(Tools.isTablet({ width: 2000, height: 1200 })).toBe(false);
    jest.restoreAllMocks();
  });
});

it('formatDouble keeps the number', () => {
  expect(Tools.formatDouble(3)).toBe(3);
  expect(Tools.formatDouble(2.5)).toBe(2.5);
});

describe('Tools.loadStatesByCountry', () => {
  it('reads the packed Egyptian list by the lower-cased code', async () => {
    const states = await Tools.loadStatesByCountry('EG');
    expect(states.length).toBeGreaterThan(20);
    expect(states).toContainEqual({ code: 'EGC', name: 'Cairo' });
    expect(await Tools.loadStatesByCountry('us')).toContainEqual({ code: 'CA', name: 'California' });
  });

  // The empty code and null stop before any load. The path case asks for
  // "state_../mocks/fetch_product_layout.json" under the states folder; a failed load and a
  // document that is not a list both end as an empty list.
  it.each<[string, unknown]>([
    ['a code without a list', 'ZZ'],
    ['an empty code', ''],
    ['no code', null],
    ['a path', '../mocks/fetch_product_layout'],
  ])('gives an empty list for %s', async (_case, code) => {
    expect(await Tools.loadStatesByCountry(code as string)).toEqual([]);
  });

  it('gives an empty list for a document that is broken or not a list', async () => {
    // The keys are lower-case because the code is lower-cased before the path is built. "XX" meets
    // JSON that is cut off, "YY" valid JSON that is an object.
    const previous = setPackedDocumentLoader(
      memoryPackedDocuments({ 'lib/config/states/state_xx.json': '[{"code":', 'lib/config/states/state_yy.json': '{"a":1}' }),
    );
    try {
      expect(await Tools.loadStatesByCountry('XX')).toEqual([]);
      expect(await Tools.loadStatesByCountry('YY')).toEqual([]);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would read from this two-entry
      // loader.
      setPackedDocumentLoader(previous);
    }
  });
});

describe('Utils', () => {
  it('parseJsonFromAssets decodes a packed document and reads it again each call', async () => {
    const first = (await Utils.parseJsonFromAssets('lib/config/config_en.json')) as Record<string, unknown>;
    expect(Array.isArray(first.HorizonLayout)).toBe(true);
    // Emptying the list in the first result shows up in the second if both calls share one decoded
    // object.
    first.HorizonLayout = [];
    const second = (await Utils.parseJsonFromAssets('lib/config/config_en.json')) as Record<string, unknown>;
    expect((second.HorizonLayout as unknown[]).length).toBeGreaterThan(0);
  });

  it('parseJsonFromAssets fails for a missing document and for text that is not JSON', async () => {
    // A string given to toThrow matches part of the message, so the error has to name the missing
    // path.
    await expect(Utils.parseJsonFromAssets('lib/config/none.json')).rejects.toThrow('lib/config/none.json');
    const previous = setPackedDocumentLoader(memoryPackedDocuments({ 'lib/config/bad.json': 'not json' }));
    try {
      await expect(Utils.parseJsonFromAssets('lib/config/bad.json')).rejects.toThrow(SyntaxError);
    } finally {
      setPackedDocumentLoader(previous);
    }
  });

  it('getLanguagesList offers English then Arabic, named by the messages when given', () => {
    const plain = Utils.getLanguagesList();
    expect(plain).toEqual([
      { name: 'English', icon: 'assets/images/country/gb.png', code: 'en', text: 'English', storeViewCode: '' },
      { name: 'Arabic', icon: 'assets/images/country/ar.png', code: 'ar', text: 'Arabic', storeViewCode: 'ar' },
    ]);
    // Each call builds a new array, so a caller that changes its list leaves other callers' lists
    // alone.
    expect(Utils.getLanguagesList()).not.toBe(plain);
    const named = Utils.getLanguagesList({ english: 'الإنجليزية', arabic: 'العربية' });
    expect(named.map((e) => [e.name, e.text])).toEqual([
      ['الإنجليزية', 'English'],
      ['العربية', 'Arabic'],
    ]);
  });

  it('sets the status-bar style and closes the keyboard', () => {
    const bar = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const keyboard = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    Utils.setStatusBarWhiteForeground(true);
    Utils.setStatusBarWhiteForeground(false);
    Utils.hideKeyboard();
    expect(bar.mock.calls.map((c) => c[0])).toEqual(['light-content', 'dark-content']);
    expect(keyboard).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

/*
 * Tests the app model from its stored settings to the loaded configuration document and the change
 * of language. Storage, HTTP and the packed files are replaced by in-memory versions, and the
 * small documents carry a name that tells which source won. The cases follow the sources in turn:
 * packed files, the stored builder document, a remote location, and the shop's layout cache. A
 * second model built after a reset of the settings store stands for the next start of the app.
 */
import * as config from '@/common/config';
import { closeAllDocumentStores } from '@/platform/document_store';
import { MemoryHttpClient, NetworkError, jsonResponse, setHttpClient, type HttpClient } from '@/platform/http';
import { MemoryBackend, setStorageBackend, type KeyValueBackend } from '@/platform/key_value_backend';
import { memoryPackedDocuments, setPackedDocumentLoader } from '@/platform/packed_documents';
import { resetSettingsStore } from '@/platform/settings_store';
import { Services } from '@/services';
import { AppModel } from './app_model';
import { Product } from './product';

// Only the shop's cached layout is asked of the backend here.
jest.mock('@/services', () => {
  // One shared object, so a spy that a test puts on Services.instance is the one the model meets.
  // The default answer null means that the shop has no cached layout.
  const instance = { getHomeCache: async (): Promise<Record<string, unknown> | null> => null };
  return { Services: { instance } };
});

/**
 * The name identifies the document in the assertions; the layout differs between documents to show
 * which one set the look.
 */
const doc = (name: string, layout: unknown = 'list') => ({ name, Setting: { MainColor: '#3FC1BE', ProductListLayout: layout } });

/**
 * The Arabic and English files have different layouts, "columns" and "list", so a test can tell
 * them apart by the look as well as by the name.
 */
const packed: Record<string, string> = {
  'lib/config/config_ar.json': JSON.stringify(doc('ar', 'columns')),
  'lib/config/config_en.json': JSON.stringify(doc('en', 'list')),
};

let backend: MemoryBackend;
let http: MemoryHttpClient;
let previousBackend: KeyValueBackend;
let previousHttp: HttpClient;

/** A storage whose settings cannot be listed. */
class BrokenBackend extends MemoryBackend {
  /**
   * Rejects instead of throwing, as a failed asynchronous read would, so the model's handling of a
   * rejected promise is what gets tested.
   */
  override getAllKeys(): Promise<readonly string[]> {
    return Promise.reject(new Error('disk gone'));
  }
}

function storeSetting(key: string, value: unknown) {
  // Writes straight to the backend under the store's key prefix and as JSON, so the model finds
  // the value as if an earlier run had saved it.
  backend.data.set(`setting:${key}`, JSON.stringify(value));
}

function storeDocument(name: string, entries: Record<string, unknown>) {
  backend.data.set(`document:${name}`, JSON.stringify(entries));
}

/** A model whose notifications are counted. */
function newModel() {
  const model = new AppModel();
  // Held in an object because the caller needs the live count; a plain number would be copied on
  // return and stay 0.
  const seen = { count: 0 };
  model.addListener(() => {
    seen.count += 1;
  });
  return { model, seen };
}

beforeEach(() => {
  backend = new MemoryBackend();
  previousBackend = setStorageBackend(backend);
  // Stores opened by an earlier test must be dropped after the new backend is in place, so that
  // the next read goes to this test's data.
  closeAllDocumentStores();
  resetSettingsStore();
  setPackedDocumentLoader(memoryPackedDocuments(packed));
  http = new MemoryHttpClient();
  previousHttp = setHttpClient(http);
});

afterEach(() => {
  setStorageBackend(previousBackend);
  setHttpClient(previousHttp);
  setPackedDocumentLoader(null);
  closeAllDocumentStores();
  resetSettingsStore();
  // Also puts back the configuration values that tests swap with replaceProperty, so a remote
  // location or a cache switch does not reach the next test.
  jest.restoreAllMocks();
});

describe('AppModel settings', () => {
  it('starts with the shipped defaults and loads the packed document of the language, notifying once', async () => {
    const { model, seen } = newModel();
    expect(model.isLoading).toBe(true);
    await model.loadAppConfig();
    expect(model).toMatchObject({
      currentLanguage: 'ar',
      darkTheme: false,
      currency: 'EGP',
      isLoading: false,
      message: null,
      productListLayout: 'columns',
      settingsLoaded: true,
    });
    expect(model.appConfig?.name).toBe('ar');
    // The whole load, settings and document together, tells its listeners once, at the end.
    expect(seen.count).toBe(1);
  });

  it('reads the stored language, theme and currency', async () => {
    storeSetting('language', 'en');
    storeSetting('darkTheme', true);
    storeSetting('currency', 'USD');
    const model = new AppModel();
    await expect(model.getConfig()).resolves.toBe(true);
    expect(model).toMatchObject({ currentLanguage: 'en', darkTheme: true, currency: 'USD' });
  });

  it('reports a settings store that cannot be read', async () => {
    setStorageBackend(new BrokenBackend());
    // The reset has to follow the change of backend, so that the store is opened again on the
    // broken one.
    resetSettingsStore();
    const model = new AppModel();
    // The failure is reported as false and not as a rejection, so callers have to look at the
    // result.
    await expect(model.getConfig()).resolves.toBe(false);
    expect(model.settingsLoaded).toBe(false);
  });

  it('switches the theme, stores it and notifies', async () => {
    const { model, seen } = newModel();
    await model.updateTheme(true);
    expect(model.darkTheme).toBe(true);
    expect(seen.count).toBe(1);
    // Without this the second model could be answered from memory, and the test would not prove
    // that the theme was stored.
    resetSettingsStore();
    const again = new AppModel();
    await again.getConfig();
    expect(again.darkTheme).toBe(true);
  });
});

describe('AppModel.loadAppConfig sources', () => {
  it.each([
    ['a language without a packed document', { language: 'xx' }, {}, 'en'],
    ['a per-language document that is not JSON', {}, { 'lib/config/config_ar.json': '{oops' }, 'en'],
    ['a per-language document that is a list', {}, { 'lib/config/config_ar.json': '[]' }, 'en'],
  ])('falls back to the default packed document for %s', async (_case, settings, files, expected) => {
    for (const [k, v] of Object.entries(settings)) storeSetting(k, v);
    // The later spread wins, so a case replaces the Arabic file while the English one stays
    // available as the fallback. With no stored language the model starts from "ar", which is why
    // two cases damage that file.
    setPackedDocumentLoader(memoryPackedDocuments({ ...packed, ...files }));
    const model = new AppModel();
    await model.loadAppConfig();
    expect(model.appConfig?.name).toBe(expected);
    // The fallback is silent: a damaged or missing language file leaves no message once the
    // default has loaded.
    expect(model.message).toBeNull();
  });

  it('takes a document kept in "builder.json" at start-up', async () => {
    // The packed Arabic file is present as well, so the name "stored" proves that the kept
    // document comes first.
    storeDocument('builder.json', { config: doc('stored', 'card') });
    const model = new AppModel();
    await model.loadAppConfig();
    expect(model.appConfig?.name).toBe('stored');
    expect(model.productListLayout).toBe('card');
  });

  it('turns the ready products of a stored document into records, dropping what is no product', async () => {
    // One real product among a number, a null and a text. Just the map becomes a record, and its
    // name is decoded from "Mug &amp; Lid" to "Mug & Lid".
    const shortcut = { category: 9, image: 'assets/icons/categories/i_map.png', colors: ['#f00'], data: [{ id: 1, name: 'Mug &amp; Lid' }, 7, null, 'x'] };
    // Here "data" is a single map and not a list, so the key is expected to disappear from the
    // banner.
    const banner = { image: 'b.png', data: { id: 2 } };
    const section = { layout: 'list', data: [{ id: 3 }] };
    storeDocument('builder.json', { config: { ...doc('stored'), HorizonLayout: [{ layout: 'category', items: [shortcut] }, { layout: 'bannerImage', items: [banner] }, section, 'junk'] } });
    const model = new AppModel();
    await model.loadAppConfig();
    const [icons, banners, products] = model.appConfig?.HorizonLayout as Record<string, unknown>[];
    const ready = (icons.items as Record<string, unknown>[])[0].data as Product[];
    expect(ready).toHaveLength(1);
    expect(ready[0]).toBeInstanceOf(Product);
    expect([ready[0].id, ready[0].name, ready[0].isEmptyProduct()]).toEqual([1, 'Mug & Lid', false]);
    // Tests for the key itself, since a key left in place with the value undefined would pass a
    // plain comparison.
    expect('data' in (banners.items as Record<string, unknown>[])[0]).toBe(false);
    // An entry that is not a Product would map to false, so the one comparison with 3 checks both
    // the type and the id.
    expect((products.data as Product[]).map((p) => p instanceof Product && p.id)).toEqual([3]);
  });

  it('fetches an http location with "Accept: application/json", whatever the status', async () => {
    // The space in the location is deliberate: the request must carry it as %20.
    jest.replaceProperty(config, 'appConfigLocation', 'http://127.0.0.1:9/app config.json');
    // A 404 with a readable document still counts as the configuration; the body decides and not
    // the status.
    http.setHandler(() => jsonResponse(doc('remote', 'card'), 404));
    const model = new AppModel();
    await model.loadAppConfig();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].url).toBe('http://127.0.0.1:9/app%20config.json');
    expect(http.requests[0].headers.Accept).toBe('application/json');
    expect(model.appConfig?.name).toBe('remote');
    expect(model.productListLayout).toBe('card');
  });

  it('does not fall back to packed documents when the http location fails', async () => {
    jest.replaceProperty(config, 'appConfigLocation', 'http://127.0.0.1:9/config.json');
    // The packed files are still available in this test, yet the configuration stays null: a
    // configured remote location is the sole source, and its failure ends up in the message.
    http.setHandler(() => {
      throw new NetworkError('Network failure: connection refused');
    });
    const { model, seen } = newModel();
    await model.loadAppConfig();
    expect(model).toMatchObject({ isLoading: false, appConfig: null });
    expect(model.message).toContain('connection refused');
    // A failed load also notifies exactly once, so a waiting page learns that loading has ended.
    expect(seen.count).toBe(1);
  });

  it.each([
    ['a remote answer that is not an object', jsonResponse([1, 2])],
    ['a remote answer that is not JSON', { status: 200, headers: {}, body: '<html>' }],
  ])('reports %s and ends loading', async (_case, answer) => {
    // The first answer is valid JSON of the wrong shape, the second is no JSON. Packed files with
    // the same damage fall back to the default, but a remote one is reported.
    jest.replaceProperty(config, 'appConfigLocation', 'http://127.0.0.1:9/config.json');
    http.setHandler(() => answer);
    const model = new AppModel();
    await model.loadAppConfig();
    expect(model.isLoading).toBe(false);
    expect(model.appConfig).toBeNull();
    expect(model.message).not.toBeNull();
  });

  it('keeps a document without "Setting" but reports it and keeps the previous look', async () => {
    setPackedDocumentLoader(memoryPackedDocuments({ 'lib/config/config_ar.json': '{"name":"bare"}' }));
    const model = new AppModel();
    // Set before the load so that there is an earlier look to keep; a document without "Setting"
    // must not reset it to a default.
    model.productListLayout = 'card';
    await model.loadAppConfig();
    expect(model.appConfig?.name).toBe('bare');
    expect(model.productListLayout).toBe('card');
    expect(model.message).not.toBeNull();
  });

  it('reports a missing default document', async () => {
    setPackedDocumentLoader(memoryPackedDocuments({}));
    const model = new AppModel();
    await model.loadAppConfig();
    expect(model).toMatchObject({ isLoading: false, appConfig: null });
    // The message names the English file, although the language is Arabic, because the default is
    // the last one tried.
    expect(model.message).toContain('lib/config/config_en.json');
  });

  describe('with the shop layout cache on', () => {
    beforeEach(() => {
      // The cache is asked when caching is on and the server type is "woo"; the last test of this
      // group changes the type alone to show that both count.
      jest.replaceProperty(config.appFeatureSettings, 'isCaching', true);
      jest.replaceProperty(config.shopServerSettings, 'type', 'woo');
    });

    it.each([
      ['keeps the loaded document when the cache has none', null, 'ar'],
      ['takes the cached layout when there is one', doc('cached', 'card'), 'cached'],
    ])('%s', async (_case, cached, expected) => {
      const spy = jest.spyOn(Services.instance, 'getHomeCache').mockResolvedValue(cached);
      const model = new AppModel();
      await model.loadAppConfig();
      // Asked once per load, whether or not it has a layout to give.
      expect(spy).toHaveBeenCalledTimes(1);
      expect(model.appConfig?.name).toBe(expected);
      // The look is read from the document before the cache replaced it.
      expect(model.productListLayout).toBe('columns');
      expect(model.isLoading).toBe(false);
    });

    it('asks no cache on another server type', async () => {
      // Replaces the type set for the group while caching stays on, so the type is the single
      // reason for the missing call.
      jest.replaceProperty(config.shopServerSettings, 'type', 'woo-mock');
      const spy = jest.spyOn(Services.instance, 'getHomeCache');
      await new AppModel().loadAppConfig();
      expect(spy).not.toHaveBeenCalled();
    });
  });
});

describe('AppModel.changeLanguage', () => {
  it('stores the language, reloads its document and the categories, and keeps the page shown', async () => {
    const { model, seen } = newModel();
    await model.loadAppConfig();
    // Picks a look that neither packed file has, so the later "list" can have come from nowhere
    // but the newly loaded English document.
    model.updateProductListLayout('card');
    const categories = { getCategories: jest.fn().mockResolvedValue(undefined) };
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.isLoading));
    // The first load and the layout change above may already have notified; the count starts again
    // so that it covers the language change alone.
    seen.count = 0;

    await expect(model.changeLanguage('en', categories)).resolves.toBe(true);
    expect(model.currentLanguage).toBe('en');
    expect(model.appConfig?.name).toBe('en');
    expect(model.productListLayout).toBe('list');
    expect(categories.getCategories).toHaveBeenCalledWith({ lang: 'en' });
    expect(seen.count).toBe(2);
    // Both notifications arrive with loading off, so a page that shows a loading view on that flag
    // stays on screen during the change.
    expect(loading).toEqual([false, false]);
    resetSettingsStore();
    const again = new AppModel();
    await again.getConfig();
    expect(again.currentLanguage).toBe('en');
  });

  it('returns false before reloading anything when the settings store fails', async () => {
    // The load must succeed while storage still works; only then can the check below show that the
    // Arabic document was left untouched.
    const model = new AppModel();
    await model.loadAppConfig();
    setStorageBackend(new BrokenBackend());
    resetSettingsStore();
    const categories = { getCategories: jest.fn() };
    // Storing the language comes first, and its failure ends the change before the document or the
    // categories are requested again.
    await expect(model.changeLanguage('en', categories)).resolves.toBe(false);
    expect(model.appConfig?.name).toBe('ar');
    expect(categories.getCategories).not.toHaveBeenCalled();
  });
});

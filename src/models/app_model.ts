import * as config from '@/common/config';
import { Utils, printLog } from '@/common/tools';
import { resolveShopAddresses } from '@/common/tools/shop_relative_address';
import { openDocumentStore } from '@/platform/document_store';
import { httpClient } from '@/platform/http';
import { getSettingsStore } from '@/platform/settings_store';
import { Services } from '@/services';
import { appConfigDocument } from './app_config_document';
import { checkSectionRecords } from './section_records';
import { ChangeNotifier } from './change_notifier';
import { documentKeys, settingKeys, storeNames } from '@/common/config/storage_keys';
import { errorText } from '@/common/tools/error_text';

/** A JSON object: the app configuration document and its sections. */
export type JsonObject = Record<string, unknown>;

/** What a language change needs of the category model: a reload in the new language. */
export interface CategoryReloader {
  getCategories(args: { lang?: string | null }): Promise<unknown>;
}

/** The store a stored configuration document is kept in, and its entry. */
export const builderStoreName = storeNames.builder;
const builderConfigKey = documentKeys.builderConfig;

function defaultLanguage(): string {
  return config.appFeatureSettings.DefaultLanguage;
}

function defaultCurrency(): string {
  return config.appFeatureSettings.DefaultCurrency.currency;
}

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function requireObject(value: unknown, source: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`The app configuration from ${source} is not a JSON object`);
  return value;
}

/**
 * The app-wide settings: the app configuration document, the interface
 * language, the dark theme, the currency and the look of product lists.
 * The interface waits behind `isLoading` until the first document load ends.
 */
export class AppModel extends ChangeNotifier {
  appConfig: JsonObject | null = null;
  isLoading = true;
  /** Text of the error that ended the last failed `loadAppConfig`. */
  message: string | null = null;
  darkTheme = false;
  currentLanguage: string;
  productListLayout: string | null = null;
  currency: string | null = null;
  settingsLoaded = false;

  constructor() {
    super();
    this.currentLanguage = defaultLanguage();
    void this.getConfig();
  }

  /** Reads the stored language, theme and currency; true on success. Never notifies. */
  async getConfig(): Promise<boolean> {
    try {
      const settings = await getSettingsStore();
      this.currentLanguage = settings.getString(settingKeys.language) ?? defaultLanguage();
      this.darkTheme = settings.getBool(settingKeys.darkTheme) ?? false;
      this.currency = settings.getString(settingKeys.currency) ?? defaultCurrency();
      this.settingsLoaded = true;
      return true;
    } catch {
      return false;
    }
  }

  /** Loads the app configuration document from the first source that applies; never fails. */
  async loadAppConfig(): Promise<void> {
    try {
      if (!this.settingsLoaded) await this.getConfig();

      // The store is awaited, so that a stored document is found at start-up too.
      const store = openDocumentStore(builderStoreName);
      const ready = await store.ready;
      const stored = ready ? store.getItem(builderConfigKey) : undefined;
      const location = config.appConfigLocation;

      if (stored !== undefined && stored !== null) {
        this.appConfig = requireObject(stored, `the store "${builderStoreName}"`);
      } else if (location.includes('http')) {
        this.appConfig = await this.fetchRemoteConfig(location);
      } else {
        this.appConfig = await this.loadPackedConfig(location);
      }

      // A stored or fetched document may name the shop's pictures relative to it, as the packed ones do.
      resolveShopAddresses(this.appConfig, config.shopServerSettings.url);
      checkSectionRecords(this.appConfig);
      const document = appConfigDocument(this.appConfig);
      if (document.setting === undefined) throw new Error('The app configuration has no "Setting"');
      this.productListLayout = document.productListLayout;

      if (config.shopServerSettings.type === 'woo' && config.appFeatureSettings.isCaching === true) {
        const cached = await Services.instance.getHomeCache();
        if (cached !== null && cached !== undefined) this.appConfig = checkSectionRecords(requireObject(cached, 'the home layout cache'));
      }
    } catch (e) {
      this.message = errorText(e);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private async fetchRemoteConfig(location: string): Promise<JsonObject> {
    // The answer's status is not looked at: any JSON object it carries is the document.
    const answer = await httpClient().get(encodeURI(location), { Accept: 'application/json' });
    return requireObject(JSON.parse(answer.body) as unknown, location);
  }

  private async loadPackedConfig(defaultName: string): Promise<JsonObject> {
    const name = `lib/config/config_${this.currentLanguage}.json`;
    try {
      return requireObject(await Utils.parseJsonFromAssets(name), name);
    } catch {
      return requireObject(await Utils.parseJsonFromAssets(defaultName), defaultName);
    }
  }

  /**
   * Switches the interface language, stores it, reloads the document of the
   * new language and the categories; true on success.
   */
  async changeLanguage(languageCode: string, categoryModel?: CategoryReloader): Promise<boolean> {
    try {
      const settings = await getSettingsStore();
      this.currentLanguage = languageCode;
      await settings.setString(settingKeys.language, languageCode);
      await this.loadAppConfig();
      this.notifyListeners();
      if (categoryModel !== undefined) await categoryModel.getCategories({ lang: languageCode });
      return true;
    } catch {
      return false;
    }
  }

  async updateTheme(value: boolean): Promise<void> {
    try {
      const settings = await getSettingsStore();
      this.darkTheme = value;
      await settings.setBool(settingKeys.darkTheme, value);
      this.notifyListeners();
    } catch (e) {
      printLog(`[AppModel] updateTheme failed: ${errorText(e)}`);
    }
  }

  /** Sets the product list look until the next document load. Not stored. */
  updateProductListLayout(layout: string): void {
    this.productListLayout = layout;
    this.notifyListeners();
  }
}

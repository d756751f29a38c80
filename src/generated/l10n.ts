import { createElement, createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';

import { appLocales } from '@/common/config';
import { setCurrentLocale } from '@/common/tools/locale';
import { printLog } from '@/common/tools/print_log';
import { applyLayoutDirection } from '@/platform/layout_direction';
import { isRtl } from '@/platform/rtl_languages';
import { ReadingDirection } from '@/platform/reading_direction';
import {
  canonicalizedLocale,
  countryCodeOf,
  languageCodeOf,
  localeText,
  parseLocale,
  type AppLocale,
} from './intl/locale_names';
import type { MessageKey } from './intl/message_lookup';
import { lookupMessage, messageRegistry } from './intl/message_registry';
import { findExact, initializeMessages } from './intl/messages_all';

export type { AppLocale } from './intl/locale_names';
export type { MessageKey } from './intl/message_lookup';

/** Keys every table carries that no screen shows, so the accessor has no member for them. */
const keysWithoutMember = [
  'PrivacyAndTerm',
  'bagsCollections',
  'cart',
  'chinese',
  'countryIsRequired',
  'currencies',
  'date',
  'done',
  'featureProducts',
  'invalidSMSCode',
  'itsOrdered',
  'japanese',
  'manCollections',
  'next',
  'noInternetConnection',
  'orderSuccessTitle2',
  'point',
  'productAdded',
  'recentView',
  'saveAddressSuccess',
  'selectTheColor',
  'sendSMSCode',
  'signIn',
  'signUp',
  'signup',
  'size',
  'spanish',
  'stateIsRequired',
  'verifySMSCode',
  'vietnamese',
  'womanCollections',
  'youHavePoints',
] as const satisfies readonly MessageKey[];

type KeyWithoutMember = (typeof keysWithoutMember)[number];
type ArgumentMessageName = 'couponNotForProducts' | 'paymentPendingAtLogout' | 'paymentTakenNotUsed' | 'priceNotAccepted' | 'sale' | 'weFoundProducts';

/** The names of the accessor's plain getters: one per shown plain message. */
export type MessageName = Exclude<MessageKey, KeyWithoutMember | ArgumentMessageName>;

/**
 * The accessor's own English texts where they differ from the English table;
 * they show only where no table answers.
 */
const ownEnglishTexts: Partial<Record<MessageName, string>> = {
  dontHaveAccount: "Don't have an account?",
  orderSuccessMsg1:
    'You can check status of your order by using our delivery status feature. You will receive an order confirmation e-mail with details of your order and a link to track its progress.',
  orderSuccessMsg2:
    'You can log to your account using e-mail and password defined earlier. On your account you can edit your profile data, check history of transactions, edit subscription to newsletter.',
};

const argumentMessageNames: readonly ArgumentMessageName[] = ['couponNotForProducts', 'paymentPendingAtLogout', 'paymentTakenNotUsed', 'priceNotAccepted', 'sale', 'weFoundProducts'];
const withoutMember: ReadonlySet<string> = new Set([...keysWithoutMember, ...argumentMessageNames]);

/** Each getter's built-in English text, by name. */
function builtInTexts(): ReadonlyMap<MessageName, string> {
  const english = findExact('en')!.messages;
  const texts = new Map<MessageName, string>();
  for (const [key, entry] of Object.entries(english)) {
    if (withoutMember.has(key) || typeof entry !== 'string') continue;
    const name = key as MessageName;
    texts.set(name, ownEnglishTexts[name] ?? entry);
  }
  return texts;
}

/** What a `LocaleProvider` hands the screens below it. */
export interface LocalizationScope {
  readonly s: S;
  /** The locale name the messages were loaded for ("ar", "en", ...). */
  readonly localeName: string;
}

/**
 * The messages of the current language: one getter per message name (a
 * missing or misspelt name is a type error) and a method per argument
 * message. Every instance answers alike, from the current language; a new
 * one is made by each load so screens can tell the language changed.
 */
export interface S extends Readonly<Record<MessageName, string>> {}

export class S {
  private static latest: S | null = null;

  /** The accessor made by the last completed load (one answering in English fall-backs before any). */
  static get current(): S {
    if (S.latest === null) S.latest = new S();
    return S.latest;
  }

  /** The accessor of the given localisation scope; the current one where there is none. */
  static of(scope?: LocalizationScope | null): S {
    return scope?.s ?? S.current;
  }

  /**
   * Loads a locale ("ar", "en_US", or language, script and country codes):
   * registers its table, makes it the current language (also for dates and
   * currencies) and gives a new accessor. Never fails: a language without a
   * table answers the English texts.
   */
  static async load(locale: AppLocale | string): Promise<S> {
    const parsed = typeof locale === 'string' ? parseLocale(locale) : locale;
    const country = countryCodeOf(parsed);
    const name = canonicalizedLocale(country === '' ? languageCodeOf(parsed) : localeText(parsed));
    try {
      await initializeMessages(name);
    } catch (e) {
      printLog(`[S] loading ${name} failed: ${String(e)}`);
    }
    messageRegistry.defaultLocale = name;
    try {
      setCurrentLocale(name);
    } catch (e) {
      printLog(`[S] setting the locale ${name} failed: ${String(e)}`);
    }
    const s = new S();
    S.latest = s;
    return s;
  }

  /** The discount badge: the whole-number percentage, given without the percent sign. */
  sale(value: string | number): string {
    const text = String(value);
    return lookupMessage(`Sale ${text} %`, 'sale', [text]);
  }

  /** The search result line: the number of products found. */
  weFoundProducts(value: string | number): string {
    const text = String(value);
    return lookupMessage(`We found ${text} products`, 'weFoundProducts', [text]);
  }

  /** A coupon refused for products it excludes: their names, as one text. */
  couponNotForProducts(names: string): string {
    return lookupMessage(`Sorry, this coupon is not applicable to the products: ${names}.`, 'couponNotForProducts', [names]);
  }

  /** Told at logout: the shopper's payment that no order carries yet, by its reference. */
  paymentPendingAtLogout(reference: string): string {
    return lookupMessage(
      `The payment ${reference} for your cart is pending and no order carries it yet. It stays with your account: sign in again to place the order with it.`,
      'paymentPendingAtLogout',
      [reference],
    );
  }

  /** A gateway's payment a change of the cart let go: its reference. */
  paymentTakenNotUsed(reference: string): string {
    return lookupMessage(
      `The cart changed after the payment ${reference} was taken, so no order was placed with it. Please contact the shop about this payment.`,
      'paymentTakenNotUsed',
      [reference],
    );
  }

  /** A cart line whose price the order cannot carry: the product's name. */
  priceNotAccepted(name: string): string {
    return lookupMessage(`The price of ${name} cannot be charged; remove it from the cart to place the order.`, 'priceNotAccepted', [name]);
  }

  /** Back to a fresh process (no table, no accessor); for tests only. */
  static resetForTests(): void {
    S.latest = null;
    messageRegistry.resetForTests();
  }
}

for (const [name, fallback] of builtInTexts()) {
  Object.defineProperty(S.prototype, name, {
    get(): string {
      return lookupMessage(fallback, name, []);
    },
    enumerable: false,
    configurable: false,
  });
}

/** The names of all plain getters, in table order. */
export const messageNames: readonly MessageName[] = [...builtInTexts().keys()];

/** Looks a message up by key with the caller's own English text, as a getter does. */
export { lookupMessage } from './intl/message_registry';

function languageOfEntry(entry: string | AppLocale): string {
  return languageCodeOf(typeof entry === 'string' ? parseLocale(entry) : entry);
}

/** The supported locales, as bare language codes, in the app's order. */
export function supportedLanguageCodes(): string[] {
  return appLocales.map(languageOfEntry);
}

/**
 * The supported language that `languageCode` matches by language code (region
 * and script play no part), else the first supported one.
 */
export function resolveAppLanguage(languageCode: string | null | undefined): string {
  const supported = supportedLanguageCodes();
  const wanted = languageCode ? languageCodeOf(parseLocale(languageCode)) : '';
  return supported.find((code) => code === wanted) ?? supported[0] ?? 'en';
}

/** The app frame's delegate for `S`. */
export class AppLocalizationDelegate {
  get supportedLocales(): AppLocale[] {
    return supportedLanguageCodes().map((languageCode) => ({ languageCode }));
  }

  /** True when the locale's language is one of the app's. */
  isSupported(locale: AppLocale | string | null | undefined): boolean {
    return this._isSupported(locale);
  }

  load(locale: AppLocale | string): Promise<S> {
    return S.load(locale);
  }

  /** A new delegate with the same locale loads nothing. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  private _isSupported(locale: AppLocale | string | null | undefined): boolean {
    if (locale === null || locale === undefined) return false;
    const language = languageOfEntry(locale);
    return supportedLanguageCodes().some((code) => code === language);
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();

/** How long a restart into a new direction may take before the page is drawn anyway. */
const RESTART_GRACE_MS = 3000;

const LocalizationContext = createContext<LocalizationScope | null>(null);

export interface LocaleProviderProps {
  /** The current language ("ar", "en", ...); an unsupported one shows English. */
  languageCode: string;
  children?: ReactNode;
}

/**
 * Loads the messages of a language and hands them to the screens below;
 * when the language changes they render again with the new texts, and the
 * layout direction follows (right to left for Arabic). Shows nothing until
 * the first language is loaded.
 */
export function LocaleProvider({ languageCode, children }: LocaleProviderProps): ReactNode {
  const [scope, setScope] = useState<LocalizationScope | null>(null);
  const language = resolveAppLanguage(languageCode);
  useEffect(() => {
    let active = true;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    void appLocalizationDelegate.load({ languageCode: language, countryCode: '' }).then(async (s) => {
      if (!active) return;
      // Every screen below draws with the new texts: in slices, between which the page stays free.
      const show = () => {
        if (active) startTransition(() => setScope({ s, localeName: language }));
      };
      // The direction is set before the page shows. While the app restarts
      // into a new direction nothing is drawn, unless the restart never comes.
      const direction = await applyLayoutDirection(language).catch(() => null);
      if (direction?.reloading === true) fallback = setTimeout(show, RESTART_GRACE_MS);
      else show();
    });
    return () => {
      active = false;
      if (fallback !== undefined) clearTimeout(fallback);
    };
  }, [language]);
  if (scope === null) return null;
  return createElement(LocalizationContext.Provider, { value: scope }, createElement(ReadingDirection, { rtl: isRtl(scope.localeName) }, children));
}

/** The messages of the current language, for a screen; it renders again on a language change. */
export function useS(): S {
  return S.of(useContext(LocalizationContext));
}

/** The localisation scope of the screen, or null outside a `LocaleProvider`. */
export function useLocalizationScope(): LocalizationScope | null {
  return useContext(LocalizationContext);
}

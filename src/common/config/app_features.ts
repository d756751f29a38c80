import { environment } from './environment';

/** The page layouts of a blog post. */
export const kBlogLayout = {
  halfSizeImageType: 'halfSizeImageType',
  fullSizeImageType: 'fullSizeImageType',
  oneQuarterImageType: 'oneQuarterImageType',
} as const;
export type kBlogLayout = (typeof kBlogLayout)[keyof typeof kBlogLayout];

/** How amounts of one currency are written. */
export interface CurrencyEntry {
  symbol: string;
  decimalDigits: number;
  symbolBeforeTheNumber: boolean;
  /** ISO 4217 code. */
  currency: string;
}

export interface AppFeatureSettings {
  DefaultLanguage: string;
  IsRequiredLogin: boolean;
  DetailedBlogLayout: kBlogLayout;
  EnablePointReward: boolean;
  EnableRating: boolean;
  hideOutOfStock: boolean;
  isCaching: boolean;
  DefaultStoreViewCode: string;
  EnableAttributesConfigurableProduct: string[];
  EnableAttributesLabelConfigurableProduct: string[];
  GridCount: number;
  DefaultCurrency: CurrencyEntry;
  Currencies: CurrencyEntry[];
  [key: string]: unknown;
}

/** Feature switches and defaults. */
export const appFeatureSettings: AppFeatureSettings = {
  DefaultLanguage: 'ar',
  IsRequiredLogin: false,
  // A build setting; any value outside kBlogLayout opens posts in the plain card layout.
  DetailedBlogLayout: environment.detailedBlogLayout as kBlogLayout,
  EnablePointReward: true,
  EnableRating: true,
  hideOutOfStock: true,
  isCaching: false,
  DefaultStoreViewCode: '',
  EnableAttributesConfigurableProduct: ['color', 'size'],
  EnableAttributesLabelConfigurableProduct: ['color', 'size'],
  GridCount: 3,
  DefaultCurrency: { symbol: 'L.E', decimalDigits: 2, symbolBeforeTheNumber: true, currency: 'EGP' },
  Currencies: [
    { symbol: 'L.E', decimalDigits: 2, symbolBeforeTheNumber: true, currency: 'EGP' },
    { symbol: '$', decimalDigits: 2, symbolBeforeTheNumber: true, currency: 'USD' },
  ],
};

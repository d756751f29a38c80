import { environment } from './environment';

export interface ProductPageSettings {
  /** Share of the screen height given to the picture area of the simple layout. */
  height: number;
  marginTop: number;
  isHero: boolean;
  safeArea: boolean;
  showVideo: boolean;
  showThumbnailAtLeast: number;
  /** The layout used when the app configuration document names none. */
  layout: string;
  maxAllowQuantity: number;
  [key: string]: unknown;
}

/** Options of the product page. */
export const productPageSettings: ProductPageSettings = {
  height: 0.5,
  marginTop: 0,
  isHero: environment.productPageHero,
  safeArea: false,
  showVideo: true,
  showThumbnailAtLeast: 3,
  layout: 'simpleType',
  maxAllowQuantity: 100,
};

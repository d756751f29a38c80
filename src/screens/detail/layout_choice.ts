import { productPageSettings } from '@/common/config';

export type DetailLayout = 'simpleType' | 'halfSizeImageType' | 'fullSizeImageType';

/**
 * The product page layout: the app configuration document's "Setting"
 * "ProductDetail" when it holds a value, else the compiled-in page "layout",
 * else the simple one. Only the two sheet layouts' exact names pick them.
 */
export function chooseDetailLayout(appConfig: unknown, compiledLayout: unknown = productPageSettings.layout): DetailLayout {
  let chosen: unknown = undefined;
  if (appConfig !== null && typeof appConfig === 'object') {
    const setting = (appConfig as Record<string, unknown>).Setting;
    if (setting !== null && typeof setting === 'object') chosen = (setting as Record<string, unknown>).ProductDetail;
  }
  if (chosen === undefined || chosen === null) chosen = compiledLayout ?? 'simpleType';
  if (chosen === 'halfSizeImageType' || chosen === 'fullSizeImageType') return chosen;
  return 'simpleType';
}

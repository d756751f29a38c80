import React from 'react';

import { LayoutWebCustom, kLayoutWeb } from '@/common/constants/layout';
import { openPage, PageView } from '@/common/navigation';
import type { Product } from '@/models/product';
import type { ProductModel } from '@/models/product_model';

export interface ShowListArgs {
  productModel: ProductModel;
  language: string;
  cateId?: number | null;
  cateName?: string | null;
  /** A home section's or a banner's map: "category", "name" and "tag" are read. */
  config?: Record<string, unknown> | null;
  /** A ready list shown instead of fetching (an empty one is fetched as usual). */
  products?: Product[] | null;
  /** When given (any value), the page is handed back instead of pushed. */
  noRouting?: unknown;
}

function integerOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * The one way into the product list: prepares the product list model (tag
 * from the section, the category and its name, an empty list, page 1 asked in
 * the current language) and opens the products page; a ready list is shown
 * as it is.
 */
export function showList(args: ShowListArgs): React.JSX.Element | undefined {
  const { productModel, language, config, products } = args;
  const cateId = args.cateId ?? integerOf(config?.category);
  const nameOfConfig = config?.name;
  const cateName = args.cateName ?? (typeof nameOfConfig === 'string' ? nameOfConfig : null);
  if (kLayoutWeb()) LayoutWebCustom.changeStateMenu(false);

  if (products !== null && products !== undefined && products.length > 0) {
    productModel.setProductsList(products);
    openPage('products', { categoryId: cateId }, 'products');
    return undefined;
  }

  productModel.updateTagId({ tagId: config === null || config === undefined ? null : integerOf(config.tag) });
  if (cateId !== null) productModel.fetchProductsByCategory({ categoryId: cateId, categoryName: cateName });
  productModel.setProductsList([]);
  void productModel.getProductsList({ categoryId: cateId, page: 1, lang: language });
  if ('noRouting' in args) return <PageView kind="products" params={{ categoryId: cateId }} />;
  openPage('products', { categoryId: cateId }, 'products');
  return undefined;
}


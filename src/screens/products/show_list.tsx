import React from 'react';

import { LayoutWebCustom, kLayoutWeb } from '../../common/constants/layout';
import { Navigator } from '../../common/navigation';
import type { ProductModel } from '../../models/product_model';
import { ProductsPage } from '.';

export interface ShowListArgs {
  productModel: ProductModel;
  language: string;
  cateId?: number;
  cateName?: string;
}

/**
 * The one way into the product list: clears the list's tag, makes the
 * category the current one, empties the list, starts loading its first page
 * in the current language and opens the product list page.
 */
export function showList({ productModel, language, cateId, cateName }: ShowListArgs): void {
  if (kLayoutWeb()) LayoutWebCustom.changeStateMenu(false);
  productModel.updateTagId({ tagId: null });
  productModel.fetchProductsByCategory({ categoryId: cateId, categoryName: cateName });
  productModel.setProductsList([]);
  void productModel.getProductsList({ categoryId: cateId, page: 1, lang: language });
  Navigator.push(<ProductsPage title={cateName} />, 'products');
}

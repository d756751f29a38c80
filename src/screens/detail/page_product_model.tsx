import React, { createContext, useContext, useEffect, useState } from 'react';

import { useModels } from '@/common/model_tree';
import { ProductModel } from '@/models/product_model';

const PageProductModel = createContext<ProductModel | null>(null);

/**
 * Gives the sections of one product page a product model of their own (the
 * chosen variation, the grouped price range), made when the page first
 * shows and released with it, so a choice never shows on another page.
 */
export function PageProductModelProvider({ children }: { children: React.ReactNode }) {
  const [model] = useState(() => new ProductModel());
  useEffect(() => () => model.dispose(), [model]);
  return <PageProductModel.Provider value={model}>{children}</PageProductModel.Provider>;
}

/** The page's own product model, or the app's where a view stands on no product page. */
export function usePageProductModel(): ProductModel {
  const own = useContext(PageProductModel);
  const tree = useModels();
  return own ?? tree.productModel;
}

import React from 'react';
import { View } from 'react-native';

import { useTreeModel } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import type { Product } from '@/models/product';
import { DetailMenuScope, showDetailMenu } from './detail_menu';
import { PageProductModelProvider } from './page_product_model';
import { chooseDetailLayout } from './layout_choice';
// The layouts share most of their parts, so they load with the product page
// (a chunk of their own each would move those parts to the first screen's code).
import { FullSizeLayout } from './themes/full_size_image_type';
import { HalfSizeLayout } from './themes/half_size_image_type';
import { SimpleLayout } from './themes/simple_type';

const LAYOUTS = { simpleType: SimpleLayout, halfSizeImageType: HalfSizeLayout, fullSizeImageType: FullSizeLayout };

/**
 * The product page: the layout the configuration names ("Setting"
 * "ProductDetail", else the compiled-in one, else simple), chosen again
 * whenever the app model changes, for the given product.
 */
export function Detail({ product }: { product: Product }) {
  const app = useTreeModel('appModel');
  const theme = useAppTheme();
  const layout = chooseDetailLayout(app.appConfig);
  const Layout = LAYOUTS[layout];
  return (
    <View style={{ flex: 1, backgroundColor: theme.backgroundColor }} testID="screen-detail">
      {/* Each page has its own product state (the chosen variation) and its own action sheet; a new layout starts afresh. */}
      <PageProductModelProvider key={layout}>
        <DetailMenuScope>
          <Layout product={product} />
        </DetailMenuScope>
      </PageProductModelProvider>
    </View>
  );
}

/** The product page's action sheet: my cart, show gallery, save to wishlist, share, cancel. */
Detail.showMenu = (product: Product): void => showDetailMenu(product);

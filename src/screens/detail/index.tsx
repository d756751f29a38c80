import React, { Suspense } from 'react';
import { View } from 'react-native';

import { kLoadingWidget } from '../../common/loading';
import { useTreeModel } from '../../common/model_tree';
import { useAppTheme } from '../../common/theme_context';
import type { Product } from '../../models/product';
import { DetailMenuHost, showDetailMenu } from './detail_menu';
import { chooseDetailLayout } from './layout_choice';

// Each layout is its own chunk, loaded when a product page first needs it.
const SimpleLayout = React.lazy(() => import('./themes/simple_type').then((m) => ({ default: m.SimpleLayout })));
const HalfSizeLayout = React.lazy(() => import('./themes/half_size_image_type').then((m) => ({ default: m.HalfSizeLayout })));
const FullSizeLayout = React.lazy(() => import('./themes/full_size_image_type').then((m) => ({ default: m.FullSizeLayout })));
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
      <Suspense fallback={kLoadingWidget()}>
        <Layout key={layout} product={product} />
      </Suspense>
      <DetailMenuHost />
    </View>
  );
}

/** The product page's action sheet: my cart, show gallery, save to wishlist, share, cancel. */
Detail.showMenu = (product: Product): void => showDetailMenu(product);

import React from 'react';

import { eventBus } from '@/common/constants/event_bus';
import { Navigator } from '@/common/navigation';
import type { Product } from '@/models/product';
import type { RecentModel } from '@/models/recent_model';
import { RouteAwareWidget } from '@/routes/aware';
import { Detail } from '@/screens/on_demand';
import { logLine } from '@/common/tools/print_log';

/**
 * Opens the product page from a product tile: a product without a picture
 * (the loading placeholder among them) is ignored; otherwise the product goes
 * first among the recently viewed ones, the tap is announced on the event bus
 * (-1) and the page is pushed under the given route name.
 */
export function openProductFromTile(product: Product, recentModel: RecentModel, routeName = 'detail'): void {
  if (product.imageFeature === '' || product.imageFeature === null) return;
  recentModel.addRecentProduct(product);
  logLine(`item id: ${String(product.id)}`);
  eventBus().fire(-1);
  Navigator.push(
    <RouteAwareWidget name={routeName}>
      <Detail product={product} />
    </RouteAwareWidget>,
    routeName,
  );
}

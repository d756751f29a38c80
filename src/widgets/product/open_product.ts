import { eventBus } from '@/common/constants/event_bus';
import { kLayoutWeb } from '@/common/constants/layout';
import { openPage } from '@/common/navigation';
import type { Product } from '@/models/product';
import type { RecentModel } from '@/models/recent_model';
import { logLine } from '@/common/tools/print_log';

/** How a product's page is opened: what the tap does besides opening it. */
export interface ProductOpening {
  /** The route name the page observers see; none for a page opened like a full-screen dialog. */
  routeName?: string;
  /** Puts the product first among the recently viewed ones (and logs its id). */
  recentModel?: RecentModel;
  /** A product tile's tap: announced on the event bus (-1), and the page prints its start under the route name. */
  tile?: boolean;
  /** Opens the page even for a product without a picture (otherwise such a product, the loading placeholder among them, opens nothing). */
  withoutPicture?: boolean;
  /** Opens the page for a product the shop sent without pictures (no picture address); the loading placeholder (an empty one) still opens nothing. */
  withoutPictures?: boolean;
}

/** The one way into the product page, from every tile, card, row and link that shows a product. */
export function openProduct(product: Product, how: ProductOpening = {}): void {
  const ignored = how.withoutPictures === true ? product.imageFeature === '' : product.imageFeature === '' || product.imageFeature === null;
  if (how.withoutPicture !== true && ignored) return;
  if (how.recentModel !== undefined) {
    how.recentModel.addRecentProduct(product);
    logLine(`item id: ${String(product.id)}`);
  }
  if (how.tile === true) eventBus().fire(-1);
  // A tile's page comes as a full-screen dialog while the wide layout is on.
  const fullScreenDialog = how.tile === true && kLayoutWeb();
  openPage('detail', how.tile === true ? { product, awareName: how.routeName } : { product }, how.routeName, { fullScreenDialog });
}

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
  /** Opens the page even for the loading placeholder (an empty picture address), which otherwise opens nothing. */
  withoutPicture?: boolean;
  /** The page always comes as a full-screen dialog (a tile's page does while the wide layout is on). */
  dialog?: boolean;
}

/**
 * The one way into the product page, from every tile, card, row and link that
 * shows a product. Only the loading placeholder (an empty picture address)
 * opens nothing; a product the shop sent without pictures opens like any other.
 */
export function openProduct(product: Product, how: ProductOpening = {}): void {
  if (how.withoutPicture !== true && product.imageFeature === '') return;
  if (how.recentModel !== undefined) {
    how.recentModel.addRecentProduct(product);
    logLine(`item id: ${String(product.id)}`);
  }
  if (how.tile === true) eventBus().fire(-1);
  const fullScreenDialog = how.dialog === true || (how.tile === true && kLayoutWeb());
  openPage('detail', how.tile === true ? { product, awareName: how.routeName } : { product }, how.routeName, { fullScreenDialog });
}

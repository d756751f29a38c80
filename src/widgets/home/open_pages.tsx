import React from 'react';

import { Navigator } from '@/common/navigation';
import type { ModelTree } from '@/common/model_tree';
import type { BlogNews } from '@/models/blog_news';
import type { Product } from '@/models/product';
import { BlogItemView } from '@/widgets/blog/blog_card_view';
import { newsPostPage } from '@/widgets/blog/open_post_pages';
import { Detail, openCustomSearch } from '@/screens/on_demand';
import { showList } from '@/screens/products/show_list';
import type { HomeSectionConfig } from './section_values';

/*
 * The home screen's ways into the other areas, one place each: the product
 * page, the search page, the blog list and the product list.
 */

/** The product page of one product, pushed directly (as a full-screen dialog: no route name). */
export function openDetail(product: Product): void {
  Navigator.push(<Detail product={product} />);
}

/**
 * The product page from a card of the endless lists or a large card: no
 * recent entry, no event; a card without picture (a placeholder) opens nothing.
 */
export function openDetailFromCard(product: Product): void {
  if (product.imageFeature === '' || product.imageFeature === null) return;
  openDetail(product);
}

/** The product search page over the current page. */
export function openSearch(): void {
  openCustomSearch();
}

/** The paged blog list. */
export function openBlogList(): void {
  Navigator.pushNamed('/blogs');
}

/**
 * The product list of a section's or a shortcut's map: its "category",
 * "name" and "tag" choose the list; `products` are ready-made ones.
 */
export function openProductList(models: ModelTree, config: HomeSectionConfig | null, products?: Product[]): void {
  showList({ productModel: models.productModel, language: models.appModel.currentLanguage, config, products });
}

/** The page of one blog post (a deep link's post). */
export function blogPostPage(post: BlogNews): React.JSX.Element {
  return newsPostPage(post);
}

/** The compact row of the post at `index` of a list; a tap opens the posts from there on. */
export { BlogItemView };

import React from 'react';

import type { ModelTree } from '@/common/model_tree';
import { Navigator, openPage } from '@/common/navigation';
import type { BlogNews } from '@/models/blog_news';
import type { Product } from '@/models/product';
import { BlogItemView } from '@/widgets/blog/blog_card_view';
import { newsPostPage } from '@/widgets/blog/open_post_pages';
import { showList } from '@/widgets/product/show_list';
import type { HomeSectionConfig } from './section_values';

/*
 * The home screen's ways into the other areas, one place each: the search
 * page, the blog list and the product list (the product page opens through
 * openProduct).
 */

/** The product search page over the current page. */
export function openSearch(): void {
  openPage('home_search', {});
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

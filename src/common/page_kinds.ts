import type { Blog } from '@/models/blog';
import type { BlogNews } from '@/models/blog_news';
import type { Order } from '@/models/order';
import type { Product } from '@/models/product';
import type { User } from '@/models/user';

/** Nothing to pass: the page takes what it shows from the models. */
type NoParams = Record<string, never>;

/**
 * Every page the app opens by kind, with what it is given. `openPage(kind,
 * params)` opens one over the current page and `PageView` draws one in place;
 * the shell's page table says which page each kind is (a kind missing there
 * does not type-check).
 */
export interface PageKinds {
  /** The product page; `awareName` wraps it so that it prints its start under that name. */
  detail: { product: Product; awareName?: string };
  /** The product list of the category (and tag) the product model was prepared for. */
  products: { categoryId?: number | null };
  /** The cart: a tab, the product page's cart and buy-now page, the cart sheet's content. */
  cart: { isModal?: boolean; isBuyNow?: boolean; closeSheet?: () => void };
  checkout: NoParams;
  categories: { layout?: string | null };
  search: NoParams;
  /** The home header's search page, over the current page. */
  home_search: NoParams;
  blogs: NoParams;
  orders: NoParams;
  order_detail: { order: Order; onRefresh: () => void };
  settings: { user?: User; onLogout?: () => void | Promise<void> };
  language: NoParams;
  login: { fromCart?: boolean; onResult?: (user: User | undefined) => void; onClose?: () => void };
  registration: NoParams;
  /** The profile tab: the settings page of the user logged in. */
  user: NoParams;
  user_update: NoParams;
  user_points: NoParams;
  notifications: NoParams;
  wishlist: { showBackButton: boolean };
  /** A web address under a title bar, pushed over the current page. */
  webview: { url: string; title?: string; onBack?: () => void; onAddress?: (url: string) => void };
  /** A "page" tab: a web address with back and forward buttons. */
  webview_tab: { url: string; title?: string };
  /** An "html" tab: an HTML text of the app configuration document. */
  static_site: { data: string };
  /** A "static" tab: the static page the app configuration document describes. */
  static_page: { data: Record<string, unknown> };
  /** The blog tab of a tab entry. */
  blog_tab: { config: Record<string, unknown> };
  /** The swipeable pages of blog posts, from the first one given. */
  blog_posts: { blogs: readonly Blog[] };
  /** The swipeable pages of news posts, from the first one given. */
  news_posts: { posts: readonly BlogNews[] };
  /** The page of one news post (a deep link's post). */
  news_post: { post: BlogNews };
  /** The full-screen gallery of pictures, at one of them. */
  gallery: { images: string[]; index: number; onClose?: () => void };
  /** The page that tells a web checkout's order number. */
  checkout_success: { order: Order };
  /** The page of one Instagram post. */
  instagram_post: { id: string };
  /** The home tab's animated wave background (drawn in place; its code comes with the pages). */
  wave_background: { width: number; height: number };
  /** The browser build's page of one widget on its own (development and browser tests). */
  widgets_dev: { name: string; url?: string };
}

export type PageKind = keyof PageKinds;

import { lazyPage, loadOnDemand } from '@/common/lazy_page';
import { logError } from '@/common/tools/print_log';
import { S } from '@/generated/l10n';
import { showAppNotice } from '@/widgets/common/snack_bar';
import { VideoRoom } from '@/widgets/home/video_room';

/*
 * The pages the first screen does not draw, loaded when one of them is first
 * shown. Every opener takes its page from here. They load together, as one
 * chunk of the web build: the web export moves every module that two
 * on-demand chunks share into a chunk that loads before the first screen, and
 * these pages share most of their widgets, so a chunk of their own each would
 * bring that shared code back to the first screen.
 */
const pages = () => import('./pages');

export const Detail = lazyPage(pages, 'Detail');
export const ProductsPage = lazyPage(pages, 'ProductsPage');
export const CartScreen = lazyPage(pages, 'CartScreen');
export const Checkout = lazyPage(pages, 'Checkout');
export const CategoriesScreen = lazyPage(pages, 'CategoriesScreen');
export const SearchScreen = lazyPage(pages, 'SearchScreen');
export const BlogScreen = lazyPage(pages, 'BlogScreen');
export const MyOrders = lazyPage(pages, 'MyOrders');
export const OrderDetail = lazyPage(pages, 'OrderDetail');
export const SettingScreen = lazyPage(pages, 'SettingScreen');
export const Language = lazyPage(pages, 'Language');
export const LoginScreen = lazyPage(pages, 'LoginScreen');
export const RegistrationScreen = lazyPage(pages, 'RegistrationScreen');
export const UserScreen = lazyPage(pages, 'UserScreen');
export const UserUpdate = lazyPage(pages, 'UserUpdate');
export const UserPoint = lazyPage(pages, 'UserPoint');
export const NotificationScreen = lazyPage(pages, 'NotificationScreen');
export const WishList = lazyPage(pages, 'WishList');
export const StaticSite = lazyPage(pages, 'StaticSite');
export const WebViewScreen = lazyPage(pages, 'WebViewScreen');
export const StaticPage = lazyPage(pages, 'StaticPage');
export const HorizontalSliderList = lazyPage(pages, 'HorizontalSliderList');
export const BlogPostPages = lazyPage(pages, 'BlogPostPages');
export const NewsPostPages = lazyPage(pages, 'NewsPostPages');
export const NewsPost = lazyPage(pages, 'NewsPost');
export const WidgetsDevPage = lazyPage(pages, 'WidgetsDevPage');
/**
 * The home video's player: its black box until its code is there. A chunk of
 * its own (no page shares its code), so a home with a video does not wait for
 * the pages' code.
 */
export const PlayerVideo = lazyPage(() => import('@/widgets/home/video_player_view'), 'PlayerVideo', {
  fallback: () => <VideoRoom />,
  failure: () => <VideoRoom />,
});
/** The home tab's animated wave: nothing until its code is there. */
export const WaveBackground = lazyPage(pages, 'WaveBackground', { fallback: () => null, failure: () => null });

/**
 * The home search page over the current page, once its code is there. A
 * failed load (no network) says so; the next tap tries again.
 */
export function openCustomSearch(): void {
  loadOnDemand(pages).then(
    (m) => m.openCustomSearch(),
    (e: unknown) => {
      logError(`The search page could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
      showAppNotice(S.current.loadFail);
    },
  );
}

import { lazyPage } from '../../common/lazy_page';

export type { HtmlViewProps } from './html_view_body';
export { isFollowableLink, isVideoFrameAddress } from './html_links';

/**
 * A shop's HTML text drawn as native views (see html_view_body). The renderer
 * and its parsers are loaded with the first text drawn, so pages without one
 * (the home tab, the cart) do not wait for them; nothing shows meanwhile.
 */
export const HtmlView = lazyPage(() => import('./html_view_body'), 'HtmlView', () => null);

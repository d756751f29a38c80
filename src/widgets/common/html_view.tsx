import React from 'react';

import { lazyPage, PageLoadFailed } from '@/common/lazy_page';

export type { HtmlViewProps } from './html_view_body';
export { isFollowableLink, isVideoFrameAddress } from './html_links';

/**
 * A shop's HTML text drawn as native views (see html_view_body). The renderer
 * and its parsers are loaded with the first text drawn, so pages without one
 * (the home tab, the cart) do not wait for them; nothing shows meanwhile, and
 * a failed load leaves a small retry in the text's place.
 */
export const HtmlView = lazyPage(() => import('./html_view_body'), 'HtmlView', {
  fallback: () => null,
  failure: (retry) => <PageLoadFailed onRetry={retry} compact />,
});

import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';
import type { PageController } from '../cart/page_controller';

/** The checkout steps. */
export function Checkout(_props: { pageController?: PageController; isModal?: boolean }) {
  return <PlaceholderScreen title="Checkout" testID="screen-checkout" />;
}

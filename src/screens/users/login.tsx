import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The login screen; `fromCart` is true when the cart sent the shopper here. */
export function LoginScreen({ fromCart }: { fromCart: boolean }) {
  return <PlaceholderScreen title="Login" testID={fromCart ? 'screen-login-from-cart' : 'screen-login'} />;
}

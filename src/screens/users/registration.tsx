import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The registration screen. */
export function RegistrationScreen() {
  return <PlaceholderScreen title="Register" testID="screen-register" />;
}

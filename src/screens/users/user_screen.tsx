import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The profile tab page: the settings of the current user. */
export function UserScreen() {
  return <PlaceholderScreen title="Profile" testID="screen-profile" />;
}

import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The settings and account screen. */
export function SettingScreen() {
  return <PlaceholderScreen title="Settings" testID="screen-settings" />;
}

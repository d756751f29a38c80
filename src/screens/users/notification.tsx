import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The inbox of the push messages kept on the device. */
export function NotificationScreen() {
  return <PlaceholderScreen title="Notifications" testID="screen-notify" />;
}

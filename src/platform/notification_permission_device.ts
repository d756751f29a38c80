/*
 * Reads and requests the system's notification permission through expo-notifications, reducing
 * both answers to the app's three states with one shared mapping.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermission, PermissionState } from './notification_permission_types';

function stateOf(status: string): PermissionState {
  // Any status other than these two words counts as undetermined.
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

export function createDeviceNotificationPermission(): NotificationPermission {
  return {
    async getState() {
      return stateOf((await Notifications.getPermissionsAsync()).status);
    },
    async request() {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
      return stateOf(answer.status);
    },
  };
}

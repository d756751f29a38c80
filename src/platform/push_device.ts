/*
 * Adapts expo-notifications to the app's push service: received, tapped and launching
 * notifications all pass through toMessage, so handlers see one map shape whichever way a message
 * arrived.
 */
import * as Notifications from 'expo-notifications';

import type { PermissionOptions, PushHandler, PushMessage, PushMessaging } from './push_types';

/** A delivered notification in the map form the app reads. */
function toMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  // A notification without data gives an empty map, so handlers can read keys from it directly.
  const data = (content.data ?? {}) as Record<string, unknown>;
  return {
    notification: { title: content.title ?? undefined, body: content.body ?? undefined, tag: notification.request.identifier },
    data,
  };
}

/** Push messages through expo-notifications (FCM on Android, APNs on iOS). */
export function createDevicePushMessaging(): PushMessaging {
  return {
    async requestPermission(options: PermissionOptions) {
      await Notifications.requestPermissionsAsync({
        ios: { allowSound: options.sound, allowAlert: options.alert, allowBadge: options.badge, allowProvisional: options.provisional },
      });
    },
    onMessage(handler: PushHandler) {
      Notifications.addNotificationReceivedListener((n) => handler(toMessage(n)));
    },
    onResume(handler: PushHandler) {
      Notifications.addNotificationResponseReceivedListener((r) => handler(toMessage(r.notification)));
    },
    onLaunch(handler: PushHandler) {
      // Read once, at registration: the handler runs before onLaunch returns, or not at all when
      // there is no last response.
      const last = Notifications.getLastNotificationResponse();
      if (last) handler(toMessage(last.notification));
    },
  };
}

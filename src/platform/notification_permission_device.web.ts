/*
 * Answers permission reads and requests from the browser's Notification object, which is looked up
 * anew at each call.
 */
import type { NotificationPermission, PermissionState } from './notification_permission_types';

type BrowserNotification = { permission: string; requestPermission(): Promise<string> };

function browserNotification(): BrowserNotification | undefined {
  // Read off globalThis so that a missing Notification gives undefined instead of a
  // ReferenceError.
  return (globalThis as { Notification?: BrowserNotification }).Notification;
}

function stateOf(permission: string | undefined): PermissionState {
  // The browser's "default", meaning no choice made yet, becomes undetermined.
  return permission === 'granted' ? 'granted' : permission === 'denied' ? 'denied' : 'undetermined';
}

/** The browser's notification permission; a browser without notifications reports "denied". */
export function createDeviceNotificationPermission(): NotificationPermission {
  return {
    async getState() {
      const n = browserNotification();
      return n ? stateOf(n.permission) : 'denied';
    },
    async request() {
      const n = browserNotification();
      return n ? stateOf(await n.requestPermission()) : 'denied';
    },
  };
}

// The notification permission service and its states, shared by notification_permission.ts and its device adapters.
export type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermission {
  getState(): Promise<PermissionState>;
  /** Asks the shopper (on iOS for alerts, sounds and badges); may open the app's system settings. */
  request(): Promise<PermissionState>;
}

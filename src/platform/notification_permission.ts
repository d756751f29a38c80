/** The system's notification permission: its state, and a request for it. */
import type { NotificationPermission, PermissionState } from './notification_permission_types';
import { serviceSlot } from './service_slot';

export * from './notification_permission_types';


/** In-process permission for tests: `answer` is what a request ends in. */
export class MemoryNotificationPermission implements NotificationPermission {
  state: PermissionState = 'undetermined';
  answer: PermissionState = 'granted';
  requests = 0;
  failReads = false;

  async getState(): Promise<PermissionState> {
    if (this.failReads) throw new Error('permission state unavailable');
    return this.state;
  }

  async request(): Promise<PermissionState> {
    this.requests += 1;
    this.state = this.answer;
    return this.state;
  }
}

const slot = serviceSlot<NotificationPermission>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./notification_permission_device') as typeof import('./notification_permission_device')).createDeviceNotificationPermission(),
);

export function notificationPermission(): NotificationPermission {
  return slot.get();
}

export function setNotificationPermission(service: NotificationPermission | undefined): void {
  slot.set(service);
}

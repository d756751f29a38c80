/**
 * Push messaging, as the app uses it: a permission request and three kinds of
 * delivered message (received in front, app resumed from a notification, app
 * launched by one). A message is a map like Firebase's: optional
 * "notification" {"title","body","tag"} and "data" {"title","body","google.message_id",...}.
 */
import type { PushMessaging } from './push_types';
import { serviceSlot } from './service_slot';

export * from './push_types';
export * from './push_memory';


const slot = serviceSlot<PushMessaging>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./push_device') as typeof import('./push_device')).createDevicePushMessaging(),
);

/** The push service: the device one unless another was set. */
export function pushMessaging(): PushMessaging {
  return slot.get();
}

export function setPushMessaging(service: PushMessaging | undefined): void {
  slot.set(service);
}

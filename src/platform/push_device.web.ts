import { MemoryPushMessaging } from './push_memory';
import type { PushMessaging } from './push_types';

/** The browser build has no push service: messages can only be handed over in process. */
export function createDevicePushMessaging(): PushMessaging {
  const service = new MemoryPushMessaging();
  (globalThis as { __pushMessaging?: MemoryPushMessaging }).__pushMessaging = service;
  return service;
}

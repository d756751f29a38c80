/*
 * Keeps handlers in one list per delivery kind and runs them when deliver is called, while
 * recording registrations and permission requests for inspection.
 */
import type { PushMessage, PushHandler, PermissionOptions, PushMessaging, DeliveryKind } from './push_types';

/** In-process push service for tests and the web build: `deliver` hands a message over. */
export class MemoryPushMessaging implements PushMessaging {
  readonly permissionRequests: PermissionOptions[] = [];
  /**
   * Method names in call order; deliver is not recorded.
   */
  readonly calls: string[] = [];
  private handlers: Record<DeliveryKind, PushHandler[]> = { message: [], resume: [], launch: [] };

  async requestPermission(options: PermissionOptions): Promise<void> {
    this.calls.push('requestPermission');
    this.permissionRequests.push(options);
  }

  onMessage(handler: PushHandler): void {
    this.calls.push('onMessage');
    this.handlers.message.push(handler);
  }

  onResume(handler: PushHandler): void {
    this.calls.push('onResume');
    this.handlers.resume.push(handler);
  }

  onLaunch(handler: PushHandler): void {
    this.calls.push('onLaunch');
    this.handlers.launch.push(handler);
  }

  deliver(message: PushMessage, kind: DeliveryKind = 'message'): void {
    // Handlers run synchronously in registration order; one that throws keeps the later ones from
    // running. With none registered the message is dropped, not kept.
    for (const h of this.handlers[kind]) h(message);
  }
}

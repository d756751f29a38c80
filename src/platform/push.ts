/**
 * Push messaging, as the app uses it: a permission request and three kinds of
 * delivered message (received in front, app resumed from a notification, app
 * launched by one). A message is a map like Firebase's: optional
 * "notification" {"title","body","tag"} and "data" {"title","body","google.message_id",...}.
 */
export type PushMessage = Record<string, unknown>;
export type PushHandler = (message: PushMessage) => unknown;

export interface PermissionOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  provisional: boolean;
}

export interface PushMessaging {
  requestPermission(options: PermissionOptions): Promise<void>;
  onMessage(handler: PushHandler): void;
  onResume(handler: PushHandler): void;
  onLaunch(handler: PushHandler): void;
}

export type DeliveryKind = 'message' | 'resume' | 'launch';

/** In-process push service for tests and the web build: `deliver` hands a message over. */
export class MemoryPushMessaging implements PushMessaging {
  readonly permissionRequests: PermissionOptions[] = [];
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
    for (const h of this.handlers[kind]) h(message);
  }
}

let current: PushMessaging | undefined;

/** The push service: the device one unless another was set. */
export function pushMessaging(): PushMessaging {
  if (current === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./push_device') as typeof import('./push_device')).createDevicePushMessaging();
  }
  return current;
}

export function setPushMessaging(service: PushMessaging | undefined): void {
  current = service;
}

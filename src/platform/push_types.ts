// The push messaging service and its messages, shared by push.ts and its device adapters.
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

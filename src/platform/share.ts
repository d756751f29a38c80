/** The system's share sheet, for one plain text. */
import type { ShareService } from './share_types';
import { serviceSlot } from './service_slot';

export * from './share_types';
export * from './share_memory';


/**
 * The `require` sits inside the callback, so the device module loads only when `shareService` is
 * called with nothing set.
 */
const slot = serviceSlot<ShareService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./share_device') as typeof import('./share_device')).createDeviceShareService(),
);

export function shareService(): ShareService {
  return slot.get();
}

/**
 * Passing undefined empties the slot, and the next `shareService` call builds the device service
 * again.
 */
export function setShareService(service: ShareService | undefined): void {
  slot.set(service);
}

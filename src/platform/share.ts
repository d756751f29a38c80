/** The system's share sheet, for one plain text. */
import type { ShareService } from './share_types';

export * from './share_types';
export * from './share_memory';


let current: ShareService | undefined;

export function shareService(): ShareService {
  if (current === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./share_device') as typeof import('./share_device')).createDeviceShareService();
  }
  return current;
}

export function setShareService(service: ShareService | undefined): void {
  current = service;
}

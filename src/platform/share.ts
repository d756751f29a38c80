/** The system's share sheet, for one plain text. */
export interface ShareService {
  shareText(text: string): Promise<void>;
}

/** Keeps every shared text (tests and the web build). */
export class MemoryShareService implements ShareService {
  readonly shared: string[] = [];
  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}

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

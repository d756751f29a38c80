import { MemoryShareService } from './share_memory';
import type { ShareService } from './share_types';

/**
 * The browser's share sheet where it has one; every shared text is also kept
 * (browser tests read it through `__shared`).
 */
export function createDeviceShareService(): ShareService {
  const memory = new MemoryShareService();
  (globalThis as { __shared?: string[] }).__shared = memory.shared;
  return {
    async shareText(text: string): Promise<void> {
      await memory.shareText(text);
      const nav = (globalThis as { navigator?: { share?: (data: { text: string }) => Promise<void> } }).navigator;
      if (nav?.share) await nav.share({ text }).catch(() => undefined);
    },
  };
}

import type { ShareService } from './share_types';

/** Keeps every shared text (tests and the web build). */
export class MemoryShareService implements ShareService {
  readonly shared: string[] = [];
  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}

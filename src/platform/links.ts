/** Opens links in other apps: the dialler, the messaging app, WhatsApp, the browser. */
import type { LinkService } from './links_types';
import { serviceSlot } from './service_slot';

export * from './links_types';


/** A link service for tests: links of the given schemes can be opened; every opened link is kept. */
export class MemoryLinkService implements LinkService {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(private readonly schemes: string[] = ['http', 'https', 'tel', 'sms']) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && this.schemes.includes(scheme);
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }
}

const slot = serviceSlot<LinkService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => new (require('./links_device') as { SystemLinkService: new () => LinkService }).SystemLinkService(),
);

export function linkService(): LinkService {
  return slot.get();
}

/** Swaps the service (tests); returns the previous one. */
export function setLinkService(service: LinkService | undefined): LinkService | undefined {
  return slot.set(service);
}

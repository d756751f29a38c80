import { environment } from '@/common/config/environment';
import { MemoryPushMessaging } from './push_memory';
import type { PushHandler, PushMessage, PushMessaging } from './push_types';

const POLL_MS = 3000;

/**
 * The browser build has no push service: messages are handed over in process
 * (`globalThis.__pushMessaging.deliver`, which browser tests use) and, when
 * a push relay address is set, fetched from it every few seconds once the app
 * listens for messages.
 */
export class RelayPushMessaging extends MemoryPushMessaging {
  private after = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly relayUrl: string,
    private readonly fetchJson: (url: string) => Promise<unknown> = async (url) => (await fetch(url)).json(),
  ) {
    super();
  }

  onMessage(handler: PushHandler): void {
    super.onMessage(handler);
    if (this.relayUrl !== '' && this.timer === undefined) {
      // The messages put before the app started are not news: start after them.
      void this.poll(true);
      this.timer = setInterval(() => void this.poll(false), POLL_MS);
    }
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Fetches the messages after the last one seen; a failed fetch is tried again at the next tick. */
  async poll(skip: boolean): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.fetchJson(`${this.relayUrl}?after=${this.after}`);
    } catch {
      return;
    }
    const list = (answer as { messages?: unknown } | null)?.messages;
    if (!Array.isArray(list)) return;
    for (const entry of list as { id?: unknown; message?: unknown }[]) {
      if (typeof entry?.id !== 'number' || entry.id <= this.after) continue;
      this.after = entry.id;
      if (!skip && entry.message !== null && typeof entry.message === 'object') this.deliver(entry.message as PushMessage);
    }
  }
}

/** The relay to poll: the setting, else the one the serving page names (the demo's does), else none. */
function relayUrl(): string {
  if (environment.pushRelayUrl !== '') return environment.pushRelayUrl;
  const named = (globalThis as { __pushRelayUrl?: unknown }).__pushRelayUrl;
  return typeof named === 'string' && /^https?:\/\//.test(named) ? named : '';
}

export function createDevicePushMessaging(): PushMessaging {
  const service = new RelayPushMessaging(relayUrl());
  (globalThis as { __pushMessaging?: MemoryPushMessaging }).__pushMessaging = service;
  return service;
}

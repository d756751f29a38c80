/**
 * The links the operating system hands to the app while it runs, as text,
 * and the errors of that stream. Every call gives the same broadcast stream;
 * only links that arrive after a listener subscribed reach it.
 */
import type { IncomingLinks } from './incoming_links_types';
import { serviceSlot } from './service_slot';

export * from './incoming_links_types';
export * from './incoming_links_memory';

/** The page address the browser build was opened at (see `rememberOpenedAddress`). */
let openedAt: string | undefined;

/**
 * Keeps the page address the browser build was opened at. The entry calls it
 * as the app's code starts, before its navigation sets the address back to
 * the app's root (this module itself is read only when a screen first asks
 * for the stream). Later calls keep the first address.
 */
export function rememberOpenedAddress(): void {
  if (openedAt !== undefined) return;
  openedAt = typeof document !== 'undefined' && typeof window !== 'undefined' && window.location !== undefined ? window.location.href : undefined;
}

const slot = serviceSlot<IncomingLinks>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./incoming_links_device') as { deviceIncomingLinks: (openedAt?: string) => IncomingLinks }).deviceIncomingLinks(openedAt),
);

/** The running platform's stream (or the one a test put in its place). */
export function incomingLinks(): IncomingLinks {
  return slot.get();
}

/** Swaps the stream (tests); returns the previous one. */
export function setIncomingLinks(stream: IncomingLinks | undefined): IncomingLinks | undefined {
  return slot.set(stream);
}

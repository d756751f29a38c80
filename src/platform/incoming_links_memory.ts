// The in-process link stream: the web build's and the tests' incoming links.
import type { IncomingLinks } from './incoming_links_types';

/** A broadcast stream the platform variants and tests feed. */
export class LinkStream implements IncomingLinks {
  private readonly listeners = new Set<{ onLink: (link: string | null) => void; onError?: (error: unknown) => void }>();

  listen(onLink: (link: string | null) => void, onError?: (error: unknown) => void): () => void {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(link: string | null): void {
    for (const l of [...this.listeners]) l.onLink(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }
}

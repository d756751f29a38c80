/**
 * The links the operating system hands to the app while it runs, as text,
 * and the errors of that stream. Every call gives the same broadcast stream;
 * only links that arrive after a listener subscribed reach it.
 */
export interface IncomingLinks {
  listen(onLink: (link: string | null) => void, onError?: (error: unknown) => void): () => void;
}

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

let shared: IncomingLinks | undefined;

/** The running platform's stream (or the one a test put in its place). */
export function incomingLinks(): IncomingLinks {
  if (!shared) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    shared = (require('./incoming_links_device') as { deviceIncomingLinks: () => IncomingLinks }).deviceIncomingLinks();
  }
  return shared;
}

/** Swaps the stream (tests); returns the previous one. */
export function setIncomingLinks(stream: IncomingLinks | undefined): IncomingLinks | undefined {
  const previous = shared;
  shared = stream;
  return previous;
}

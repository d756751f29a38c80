/**
 * The app-wide broadcast: values reach whoever listens at the time they are
 * published, in a later turn of the event loop, never inside the publisher's
 * call. The tab bar publishes the tab index plus 2; product tiles publish -1.
 */
type Handler<T> = (value: T) => void;

export class EventBus<T = unknown> {
  private handlers = new Set<Handler<T>>();

  on(handler: Handler<T>): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  fire(value: T): void {
    const receivers = [...this.handlers];
    setTimeout(() => {
      for (const h of receivers) h(value);
    }, 0);
  }
}

let bus: EventBus | undefined;

/** The one app-wide event bus, made on first use. */
export function eventBus(): EventBus {
  if (bus === undefined) bus = new EventBus();
  return bus;
}

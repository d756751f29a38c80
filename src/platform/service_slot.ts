/**
 * The one place of a device service: made on first use by `createDevice` (so that a test, or a platform
 * without the service, never loads the device module), or set in its place by `set` (tests, stand-ins).
 */
export interface ServiceSlot<T> {
  get(): T;
  /** Puts `service` in place (none: the device one again on next use); gives the one it replaced. */
  set(service: T | undefined): T | undefined;
}

export function serviceSlot<T>(createDevice: () => T): ServiceSlot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) current = createDevice();
      return current;
    },
    set(service) {
      const previous = current;
      current = service;
      return previous;
    },
  };
}

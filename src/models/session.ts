/**
 * The end of a shopper's session (logout). Models that hold something of the
 * shopper in memory (the wishlist, the recent searches, the shipping
 * address) forget it here, so that nothing of the previous shopper is shown
 * or written back to the device after a logout.
 *
 * Listeners run synchronously, before the logout touches the device, in the
 * order they were added; one that throws does not stop the others.
 */
type SessionEndListener = () => void;

const listeners = new Set<SessionEndListener>();

/** Registers a listener; returns the function that removes it. */
export function onSessionEnded(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function endSession(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (e) {
      console.log(`session end: ${String(e)}`);
    }
  }
}

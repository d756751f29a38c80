import { logLine } from '@/common/tools/print_log';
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
      logLine(`session end: ${String(e)}`);
    }
  }
}

/**
 * One model's hold on the session: runs `forget` at every session end, and
 * tells whether a session has ended since a mark taken before a wait, so that
 * what was read or found for the previous shopper is not kept after it.
 */
export class SessionWatch {
  private ended = 0;
  private readonly stop: () => void;

  constructor(forget: () => void) {
    this.stop = onSessionEnded(() => {
      this.ended += 1;
      forget();
    });
  }

  /** A mark of the current session. */
  mark(): number {
    return this.ended;
  }

  /** True while no session has ended since `mark` was taken. */
  sameSession(mark: number): boolean {
    return this.ended === mark;
  }

  /** Stops following the session ends. */
  dispose(): void {
    this.stop();
  }
}

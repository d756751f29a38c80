/**
 * Holds, for the whole app, the first view context registered since the last
 * release: the place a short overlay notice can be shown from.
 */
interface Pending<T> {
  promise: Promise<T>;
  settled: boolean;
  resolve(value: T): void;
  reject(error: Error): void;
}

function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // Nobody has to wait on it: a release before any context is not an unhandled failure.
  promise.catch(() => undefined);
  const out: Pending<T> = {
    promise,
    settled: false,
    resolve: (value) => {
      out.settled = true;
      resolve(value);
    },
    reject: (error) => {
      out.settled = true;
      reject(error);
    },
  };
  return out;
}

export class FlashHelper {
  private static _buildCompleter: Pending<unknown> | undefined;

  private static completer(): Pending<unknown> {
    if (FlashHelper._buildCompleter === undefined) FlashHelper._buildCompleter = pending<unknown>();
    return FlashHelper._buildCompleter;
  }

  /** The promise of the registered context (pending until `init`). */
  static get buildContext(): Promise<unknown> {
    return FlashHelper.completer().promise;
  }

  static init(context: unknown): void {
    const c = FlashHelper.completer();
    if (!c.settled) c.resolve(context);
  }

  static dispose(): void {
    const c = FlashHelper.completer();
    if (!c.settled) c.reject(new Error('disposed'));
    FlashHelper._buildCompleter = pending<unknown>();
  }
}

import { environment } from '@/common/config/environment';
import { printLog } from '@/common/tools/print_log';
import { LookupSocketError, networkStatusService, type NetworkType } from '@/platform/connectivity';

/** One check's result: network type to online flag (a single entry). */
export type ConnectivityEvent = Partial<Record<NetworkType, boolean>>;

type Listener = (event: ConnectivityEvent) => void;

/** The one connectivity watcher: a check at start and at every change of network type. */
export class MyConnectivity {
  private static single: MyConnectivity | undefined;
  private listeners = new Set<Listener>();
  /** Whether the offline dialog is on screen; kept up to date by the app root. */
  isShow = false;

  private constructor() {}

  static get instance(): MyConnectivity {
    if (MyConnectivity.single === undefined) MyConnectivity.single = new MyConnectivity();
    return MyConnectivity.single;
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    MyConnectivity.single = undefined;
  }

  /** Subscribes to the status events; answers the unsubscribe function. Nothing is replayed. */
  myStream(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialise(): Promise<void> {
    const service = networkStatusService();
    const type = await service.currentType();
    await this.checkStatus(type);
    service.onTypeChange((t) => {
      this.checkStatus(t).catch((e) => printLog(`[MyConnectivity] check failed: ${String(e)}`));
    });
  }

  /** True when the event's network type is none, whatever its online flag. */
  static isIssue(event: ConnectivityEvent): boolean {
    return Object.keys(event)[0] === 'none';
  }

  private async checkStatus(type: NetworkType): Promise<void> {
    let online = false;
    try {
      if (await networkStatusService().lookup(environment.connectivityCheckHost)) {
        printLog('[MyConnectivity] online');
        online = true;
      } else {
        printLog('[MyConnectivity] offline');
      }
    } catch (e) {
      // Unreachable network: offline. Any other fault of the look-up ends the check without an event.
      if (!(e instanceof LookupSocketError)) throw e;
    }
    const event: ConnectivityEvent = { [type]: online };
    setTimeout(() => {
      for (const l of [...this.listeners]) l(event);
    }, 0);
  }
}

/**
 * The operating system's network status: the current network type, its
 * changes, a name look-up that tells whether the internet answers, and the
 * opener of the Wi-Fi settings page.
 */
import type { NetworkType, NetworkStatusService } from './connectivity_types';
import { serviceSlot } from './service_slot';

export * from './connectivity_types';


/** In-process network status for tests: `report` plays a change of network type. */
export class MemoryNetworkStatus implements NetworkStatusService {
  type: NetworkType = 'wifi';
  reachable = true;
  wifiSettingsOpened = 0;
  private handlers: ((type: NetworkType) => void)[] = [];

  async currentType(): Promise<NetworkType> {
    return this.type;
  }

  onTypeChange(handler: (type: NetworkType) => void): void {
    this.handlers.push(handler);
  }

  async lookup(): Promise<boolean> {
    return this.reachable;
  }

  async openWifiSettings(): Promise<void> {
    this.wifiSettingsOpened += 1;
  }

  report(type: NetworkType, reachable = type !== 'none'): void {
    this.type = type;
    this.reachable = reachable;
    for (const h of this.handlers) h(type);
  }
}

const slot = serviceSlot<NetworkStatusService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./connectivity_device') as typeof import('./connectivity_device')).createNetworkStatus(),
);

export function networkStatusService(): NetworkStatusService {
  return slot.get();
}

export function setNetworkStatusService(service: NetworkStatusService | undefined): void {
  slot.set(service);
}

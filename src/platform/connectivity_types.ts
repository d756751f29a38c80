// The network status service and its types, shared by connectivity.ts and its device adapters.
export type NetworkType = 'wifi' | 'mobile' | 'none';

/** The look-up could not reach the network: counts as offline. */
export class LookupSocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LookupSocketError';
  }
}

export interface NetworkStatusService {
  currentType(): Promise<NetworkType>;
  /** Calls the handler on every reported change of network type. */
  onTypeChange(handler: (type: NetworkType) => void): void;
  /**
   * Resolves the host; true when an address came back. Fails with a
   * `LookupSocketError` when the network cannot be reached (no network, no
   * name resolution); any other failure is a fault of the look-up itself.
   */
  lookup(host: string): Promise<boolean>;
  openWifiSettings(): Promise<void>;
}

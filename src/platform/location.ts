/** The device's position service: one request for the current position. */
import type { DevicePosition, LocationService } from './location_types';

export * from './location_types';


/** A position service for tests: answers with a fixed position, or fails. */
export class MemoryLocationService implements LocationService {
  requests = 0;

  constructor(private answer: DevicePosition | Error = new Error('Location services are off')) {}

  setAnswer(answer: DevicePosition | Error): void {
    this.answer = answer;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.requests += 1;
    if (this.answer instanceof Error) throw this.answer;
    return { ...this.answer };
  }
}

let shared: LocationService | undefined;

export function locationService(): LocationService {
  if (!shared) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    shared = new (require('./location_device') as { ExpoLocationService: new () => LocationService }).ExpoLocationService();
  }
  return shared;
}

/** Swaps the service (tests); returns the previous one. */
export function setLocationService(service: LocationService | undefined): LocationService | undefined {
  const previous = shared;
  shared = service;
  return previous;
}

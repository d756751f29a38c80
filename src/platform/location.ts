/** The device's position service: one request for the current position. */
import type { DevicePosition, LocationService } from './location_types';
import { serviceSlot } from './service_slot';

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

const slot = serviceSlot<LocationService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => new (require('./location_device') as { ExpoLocationService: new () => LocationService }).ExpoLocationService(),
);

export function locationService(): LocationService {
  return slot.get();
}

/** Swaps the service (tests); returns the previous one. */
export function setLocationService(service: LocationService | undefined): LocationService | undefined {
  return slot.set(service);
}

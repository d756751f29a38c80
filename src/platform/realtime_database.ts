/*
 * Hands out the app's realtime database through a replaceable service slot.
 */
import type { RealtimeDatabase } from './realtime_database_types';
import { serviceSlot } from './service_slot';

export * from './realtime_database_types';
export * from './realtime_database_memory';


/**
 * The require sits inside the factory, so the Firebase adapter is loaded when the factory runs,
 * not by importing this module.
 */
const slot = serviceSlot<RealtimeDatabase>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./realtime_database_device') as typeof import('./realtime_database_device')).createDeviceRealtimeDatabase(),
);

/** The database: the device one (Firebase) unless another was set. */
export function realtimeDatabase(): RealtimeDatabase {
  return slot.get();
}

export function setRealtimeDatabase(db: RealtimeDatabase | undefined): void {
  slot.set(db);
}

import type { RealtimeDatabase } from './realtime_database_types';

export * from './realtime_database_types';
export * from './realtime_database_memory';


let current: RealtimeDatabase | undefined;

/** The database: the device one (Firebase) unless another was set. */
export function realtimeDatabase(): RealtimeDatabase {
  if (current === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./realtime_database_device') as typeof import('./realtime_database_device')).createDeviceRealtimeDatabase();
  }
  return current;
}

export function setRealtimeDatabase(db: RealtimeDatabase | undefined): void {
  current = db;
}

import { MemoryRealtimeDatabase } from './realtime_database_memory';
import type { RealtimeDatabase } from './realtime_database_types';

/**
 * The browser build keeps the Apple users' records in process, next to its
 * in-process Sign in with Apple (browser tests reach it through `__realtimeDatabase`).
 */
export function createDeviceRealtimeDatabase(): RealtimeDatabase {
  const db = new MemoryRealtimeDatabase();
  (globalThis as { __realtimeDatabase?: MemoryRealtimeDatabase }).__realtimeDatabase = db;
  return db;
}

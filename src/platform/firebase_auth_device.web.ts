import { MemoryFirebaseAuth } from './firebase_auth_memory';
import type { FirebaseAuth } from './firebase_auth_types';

/** The browser build mirrors accounts in process (browser tests reach it through `__firebaseAuth`). */
export function createDeviceFirebaseAuth(): FirebaseAuth {
  const service = new MemoryFirebaseAuth();
  (globalThis as { __firebaseAuth?: MemoryFirebaseAuth }).__firebaseAuth = service;
  return service;
}

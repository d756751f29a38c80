import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { get, getDatabase, ref, set, type Database } from 'firebase/database';

import { environment } from '@/common/config/environment';
import type { JsonValue } from './document_store';
import { checkChildKey, type RealtimeDatabase } from './realtime_database_types';

const APP_NAME = 'orvel';

export function firebaseApp(): FirebaseApp {
  if (getApps().some((a) => a.name === APP_NAME)) return getApp(APP_NAME);
  return initializeApp(
    {
      apiKey: environment.firebaseApiKey,
      projectId: environment.firebaseProjectId,
      appId: environment.firebaseAppId,
      databaseURL: environment.firebaseDatabaseUrl,
    },
    APP_NAME,
  );
}

/**
 * The Firebase Realtime Database through the Firebase JS SDK. Without a
 * database address in the settings every operation fails with a clear error
 * (the account code reports it as a failed sign-in).
 */
export function createDeviceRealtimeDatabase(): RealtimeDatabase {
  let db: Database | undefined;
  const database = (): Database => {
    if (environment.firebaseDatabaseUrl === '') {
      throw new Error('No Firebase database is configured (EXPO_PUBLIC_FIREBASE_DATABASE_URL)');
    }
    if (db === undefined) db = getDatabase(firebaseApp(), environment.firebaseDatabaseUrl);
    return db;
  };
  return {
    async setChild(key: string, value: JsonValue): Promise<void> {
      checkChildKey(key);
      await set(ref(database(), key), value);
    },
    async getChild(key: string): Promise<JsonValue> {
      checkChildKey(key);
      const snapshot = await get(ref(database(), key));
      return snapshot.exists() ? (snapshot.val() as JsonValue) : null;
    },
  };
}

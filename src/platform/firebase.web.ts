import type { FirebaseOptions } from '@/config/settings';
import type { PushMessage, Unsubscribe } from './firebase_types';

export type { PushMessage, Unsubscribe } from './firebase_types';

// The browser build has no Firebase project: start-up goes on, Remote Config reports
// nothing new and messaging has no token, which the app handles as on a device without them.
export async function initializeFirebase(_options: FirebaseOptions): Promise<void> {}

export async function ensureFirebaseApp(): Promise<void> {}

export const messaging = {
  setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {},
  async getToken(): Promise<string | null> {
    return null;
  },
  onMessage(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  },
  onNotificationOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  },
};

const defaults = new Map<string, string | number>();

export const remoteConfig = {
  setDefaults(values: Record<string, string | number>): void {
    for (const [k, v] of Object.entries(values)) defaults.set(k, v);
  },
  async fetchAndActivate(): Promise<boolean> {
    return false;
  },
  getNumber(key: string): number {
    const v = Number(defaults.get(key) ?? 0);
    return v;
  },
  getString(key: string): string {
    return String(defaults.get(key) ?? '');
  },
};

/*
 * Replaces the app-start, push and remote-config calls with jest.fn doubles that share one `fake`
 * object. Answers and failures are read from it at call time, so a test can change them midway
 * through a run. In the other direction, the handler and listeners the app registers are kept
 * there, and a test calls them itself to deliver a message.
 */
import type { FirebaseOptions } from '@/config/settings';
import type { PushMessage, Unsubscribe } from '../firebase_types';

// A controllable Firebase for tests: set `fake.*` fields, then read what the app did.
export const fake = {
  initError: null as Error | null,
  appMissing: false,
  token: 'fcm-token-1' as string | null,
  activated: false,
  fetchError: null as Error | null,
  numbers: {} as Record<string, number>,
  strings: {} as Record<string, string>,
  defaults: {} as Record<string, string | number>,
  backgroundHandler: null as ((m: PushMessage) => Promise<void>) | null,
  messageListeners: new Set<(m: PushMessage) => void>(),
  openedListeners: new Set<(m: PushMessage) => void>(),
  // Restores the fields only; call counts and overridden implementations of the jest.fn doubles
  // stay. The two sets are emptied in place.
  reset() {
    fake.initError = null;
    fake.appMissing = false;
    fake.token = 'fcm-token-1';
    fake.activated = false;
    fake.fetchError = null;
    fake.numbers = {};
    fake.strings = {};
    fake.defaults = {};
    fake.backgroundHandler = null;
    fake.messageListeners.clear();
    fake.openedListeners.clear();
  },
};

export const initializeFirebase = jest.fn(async (_options: FirebaseOptions) => {
  if (fake.initError) throw fake.initError;
});

export const ensureFirebaseApp = jest.fn(async () => {
  if (fake.appMissing) throw new Error('Firebase app is not initialised');
});

export const messaging = {
  setBackgroundHandler: jest.fn((handler: (m: PushMessage) => Promise<void>) => {
    fake.backgroundHandler = handler;
  }),
  getToken: jest.fn(async () => fake.token),
  onMessage: jest.fn((listener: (m: PushMessage) => void): Unsubscribe => {
    fake.messageListeners.add(listener);
    return () => fake.messageListeners.delete(listener);
  }),
  onNotificationOpenedApp: jest.fn((listener: (m: PushMessage) => void): Unsubscribe => {
    fake.openedListeners.add(listener);
    return () => fake.openedListeners.delete(listener);
  }),
};

export const remoteConfig = {
  setDefaults: jest.fn((values: Record<string, string | number>) => {
    // Calls add up, later values winning: {a: 1} then {a: 2, b: 3} leaves {a: 2, b: 3}. The
    // getters below do not consult these defaults.
    fake.defaults = { ...fake.defaults, ...values };
  }),
  fetchAndActivate: jest.fn(async () => {
    if (fake.fetchError) throw fake.fetchError;
    return fake.activated;
  }),
  getNumber: jest.fn((key: string) => fake.numbers[key] ?? 0),
  getString: jest.fn((key: string) => fake.strings[key] ?? ''),
};

/*
 * Wraps Firebase's app, messaging and Remote Config libraries, so callers handle a `PushMessage`
 * and plain values instead of library types. The default app has to exist before `messaging` or
 * `remoteConfig` is used: their methods look it up at each call, so importing this module needs no
 * app yet. Messages pass through one conversion, whichever handler receives them.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import {
  fetchAndActivate,
  getNumber,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import type { FirebaseOptions } from '@/config/settings';
import type { PushMessage, Unsubscribe } from './firebase_types';

export type { PushMessage, Unsubscribe } from './firebase_types';

/** Brings the default Firebase app up; on Android it usually exists already from google-services.json. */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  // An app that already exists keeps its own configuration; `options` is then ignored.
  if (getApps().length > 0) return;
  await initializeApp({ ...options, databaseURL: '' });
}

/** Resolves once the default app exists; fails when it never came up. */
export async function ensureFirebaseApp(): Promise<void> {
  if (getApps().length === 0) throw new Error('Firebase app is not initialised');
}

/**
 * Absent parts become null, and absent data an empty object: a data-only message arrives with
 * title and body null.
 */
function toPushMessage(message: {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}): PushMessage {
  return {
    messageId: message.messageId ?? null,
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
    data: message.data ?? {},
  };
}

export const messaging = {
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise goes back to the library, which can then wait for the background work
    // to end.
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  },
  async getToken(): Promise<string | null> {
    // The bare name is the imported function, not this method, so there is no recursion.
    const token = await getToken(getMessaging());
    return token || null;
  },
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(getMessaging(), (m) => listener(toPushMessage(m)));
  },
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m)));
  },
};

export const remoteConfig = {
  setDefaults(defaults: Record<string, string | number>): void {
    getRemoteConfig().defaultConfig = defaults;
  },
  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(getRemoteConfig());
  },
  getNumber(key: string): number {
    return getNumber(getRemoteConfig(), key);
  },
  getString(key: string): string {
    return getString(getRemoteConfig(), key);
  },
};

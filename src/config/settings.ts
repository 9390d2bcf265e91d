import Constants from 'expo-constants';

// Every address and key the app uses. Values come from the environment at build time
// (EXPO_PUBLIC_*, inlined by the bundler) or from the app config's `extra`; the defaults
// point at dev-backend on loopback so that a plain local run works.
type Extra = Record<string, unknown> & { firebase?: Record<string, unknown> };

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function pick(envValue: string | undefined, extraValue: unknown, fallback: string): string {
  if (envValue !== undefined && envValue !== '') return envValue;
  if (typeof extraValue === 'string' && extraValue !== '') return extraValue;
  return fallback;
}

const DEV_BACKEND = 'http://127.0.0.1:8787';

/** Trailing slashes are dropped so that paths can be appended as "/api/...". */
function baseUrl(value: string): string {
  return value.replace(/\/+$/, '');
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface Settings {
  backendUrl: string;
  mapsUrl: string;
  mapsApiKey: string;
  paymentPageUrl: string;
  paymentPublicKey: string;
  /** The payment service's return address, handed to its page. */
  paymentCallbackUrl: string;
  /** How the payment page names the kit that embeds it. */
  paymentSdk: string;
  /** Addresses starting with this one are store pages: the system opens them, not the payment page. */
  paymentStorePrefix: string;
  /** The mobile-money app's store page, opened when the app itself cannot be. */
  mobileMoneyStoreUrl: string;
  storeUrl: string;
  /** Host (optionally with scheme and port) whose reachability means "online". */
  probeHost: string;
  /** How long the connectivity probe may take before the device counts as offline. */
  probeTimeoutMs: number;
  requestTimeoutMs: number;
  firebase: FirebaseOptions;
}

const fb = extra.firebase ?? {};

/** A positive number of milliseconds, or the fallback. */
function millis(envValue: string | undefined, extraValue: unknown, fallback: number): number {
  const value = Number(pick(envValue, extraValue, String(fallback)));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const settings: Settings = {
  backendUrl: baseUrl(pick(process.env.EXPO_PUBLIC_BACKEND_URL, extra.backendUrl, DEV_BACKEND)),
  mapsUrl: baseUrl(pick(process.env.EXPO_PUBLIC_MAPS_URL, extra.mapsUrl, DEV_BACKEND)),
  mapsApiKey: pick(process.env.EXPO_PUBLIC_MAPS_API_KEY, extra.mapsApiKey, ''),
  paymentPageUrl: pick(process.env.EXPO_PUBLIC_PAYMENT_PAGE_URL, extra.paymentPageUrl, `${DEV_BACKEND}/pay`),
  paymentPublicKey: pick(process.env.EXPO_PUBLIC_PAYMENT_PUBLIC_KEY, extra.paymentPublicKey, ''),
  paymentCallbackUrl: pick(
    process.env.EXPO_PUBLIC_PAYMENT_CALLBACK_URL,
    extra.paymentCallbackUrl,
    `${DEV_BACKEND}/pay/callback`,
  ),
  paymentSdk: pick(process.env.EXPO_PUBLIC_PAYMENT_SDK, extra.paymentSdk, 'react-native'),
  paymentStorePrefix: pick(
    process.env.EXPO_PUBLIC_PAYMENT_STORE_PREFIX,
    extra.paymentStorePrefix,
    'https://play.google.com/store/apps',
  ),
  mobileMoneyStoreUrl: pick(
    process.env.EXPO_PUBLIC_MOBILE_MONEY_STORE_URL,
    extra.mobileMoneyStoreUrl,
    'https://play.google.com/store/apps/details?id=com.wave.personal',
  ),
  storeUrl: pick(
    process.env.EXPO_PUBLIC_STORE_URL,
    extra.storeUrl,
    'https://play.google.com/store/apps/details?id=com.velzo.client',
  ),
  probeHost: pick(process.env.EXPO_PUBLIC_PROBE_HOST, extra.probeHost, DEV_BACKEND),
  probeTimeoutMs: millis(process.env.EXPO_PUBLIC_PROBE_TIMEOUT_MS, extra.probeTimeoutMs, 3000),
  requestTimeoutMs: millis(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, extra.requestTimeoutMs, 30000),
  firebase: {
    apiKey: pick(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, fb.apiKey, ''),
    appId: pick(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, fb.appId, ''),
    messagingSenderId: pick(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, fb.messagingSenderId, ''),
    projectId: pick(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, fb.projectId, ''),
    storageBucket: pick(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, fb.storageBucket, ''),
  },
};

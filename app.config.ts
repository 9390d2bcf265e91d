/*
 * Supplies the Expo app configuration, computed when Expo evaluates this module. Identity,
 * permissions and plugin settings are written out here, while the package name, keys and service
 * addresses can come from environment variables. A variable passes from `env` either into a native
 * setting or into `extra`, and one left unset is undefined there unless a fallback follows `??`.
 * Changing a variable therefore takes effect only when the configuration is evaluated again.
 */
import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Everything the running app reads is published through `extra`
// (src/config/settings.ts), so one build can be pointed at any backend.
const env = process.env;

// The Firebase project file is a deployment secret: it is named by a setting and never committed.
const googleServicesFile = env.GOOGLE_SERVICES_JSON ?? './google-services.json';

/**
 * The incoming config is spread first, so the keys below win over its own; `android` is replaced
 * whole, not merged. The Firebase file is named only if it exists, so a checkout without it gets
 * no `googleServicesFile` key instead of a path to nothing. The Android maps key tries its own
 * variable, then the public one. Environment values are text: a timeout of 5000 reaches `extra` as
 * '5000'.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VelzoClient',
  slug: 'velzo-client',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'velzoclient',
  android: {
    package: env.ANDROID_PACKAGE ?? 'com.velzo.client',
    softwareKeyboardLayoutMode: 'pan',
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
    permissions: ['INTERNET', 'ACCESS_NETWORK_STATE', 'ACCESS_FINE_LOCATION', 'READ_CONTACTS', 'CAMERA'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'expo-font',
      {
        fonts: ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map(
          (style) => `node_modules/@expo-google-fonts/montserrat/${style}/Montserrat_${style}.ttf`,
        ),
      },
    ],
    'expo-localization',
    'expo-screen-orientation',
    'expo-secure-store',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Votre position sert à remplir l’adresse d’enlèvement.' },
    ],
    ['expo-image-picker', { cameraPermission: 'L’appareil photo sert à prendre votre photo de profil.' }],
    ['expo-contacts', { contactsPermission: 'Vos contacts servent à choisir le numéro d’un destinataire.' }],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: env.ANDROID_MAPS_SDK_KEY ?? env.EXPO_PUBLIC_MAPS_API_KEY ?? '' },
    ],
  ],
  extra: {
    backendUrl: env.EXPO_PUBLIC_BACKEND_URL,
    mapsUrl: env.EXPO_PUBLIC_MAPS_URL,
    mapsApiKey: env.EXPO_PUBLIC_MAPS_API_KEY,
    paymentPageUrl: env.EXPO_PUBLIC_PAYMENT_PAGE_URL,
    paymentPublicKey: env.EXPO_PUBLIC_PAYMENT_PUBLIC_KEY,
    paymentCallbackUrl: env.EXPO_PUBLIC_PAYMENT_CALLBACK_URL,
    paymentSdk: env.EXPO_PUBLIC_PAYMENT_SDK,
    paymentStorePrefix: env.EXPO_PUBLIC_PAYMENT_STORE_PREFIX,
    mobileMoneyStoreUrl: env.EXPO_PUBLIC_MOBILE_MONEY_STORE_URL,
    storeUrl: env.EXPO_PUBLIC_STORE_URL,
    probeHost: env.EXPO_PUBLIC_PROBE_HOST,
    probeTimeoutMs: env.EXPO_PUBLIC_PROBE_TIMEOUT_MS,
    requestTimeoutMs: env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    firebase: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY,
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID,
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    },
  },
});

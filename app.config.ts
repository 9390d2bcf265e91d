import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Everything the running app reads is published through `extra`
// (src/config/settings.ts), so one build can be pointed at any backend.
const env = process.env;

// The Firebase project file is a deployment secret: it is named by a setting and never committed.
const googleServicesFile = env.GOOGLE_SERVICES_JSON || './google-services.json';
const mapsKey = env.ANDROID_MAPS_SDK_KEY || env.EXPO_PUBLIC_MAPS_API_KEY || '';

// The first screen's green: the launcher icon, the native splash and notifications wear it too.
const PRIMARY_GREEN = '#006A52';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VelzoClient',
  slug: 'velzo-client',
  // Settings raised for every release: the version name users see, and (below) the version code
  // by which the store orders builds.
  version: env.APP_VERSION || '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  primaryColor: PRIMARY_GREEN,
  scheme: 'velzoclient',
  android: {
    package: env.ANDROID_PACKAGE ?? 'com.velzo.client',
    versionCode: Number(env.ANDROID_VERSION_CODE || 1),
    softwareKeyboardLayoutMode: 'pan',
    // Only when it exists: Expo's own copy would stop a prebuild without it before ours says why.
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
    adaptiveIcon: {
      foregroundImage: './assets/png/device/launcher_foreground.png',
      monochromeImage: './assets/png/device/launcher_foreground.png',
      backgroundColor: PRIMARY_GREEN,
    },
    permissions: [
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      'ACCESS_FINE_LOCATION',
      'READ_CONTACTS',
      'CAMERA',
      'POST_NOTIFICATIONS',
    ],
    // Declared by the template or by plugins, used by nothing in the app: kept out of the merged manifest.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_CONTACTS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    '@react-native-firebase/app',
    // The messaging plugin writes the notification icon and colour entries of the manifest; ours
    // gives them their resources and adds the default channel.
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: './assets/png/device/notification_icon/drawable-xxxhdpi.png',
          notificationColor: PRIMARY_GREEN,
        },
      },
    ],
    [
      './plugins/with_notification_defaults',
      {
        iconFolder: './assets/png/device/notification_icon',
        color: PRIMARY_GREEN,
        channelId: 'deliveries',
        channelName: 'Livraisons',
      },
    ],
    // The artwork is the splash tool's whole 288 dp canvas, opaque, with the logo inside the circle
    // that Android 12+ shows (scripts/render-artwork.mjs).
    [
      'expo-splash-screen',
      { backgroundColor: PRIMARY_GREEN, image: './assets/png/device/splash_logo.png', imageWidth: 288 },
    ],
    './plugins/with_light_theme',
    './plugins/with_release_signing',
    './plugins/with_release_settings_check',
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
    [
      'expo-image-picker',
      {
        cameraPermission: 'L’appareil photo sert à prendre votre photo de profil.',
        microphonePermission: false,
      },
    ],
    ['expo-contacts', { contactsPermission: 'Vos contacts servent à choisir le numéro d’un destinataire.' }],
    ['react-native-maps', { androidGoogleMapsApiKey: mapsKey }],
    // Last, so that its check runs before the other plugins change the native project.
    ['./plugins/with_required_build_settings', { googleServicesFile, mapsKey }],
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

// @ts-check
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/**
 * Stops an Android prebuild, before any plugin changes the template's project, when a setting
 * that the device build cannot do without is missing. Without a maps key the native map crashes
 * on its first screen, and without the Firebase file nothing starts; both are better said here,
 * naming the setting.
 * Listed last among the plugins so that its check runs before every other native change.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ googleServicesFile: string; mapsKey: string }>}
 */
const withRequiredBuildSettings = (config, { googleServicesFile, mapsKey }) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const missing = [];
      if (!existsSync(resolve(modConfig.modRequest.projectRoot, googleServicesFile))) {
        missing.push(
          `GOOGLE_SERVICES_JSON must name the Firebase project's google-services.json (nothing at ${googleServicesFile})`,
        );
      }
      if (!mapsKey) {
        missing.push('ANDROID_MAPS_SDK_KEY (or EXPO_PUBLIC_MAPS_API_KEY) must hold the Google Maps SDK key');
      }
      const versionCode = modConfig.android?.versionCode;
      if (!Number.isInteger(versionCode) || Number(versionCode) < 1 || Number(versionCode) > 2100000000) {
        missing.push('ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000');
      }
      if (missing.length > 0) {
        throw new Error(`The Android build needs its settings: ${missing.join('; ')}.`);
      }
      return modConfig;
    },
  ]);

module.exports = withRequiredBuildSettings;

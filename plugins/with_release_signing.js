// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

// The template signs its release with the debug key, which no store accepts as the app's own.
const TEMPLATE_RELEASE_SIGNING = /(release \{\n(?:\s*\/\/.*\n)*\s*)signingConfig signingConfigs\.debug/;
const DEBUG_SIGNING = /(signingConfigs \{\n\s*debug \{[^}]*\}\n)/;

const SETTINGS = [
  'ANDROID_KEYSTORE_PATH',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
];

const RELEASE_SIGNING_CONFIG = `        release {
            // The keystore and its passwords are settings of the machine that builds: never in a file here.
            def keystore = System.getenv('ANDROID_KEYSTORE_PATH')
            if (keystore) {
                storeFile(new File(keystore).isAbsolute() ? new File(keystore) : new File(projectRoot, keystore))
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }
`;

// Checked once the task graph is known, before any task runs: a debug build needs none of these.
const RELEASE_GUARD = `
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }) {
        def missing = ${JSON.stringify(SETTINGS).replaceAll('"', "'")}.findAll { !System.getenv(it) }
        if (!missing.isEmpty()) {
            throw new GradleException("A release build is signed with the app's keystore: set " + missing.join(', ') + '.')
        }
        if (!android.signingConfigs.release.storeFile.isFile()) {
            throw new GradleException('ANDROID_KEYSTORE_PATH names no file: ' + android.signingConfigs.release.storeFile)
        }
    }
}
`;

/**
 * Signs release builds with the keystore named by the environment and stops a release build early
 * when those settings are missing. The version code and name come from the app config (Expo writes
 * them into the same file).
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    let gradle = modConfig.modResults.contents;
    if (!gradle.includes('signingConfigs.release')) {
      if (!TEMPLATE_RELEASE_SIGNING.test(gradle) || !DEBUG_SIGNING.test(gradle)) {
        throw new Error(
          'app/build.gradle has no template signing block to replace: update with_release_signing.js',
        );
      }
      gradle = gradle
        .replace(TEMPLATE_RELEASE_SIGNING, '$1signingConfig signingConfigs.release')
        .replace(DEBUG_SIGNING, `$1${RELEASE_SIGNING_CONFIG}`);
      gradle += RELEASE_GUARD;
    }
    modConfig.modResults.contents = gradle;
    return modConfig;
  });

module.exports = withReleaseSigning;

// @ts-check
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { withAppBuildGradle } = require('expo/config-plugins');

const SCRIPT = 'scripts/check-release-settings.mjs';
const TASK = 'checkServiceAddresses';

// The React Native plugin bundles every variant that is not debuggable in a
// `createBundle<Variant>JsAndAssets` task; each of them first runs the check, with the node that
// the plugin bundles with. Debug builds load from Metro and have no such task, unless the project
// takes them out of `debuggableVariants`: a debug build that embeds its bundle allows plain http
// and may carry dev-backend's address, so its bundling is never stopped.
const RELEASE_SETTINGS_CHECK = `
// A release bundle carries the service addresses of the environment it is built in, and their
// defaults are dev-backend's loopback http: stop before bundling, naming each one missing or not https.
def releaseSettingsCheck = tasks.register('${TASK}', Exec) {
    group = 'verification'
    description = 'Checks the service addresses that a release bundle carries.'
    workingDir projectRoot
    commandLine(*react.nodeExecutableAndArgs.get(), new File(projectRoot, '${SCRIPT}').absolutePath)
}
tasks.configureEach { task ->
    if (task.name ==~ /createBundle\\w+JsAndAssets/ && !task.name.contains('Debug')) task.dependsOn(releaseSettingsCheck)
}
`;

/**
 * Stops the bundling of a release whose service addresses (the backend, maps, payment and probe
 * settings) are missing or not https, naming each one; debug builds are untouched.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withReleaseSettingsCheck = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    if (!existsSync(join(modConfig.modRequest.projectRoot, SCRIPT))) {
      throw new Error(`The release build runs ${SCRIPT}, which is missing.`);
    }
    let gradle = modConfig.modResults.contents;
    if (!gradle.includes(`tasks.register('${TASK}'`)) {
      if (!/^apply plugin: "com\.facebook\.react"$/m.test(gradle) || !/^react \{$/m.test(gradle)) {
        throw new Error(
          'app/build.gradle has no React Native plugin block to hook into: update with_release_settings_check.js',
        );
      }
      gradle = `${gradle.trimEnd()}\n${RELEASE_SETTINGS_CHECK}`;
    }
    modConfig.modResults.contents = gradle;
    return modConfig;
  });

module.exports = withReleaseSettingsCheck;

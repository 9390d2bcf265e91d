// @ts-check
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  CodeGenerator,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
} = require('expo/config-plugins');

// The names that the messaging library's own plugin gives the icon and colour in the manifest.
const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';

// Firebase posts a background notification on the default channel only once the app has created
// it; otherwise it falls back to a channel of its own, so it is created at every start.
const CREATE_CHANNEL = `    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(
        android.app.NotificationChannel(
          getString(R.string.notification_channel_id),
          getString(R.string.notification_channel_name),
          android.app.NotificationManager.IMPORTANCE_DEFAULT,
        )
      )
    }`;

/**
 * The notification icon (one white shape per density, from `iconFolder`), its colour and the
 * default channel that Firebase posts background notifications on.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ iconFolder: string; color: string; channelId: string; channelName: string }>}
 */
const withNotificationDefaults = (config, { iconFolder, color, channelId, channelName }) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const density of DENSITIES) {
        const folder = join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        copyFileSync(join(projectRoot, iconFolder, `drawable-${density}.png`), join(folder, `${ICON}.png`));
      }
      return modConfig;
    },
  ]);
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR,
      value: color,
    });
    return modConfig;
  });
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      [
        { $: { name: 'notification_channel_id', translatable: 'false' }, _: channelId },
        { $: { name: 'notification_channel_name' }, _: channelName },
      ],
      modConfig.modResults,
    );
    return modConfig;
  });
  config = withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, CHANNEL_META_DATA);
    // The messaging library declares this entry empty: the app's value replaces it.
    application['meta-data'] = [
      ...(application['meta-data'] ?? []),
      {
        $: {
          'android:name': CHANNEL_META_DATA,
          'android:value': '@string/notification_channel_id',
          // @ts-expect-error the manifest types know no tools attributes
          'tools:replace': 'android:value',
        },
      },
    ];
    modConfig.modResults = manifest;
    return modConfig;
  });
  return withMainApplication(config, (modConfig) => {
    modConfig.modResults.contents = CodeGenerator.mergeContents({
      tag: 'default-notification-channel',
      src: modConfig.modResults.contents,
      newSrc: CREATE_CHANNEL,
      anchor: /super\.onCreate\(\)/,
      offset: 1,
      comment: '//',
    }).contents;
    return modConfig;
  });
};

module.exports = withNotificationDefaults;

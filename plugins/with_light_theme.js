// @ts-check
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

/**
 * The app is drawn light only: its native theme (dialogs, pickers) must not follow the system's
 * dark mode, which the template's DayNight theme does.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withLightTheme = (config) =>
  withAndroidStyles(config, (modConfig) => {
    const theme = AndroidConfig.Styles.getAppThemeGroup();
    const group = modConfig.modResults.resources.style?.find((style) => style.$.name === theme.name);
    if (!group) throw new Error(`styles.xml has no ${theme.name}: update with_light_theme.js`);
    group.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    modConfig.modResults = AndroidConfig.Styles.assignStylesValue(modConfig.modResults, {
      add: true,
      parent: theme,
      name: 'android:forceDarkAllowed',
      value: 'false',
    });
    return modConfig;
  });

module.exports = withLightTheme;

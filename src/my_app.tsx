import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { locator } from '@/app/app.locator';
import { AppRouter } from '@/app/app.router';
import { Routes } from '@/app/routes';
import { NavigationService, navigatorKey } from '@/app/navigation_service';
import { LocalizationsContext, setCurrentLocalizations } from '@/gen_l10n/app_localizations';
import { lookupAppLocalizations, resolveLanguage } from '@/gen_l10n/delegate';
import { loadAppFonts } from '@/platform/fonts';
import { hideLaunchScreen } from '@/platform/launch_screen';
import { preferredLanguages } from '@/platform/localization';
import { colors } from '@/ui/theme';
import { SnackbarHost } from '@/utils/snackbar';
import { StatusBarBackdrop } from '@/utils/status_bar';
import { ToastHost } from '@/utils/toast';

const Stack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.swatchGreen, background: colors.white },
};

function resolveLocalizations() {
  const localizations = lookupAppLocalizations(resolveLanguage(preferredLanguages()));
  setCurrentLocalizations(localizations);
  return localizations;
}

/**
 * The root of the interface. The status-bar band, snackbars and toasts sit above the navigator,
 * so they outlive stack resets. Times are always shown in 24-hour form: every time text of the
 * app goes through explicit "HH:mm" patterns, so the device's 12-hour setting never applies.
 */
export function MyApp() {
  const [navigation] = useState(() => locator.get(NavigationService));
  const [localizations] = useState(resolveLocalizations);
  // The stack's screens must keep their identity across renders, or every page would remount.
  const [screens] = useState(() => AppRouter.screens());

  return (
    <SafeAreaProvider>
      <LocalizationsContext.Provider value={localizations}>
        <NavigationContainer
          ref={navigatorKey}
          theme={theme}
          onReady={() => {
            hideLaunchScreen();
            loadAppFonts();
          }}
          onStateChange={() => navigation.onStateChange()}
          documentTitle={{ formatter: () => 'VelzoClient' }}
        >
          <Stack.Navigator initialRouteName={Routes.startup} screenOptions={{ headerShown: false }}>
            {screens.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component}
                options={screen.options}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBarBackdrop />
        <SnackbarHost />
        <ToastHost />
      </LocalizationsContext.Provider>
    </SafeAreaProvider>
  );
}

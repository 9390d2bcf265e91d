import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { locator } from '@/app/app.locator';
import { AppRouter } from '@/app/app.router';
import { NavigationService, navigatorKey } from '@/app/navigation_service';
import { Routes } from '@/app/routes';
import { loadAppFonts } from '@/platform/fonts';
import { colors } from '@/ui/theme';

const Stack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.swatchGreen, background: colors.white },
};

/** The root stack of every route, held by the global navigator key; it opens on the splash. */
export function RootNavigator() {
  const [navigation] = useState(() => locator.get(NavigationService));
  // The stack's screens must keep their identity across renders, or every page would remount.
  const [screens] = useState(() => AppRouter.screens());

  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      onReady={loadAppFonts}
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
  );
}

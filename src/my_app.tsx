import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationsContext, setCurrentLocalizations } from '@/gen_l10n/app_localizations';
import { lookupAppLocalizations, resolveLanguage } from '@/gen_l10n/delegate';
import { hideLaunchScreen } from '@/platform/launch_screen';
import { preferredLanguages } from '@/platform/localization';
import { RootNavigator } from '@/root_navigator';
import { StartupView } from '@/ui/views/startup/startup_view';
import { SnackbarHost } from '@/utils/snackbar';
import { StatusBarBackdrop } from '@/utils/status_bar';
import { ToastHost } from '@/utils/toast';

function resolveLocalizations() {
  const localizations = lookupAppLocalizations(resolveLanguage(preferredLanguages()));
  setCurrentLocalizations(localizations);
  return localizations;
}

/** False at the first render, true from a later frame: once the first frame has been drawn. */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before its frame is drawn, a timer set in it after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}

/**
 * The root of the interface. The splash is drawn on its own first: the navigator and its stack
 * cost more than the splash needs, and are built while the splash waits, which the navigator
 * then shows as its first route, drawn the same. The status-bar band, snackbars and toasts sit
 * above the navigator, so they outlive stack resets. Times are always shown in 24-hour form:
 * every time text of the app goes through explicit "HH:mm" patterns, so the device's 12-hour
 * setting never applies.
 */
export function MyApp() {
  const [localizations] = useState(resolveLocalizations);
  const navigatorShown = useFirstFrameDrawn();
  useEffect(hideLaunchScreen, []);

  return (
    <SafeAreaProvider>
      <LocalizationsContext.Provider value={localizations}>
        {navigatorShown ? <RootNavigator /> : <StartupView />}
        <StatusBarBackdrop />
        <SnackbarHost />
        <ToastHost />
      </LocalizationsContext.Provider>
    </SafeAreaProvider>
  );
}

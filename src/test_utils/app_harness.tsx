import { act, render, waitFor } from '@testing-library/react-native';

import { locator } from '@/app/app.locator';
import { setupLocator } from '@/app/locator_setup';
import { NavigationService, navigatorKey } from '@/app/navigation_service';
import { MyApp } from '@/my_app';
import { StartupViewModel } from '@/ui/views/startup/startup_view_model';

/**
 * Renders the whole app (root stack, snackbar and toast hosts) and waits for its navigator.
 * The splash stays put unless `runSplash` is set, so a test's stack is not moved under it two
 * seconds later by the splash's own step.
 */
export async function renderApp({ runSplash = false }: { runSplash?: boolean } = {}) {
  if (!locator.isRegistered(NavigationService)) setupLocator();
  if (!runSplash) jest.spyOn(StartupViewModel.prototype, 'remoteControl').mockResolvedValue();
  const result = render(<MyApp />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return result;
}

/** The route names of the root stack, bottom first. */
export function routeNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Runs a navigation call and lets the stack settle. */
export async function navigate(run: () => unknown): Promise<void> {
  await act(async () => {
    void run();
  });
}

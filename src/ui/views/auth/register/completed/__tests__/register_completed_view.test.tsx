/*
 * Opens the account-created screen in the app harness, presses its button and checks that the home
 * shell is then the only route, so that going back cannot lead into the finished registration.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { Functions } from '@/utils/functions';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

test('the account-created screen leads to the home shell alone on the stack', async () => {
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/register-completed-view'));
  expect(screen.getByText('Votre compte a été créé avec succès')).toBeTruthy();
  // The label keeps its two spaces.
  fireEvent.press(screen.getByText('Connectez-vous  maintenant'));
  await waitFor(() => expect(routeNames()).toEqual(['/home-view']));
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { Functions } from '@/utils/functions';

jest.mock('@/ui/views/startup/startup_view', () => ({ StartupView: () => null }));

test('the account-created screen leads to the home shell alone on the stack', async () => {
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/register-completed-view'));
  expect(screen.getByText('Votre compte a été créé avec succès')).toBeTruthy();
  // The label keeps its two spaces: matched as drawn, without the query's own collapsing of spaces.
  const label = screen.getByText('Connectez-vous  maintenant', { normalizer: (text) => text });
  fireEvent.press(label);
  await waitFor(() => expect(routeNames()).toEqual(['/home-view']));
});

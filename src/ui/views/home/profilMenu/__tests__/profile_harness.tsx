import { screen, waitFor } from '@testing-library/react-native';

import { locator } from '@/app/app.locator';
import { initBoxStore } from '@/data/local/box_store';
import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import { LoginResponseData, Me, OtpResponseData } from '@/models/form/form_data';
import { navigate, renderApp, routeNames } from '@/test_utils/app_harness';
import { platform } from '@/test_utils/fakes';
import { Functions } from '@/utils/functions';
import { clearSnackbars } from '@/utils/snackbar';
import { clearToast } from '@/utils/toast';

import { MyProfileView } from '../my_profile_view';
import { MyProfileViewModel } from '../my_profile_view_model';
import { EditPhoneViewModel } from '../phone/edit_phone_view_model';

export const TOKEN = 'tok-1';

/** The record as the store keeps it: no picture id. */
export const STORED = new Me({
  id: 'u1',
  email: 'awa@example.ci',
  firstName: 'aWA',
  lastName: 'koné',
  phone: '2250700000001',
  organization: { id: 'o1' },
});

/** The same user fresh from the backend, with a picture. */
export const FRESH = new Me({ ...STORED, profilePicture: { id: 'pic1' } });

export interface ApiSpies {
  me: jest.SpyInstance;
  updateMe: jest.SpyInstance;
  login: jest.SpyInstance;
  upload: jest.SpyInstance;
  initOtp: jest.SpyInstance;
  verifyOtp: jest.SpyInstance;
}

/** Every request these screens make, answered with success unless a test says otherwise. */
function spyOnApi(): ApiSpies {
  const client = apiClient();
  return {
    me: jest.spyOn(client, 'me').mockResolvedValue(FRESH),
    updateMe: jest.spyOn(client, 'updateMe').mockResolvedValue(),
    login: jest
      .spyOn(client, 'login')
      .mockResolvedValue(
        new LoginResponseData({ accessToken: 'other', phone: STORED.phone!, roles: ['individualManager'] }),
      ),
    upload: jest.spyOn(client, 'upload').mockRejectedValue(new Error('no upload expected')),
    initOtp: jest
      .spyOn(client, 'initOtp')
      .mockResolvedValue(new OtpResponseData({ recipient: '2250700000009', roles: [] })),
    verifyOtp: jest.spyOn(client, 'verifyOtp').mockResolvedValue(),
  };
}

/** A signed-in device: the stored user and the token in secure storage. */
export async function signedIn(stored: Me = STORED): Promise<void> {
  await initBoxStore('/documents');
  await UserRepository.register();
  await UserRepository.saveMe(stored);
  platform.secureStore.fake.items.set('token', TOKEN);
}

/** The two singletons of these screens live for the whole test file, as for a whole run. */
function resetSingletons(): void {
  if (!locator.isRegistered(MyProfileViewModel)) return;
  const profile = locator.get(MyProfileViewModel);
  profile.setMe(new Me());
  profile.setFile({ path: '' });
  profile.setProfilImagePath('');
  profile.setOnControl(false);
  const phone = locator.get(EditPhoneViewModel);
  phone.forgetPassword();
  phone.phoneController.clear();
}

function startFresh(): void {
  clearSnackbars();
  clearToast();
  resetSingletons();
}

/** Each profile test's start: no mock, toast or state left from the test before, signed in as STORED. */
export async function freshSignedIn(): Promise<ApiSpies> {
  jest.restoreAllMocks();
  startFresh();
  const api = spyOnApi();
  await signedIn();
  return api;
}

/** The home shell with the profile screen pushed above it, by default once its refresh has answered. */
export async function openProfile({ refreshed = true } = {}): Promise<MyProfileViewModel> {
  await renderApp();
  await navigate(() => Functions.clearStackAndShow('/home-view'));
  await navigate(() => Functions.navigateTo(MyProfileView));
  await screen.findByTestId('profile.view');
  const viewModel = locator.get(MyProfileViewModel);
  if (refreshed) await waitFor(() => expect(viewModel._me.profilePicture).toBeDefined());
  return viewModel;
}

/** Waits until no loader covers the screen. */
export async function loaderClosed(): Promise<void> {
  await waitFor(() => expect(routeNames()).not.toContain('LoaderDialog'));
}

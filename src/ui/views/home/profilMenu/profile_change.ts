import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import type { Login } from '@/models/form/form_data';
import { type JsonMap, WireFormatError } from '@/models/wire_json';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { showToast } from '@/utils/toast';

import type { MyProfileViewModel } from './my_profile_view_model';

export const WRONG_CREDENTIALS = 'Numéro ou mot de passe incorrect';

/** Waits for a request whose answer is not read: a success of another shape is still a success. */
export async function answered(request: Promise<unknown>): Promise<void> {
  try {
    await request;
  } catch (error) {
    if (!(error instanceof WireFormatError)) throw error;
  }
}

/**
 * Proves the typed password by a fresh sign-in with the stored number; the answer is not used
 * and the stored token stays in force. On any failure the loader closes and the snackbar tells.
 */
export async function provePassword(login: Login): Promise<boolean> {
  try {
    await answered(apiClient().login(login));
    return true;
  } catch {
    Functions.back();
    Functions.showInSnackBar(WRONG_CREDENTIALS, colors.error);
    return false;
  }
}

/**
 * Sends a change of the profile with the stored token while the loader shows; true when it is
 * saved. A failure closes the loader and shows nothing (401: the register screen).
 */
export async function sendUpdate(body: JsonMap): Promise<boolean> {
  try {
    await apiClient().updateMe(`Bearer ${await UserRepository.getToken()}`, body);
    return true;
  } catch (error) {
    Functions.back();
    await Functions.assertError(error, '');
    return false;
  }
}

/**
 * A change of the profile from an edit screen (see `sendUpdate`). Success: the
 * profile refreshes, the loader and the edit screen close, and the toast tells; a failure
 * closes the loader and leaves the screen as it is (401: the register screen).
 */
export async function sendProfileChange(
  body: JsonMap,
  doneToast: string,
  profile: MyProfileViewModel,
): Promise<void> {
  if (!(await sendUpdate(body))) return;
  void profile.fetchUpdate();
  Functions.pop(2);
  showToast(doneToast, 'centered');
}

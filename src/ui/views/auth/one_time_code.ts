import { apiClient } from '@/data/remote/velzo_apis';
import { Otp, Phone } from '@/models/form/form_data';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { onlineElseCloseLoader } from '@/utils/offline';

import { requestRefused, type Refusals } from './request_refused';

/**
 * The start of a code request for the typed national digits: too short a number is refused
 * before the loader; offline the loader is closed again. Null in both cases.
 */
export async function phoneForCode(digits: string, operation: string): Promise<Phone | null> {
  if (digits.length < 10) {
    Functions.showInSnackBar('Numéro incorrect', colors.white);
    return null;
  }
  Functions.loader();
  const phone = new Phone({ phone: `225${digits}`, operation });
  return (await onlineElseCloseLoader()) ? phone : null;
}

// A wrong code keeps the user on the code screen with the digits in place; an expired one
// leaves the code screen too.
const CODE_REFUSALS: Refusals = {
  404: { message: 'Code incorrect', pops: 1 },
  403: { message: 'Ce code à expiré', pops: 2 },
};

/** Sends the code with the loader open; true when it is good, the loader closed either way. */
export async function verifyCode(otp: Otp): Promise<boolean> {
  try {
    await apiClient().verifyOtp(otp);
  } catch (error) {
    await requestRefused(error, CODE_REFUSALS);
    return false;
  }
  Functions.back();
  return true;
}

/**
 * One code check at a time. The code input hands over a code at every fill that leaves its boxes
 * full, and a pasted or auto-filled code can come as several quick fills: those that come while a
 * check is out send nothing, or the backend, which takes a code once, would refuse the later ones
 * as expired although the first was accepted. After an accepted code none is sent again.
 */
export class OneCodeCheck {
  private busy = false;

  /**
   * The code typed for the national digits `phone`, under the loader, checked by `check` unless
   * a check is out or a code was accepted; `check` tells whether it was.
   */
  async run(phone: string, code: string, check: (otp: Otp) => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let accepted = false;
    try {
      Functions.loader();
      accepted = await check(new Otp({ phone: `225${phone}`, otp: code }));
    } finally {
      this.busy = accepted;
    }
  }
}

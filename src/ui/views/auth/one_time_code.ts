import { BaseViewModel } from '@/app/base_view_model';
import { apiClient } from '@/data/remote/velzo_apis';
import { Otp, Phone } from '@/models/form/form_data';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { screenOnTop } from '@/utils/navigation';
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
 * check is out are not sent beside it, or the backend, which takes a code once, would refuse the
 * later ones as expired although the first was accepted. The boxes can still be typed in under
 * the loader, so when a check fails, the user is still on the code screen and the boxes are full
 * of another code, that code is checked next: the latest full code wins. The code that just
 * failed is not sent again (changing one digit sends a new one), and boxes that are not full wait
 * for their last digit. After an accepted code none is sent again.
 */
export class OneCodeCheck {
  private busy = false;
  private accepted = false;
  /** What the boxes hold: the code when all are filled, else null. */
  private shown: string | null = null;

  boxesChanged(code: string | null): void {
    this.shown = code;
  }

  /**
   * The code typed for the national digits `phone`, under the loader, checked by `check` unless
   * a check is out or a code was accepted; `check` tells whether it was.
   */
  async run(phone: string, code: string, check: (otp: Otp) => Promise<boolean>): Promise<void> {
    this.shown = code;
    if (this.busy || this.accepted) return;
    this.busy = true;
    // The code screen, even when a loader of its own (a resend) covers it already.
    const screen = screenOnTop();
    try {
      let sent: string | null = code;
      while (sent !== null) {
        Functions.loader();
        this.accepted = await check(new Otp({ phone: `225${phone}`, otp: sent }));
        sent = this.codeAfter(sent, screen);
      }
    } finally {
      this.busy = false;
    }
  }

  /** The code to check once `failed` has failed on the screen of route `screen`, if any. */
  private codeAfter(failed: string, screen: string | null): string | null {
    const next = this.shown;
    if (this.accepted || next === null || next === failed) return null;
    // An expired code or a 401 has taken the user away from the boxes.
    return screenOnTop() === screen ? next : null;
  }
}

/** The view model of a code screen: its checks, fed by the code boxes. */
export abstract class CodeViewModel extends BaseViewModel {
  protected readonly checks = new OneCodeCheck();

  /** Called by the code input once its four boxes are filled. */
  abstract validateCode(phone: string, code: string): Promise<void>;

  /** Called by the code input at every edit: the code when all boxes are filled, else null. */
  boxesChanged(code: string | null): void {
    this.checks.boxesChanged(code);
  }
}

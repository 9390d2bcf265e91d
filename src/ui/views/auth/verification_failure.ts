import { isAxiosError } from 'axios';

import { colors } from '@/ui/theme';
import { requestFailureLine } from '@/utils/assert_error';
import { Functions } from '@/utils/functions';

/**
 * A refused one-time code, with the loader still open: a wrong code keeps the user on the code
 * screen with the digits in place, an expired one leaves the code screen as well.
 */
export async function verificationFailed(error: unknown): Promise<void> {
  const line = requestFailureLine(error, false);
  if (line === null) {
    // Not a failed request: nothing to tell, but the code screen must not stay covered.
    Functions.back();
    return;
  }
  console.log(line);
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status === 404) {
    Functions.showInSnackBar('Code incorrect', colors.white);
    Functions.back();
  } else if (status === 403) {
    Functions.showInSnackBar('Ce code à expiré', colors.white);
    Functions.pop(2);
  } else {
    await Functions.assertError(error, 'back');
  }
}

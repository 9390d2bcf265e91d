import { isReachable } from '@/platform/connectivity';
import { colors } from '@/ui/theme';

import { back } from './navigation';
import { showInSnackBar } from './snackbar';

/**
 * The connectivity check of a screen whose loader is open: offline, the user is told and the
 * loader closed again, and the answer is false. A check that cannot answer at all counts as
 * offline, so that the loader never stays up over a screen that waits for nothing.
 */
export async function onlineElseCloseLoader(): Promise<boolean> {
  if (await isReachable().catch(() => false)) return true;
  showInSnackBar('Aucune connexion internet', colors.error);
  back();
  return false;
}

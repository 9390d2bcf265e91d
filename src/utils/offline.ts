import { isReachable } from '@/platform/connectivity';
import { colors } from '@/ui/theme';

import { back } from './navigation';
import { showInSnackBar } from './snackbar';

/**
 * The connectivity check of a screen whose loader is open: offline, the user is told and the
 * loader closed again, and the answer is false.
 */
export async function onlineElseCloseLoader(): Promise<boolean> {
  if (await isReachable()) return true;
  showInSnackBar('Aucune connexion internet', colors.error);
  back();
  return false;
}

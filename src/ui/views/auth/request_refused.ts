import { isAxiosError } from 'axios';

import { colors } from '@/ui/theme';
import { requestFailureLine } from '@/utils/assert_error';
import { Functions } from '@/utils/functions';

/** What a status means to the screen: its message and how many routes go (the loader first). */
export type Refusals = Partial<Record<number, { message: string; pops: number }>>;

/**
 * A failed request while the loader is open: the status line, then the screen's own message for
 * the statuses it knows, the common handling for the others.
 */
export async function requestRefused(error: unknown, refusals: Refusals): Promise<void> {
  const line = requestFailureLine(error, false);
  if (line === null) {
    // Not a failed request: nothing to tell, but the screen must not stay covered.
    Functions.back();
    return;
  }
  console.log(line);
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const refusal = status === undefined ? undefined : refusals[status];
  if (!refusal) {
    await Functions.assertError(error, 'back');
    return;
  }
  Functions.showInSnackBar(refusal.message, colors.error);
  Functions.pop(refusal.pops);
}

import { locator } from '@/app/app.locator';
import { NavigationService } from '@/app/navigation_service';
import { ViewRoutes } from '@/app/routes';

import { log } from './logger';

/**
 * Opens the modal loader and returns at once; the caller closes it by popping one route.
 * Before the navigator exists there is nothing to cover, so nothing is shown.
 */
export function loader(): void {
  locator
    .get(NavigationService)
    .push(ViewRoutes.loader, {})
    .catch((error: unknown) => log.debug('Loader not shown:', error));
}

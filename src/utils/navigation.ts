import { locator } from '@/app/app.locator';
import { NavigationService, navigatorKey } from '@/app/navigation_service';
import type { ViewTarget } from '@/app/view';

// Shortcuts for code without a component of its own. The three that show a page settle when
// that page leaves the stack, so a caller that waits goes on only after it was closed.

/** The props of a view, to be left out when it takes none that are required. */
export type PropsArg<P> = object extends P ? [props?: P] : [props: P];

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/** The root navigator; it fails while the navigator is not built yet. */
export function getContext(): typeof navigatorKey {
  if (!navigatorKey.isReady()) throw new Error('The navigator is not built yet');
  return navigatorKey;
}

export { screenOnTop } from '@/app/navigation_service';

/** Settles once the navigator is built: the splash is drawn before it. */
export function whenNavigatorReady(): Promise<void> {
  return navigation().whenReady();
}

export function navigateTo<P extends object>(view: ViewTarget<P>, ...[props]: PropsArg<P>): Promise<void> {
  return navigation().push(view, (props ?? {}) as P);
}

export function replaceWithTransition<P extends object>(
  view: ViewTarget<P>,
  ...[props]: PropsArg<P>
): Promise<void> {
  return navigation().replace(view, (props ?? {}) as P);
}

export function clearStackAndShow(routeName: string, args?: unknown): Promise<void> {
  return navigation().clearStackAndShow(routeName, args);
}

/** Pops the top route when there is one below it. */
export function back(): void {
  navigation().back();
}

/** Pops `count` routes (loader, sheets and the screens below them), never the last one. */
export function pop(count = 1): void {
  navigation().pop(count);
}

/** Closes one screen (and whatever was opened above it), never the screens below it. */
export function closeRoute(key: string): void {
  navigation().closeRoute(key);
}

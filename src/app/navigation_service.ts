import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { ViewRoutes } from './routes';
import { routeNameOf, type ViewTarget } from './view';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The id that ties a pushed route to the promise that settles when it leaves the stack. */
const TRACK = '__routeId';

let nextId = 1;

/** The global navigator key: the root navigation container holds it. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

/** The key of the screen on top; the loader is not one, it covers the screen that is busy. */
export function screenOnTop(): string | null {
  if (!navigatorKey.isReady()) return null;
  const routes = navigatorKey.getRootState()?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name !== ViewRoutes.loader) return routes[i].key;
  }
  return null;
}

/**
 * Navigation for code that has no component of its own (view models, helpers).
 * Push, replace and clear return a promise that settles when the route they showed is removed.
 */
export class NavigationService {
  readonly navigationRef = navigatorKey;
  private readonly pending = new Map<string, { seen: boolean; resolve: () => void }>();

  /** Called by the navigation container on every state change. */
  onStateChange(): void {
    const ids = new Set<string>();
    collectIds(this.navigationRef.getRootState(), ids);
    for (const [id, entry] of this.pending) {
      if (ids.has(id)) entry.seen = true;
      else if (entry.seen) {
        this.pending.delete(id);
        entry.resolve();
      }
    }
  }

  push<P extends object>(view: ViewTarget<P>, props: P): Promise<void> {
    return this.track((id) => StackActions.push(routeNameOf(view), { ...props, [TRACK]: id }));
  }

  replace<P extends object>(view: ViewTarget<P>, props: P): Promise<void> {
    return this.track((id) => StackActions.replace(routeNameOf(view), { ...props, [TRACK]: id }));
  }

  /** Removes every route and shows the named route alone. */
  clearStackAndShow(name: string, args?: unknown): Promise<void> {
    return this.track((id) =>
      CommonActions.reset({ index: 0, routes: [{ name, params: { args, [TRACK]: id } }] }),
    );
  }

  /** Settles once the navigator is built: at once when it is. */
  whenReady(): Promise<void> {
    if (this.navigationRef.isReady()) return Promise.resolve();
    return new Promise((resolve) => {
      const unsubscribe = this.navigationRef.addListener('ready', () => {
        unsubscribe();
        resolve();
      });
    });
  }

  /** Pops the top route when there is one below it. */
  back(): void {
    if (this.navigationRef.isReady() && this.navigationRef.canGoBack()) this.navigationRef.goBack();
  }

  /** Pops `count` routes, never the last one. */
  pop(count: number): void {
    if (!this.navigationRef.isReady()) return;
    const depth = this.navigationRef.getRootState()?.routes.length ?? 1;
    const n = Math.min(count, depth - 1);
    if (n > 0) this.navigationRef.dispatch(StackActions.pop(n));
  }

  /** Removes the route with this key and every route above it; nothing once it is gone. */
  closeRoute(key: string): void {
    if (!this.navigationRef.isReady()) return;
    const routes = this.navigationRef.getRootState()?.routes ?? [];
    const index = routes.findIndex((route) => route.key === key);
    if (index > 0) this.navigationRef.dispatch(StackActions.pop(routes.length - index));
  }

  private track(action: (id: string) => Parameters<typeof this.navigationRef.dispatch>[0]): Promise<void> {
    if (!this.navigationRef.isReady()) return Promise.reject(new Error('The navigator is not built yet'));
    const id = `r${nextId++}`;
    return new Promise<void>((resolve) => {
      this.pending.set(id, { seen: false, resolve });
      this.navigationRef.dispatch(action(id));
      this.onStateChange();
    });
  }
}

function collectIds(state: AnyState | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    const id = (route.params as Record<string, unknown> | undefined)?.[TRACK];
    if (typeof id === 'string') into.add(id);
    collectIds(route.state as AnyState | undefined, into);
  }
}

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A screen that is pushed as a view: it has a route name of its own in the root stack. */
export type ViewComponent<P extends object = object> = ComponentType<P> & {
  routeName: string;
  screenOptions?: NativeStackNavigationOptions;
};

/**
 * A pushed view, or its route name where importing the view would close an import cycle (the
 * view's module leads back to the caller).
 */
export type ViewTarget<P extends object = object> = ViewComponent<P> | string;

export function routeNameOf(view: string | { routeName: string }): string {
  return typeof view === 'string' ? view : view.routeName;
}

export function defineView<P extends object>(
  routeName: string,
  component: ComponentType<P>,
  screenOptions?: NativeStackNavigationOptions,
): ViewComponent<P> {
  return Object.assign(component, { routeName, screenOptions });
}

/** Options of routes drawn over the screen below them: the loader dialog and the bottom sheets. */
export const transparentModal: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

export type AnyViewComponent = ViewComponent<any>;

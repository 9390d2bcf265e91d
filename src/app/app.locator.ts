import { createElement } from 'react';

import { SelectEnginBottomSheetViewModel } from '@/ui/components/engin/select_engin_bottom_sheet_view_model';
import { RegisterViewModel } from '@/ui/views/auth/register/register_view_model';
import { AddDetailViewModel } from '@/ui/views/home/deliver/detail/add_detail_view_model';
import { HomeViewModel } from '@/ui/views/home/home_view_model';
import { OnBoardingView } from '@/ui/views/onBoarding/onboarding_view';
import { StartupViewModel } from '@/ui/views/startup/startup_view_model';

import { NavigationService } from './navigation_service';
import type { AnyViewComponent } from './view';

type Token<T> = abstract new (...args: never[]) => T;
/** A view is registered under its component, which cannot be constructed with `new`. */
type Key<T> = Token<T> | AnyViewComponent;

function nameOf(key: Key<unknown>): string {
  return 'routeName' in key ? key.routeName : key.name;
}

/** A typed registry of lazy singletons: built at the first lookup, kept for the whole run. */
export class Locator {
  private readonly factories = new Map<Key<unknown>, () => unknown>();
  private readonly instances = new Map<Key<unknown>, unknown>();

  registerLazySingleton<T>(type: Key<NoInfer<T>>, factory: () => T): void {
    if (this.factories.has(type)) throw new Error(`${nameOf(type)} is already registered`);
    this.factories.set(type, factory);
  }

  get<T>(type: Token<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${nameOf(type)} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: Key<unknown>): boolean {
    return this.factories.has(type);
  }
}

export const locator = new Locator();

/** Registers the app's shared objects, in the app's fixed order. */
export function setupLocator(): void {
  locator.registerLazySingleton(AddDetailViewModel, () => new AddDetailViewModel());
  locator.registerLazySingleton(SelectEnginBottomSheetViewModel, () => new SelectEnginBottomSheetViewModel());
  locator.registerLazySingleton(HomeViewModel, () => new HomeViewModel());
  locator.registerLazySingleton(StartupViewModel, () => new StartupViewModel());
  locator.registerLazySingleton(OnBoardingView, () => createElement(OnBoardingView));
  locator.registerLazySingleton(RegisterViewModel, () => new RegisterViewModel());
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
}

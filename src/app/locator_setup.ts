/*
 * Fills the shared locator with a factory for each of the app's shared view models and for the
 * navigation service. Nothing is built here: an object is made at the first lookup of its class,
 * so the order below does not decide the order of construction. The function has to run before any
 * such lookup, and once only, since the locator throws on a class registered twice.
 */
import { SelectEnginBottomSheetViewModel } from '@/ui/components/engin/select_engin_bottom_sheet_view_model';
import { RegisterViewModel } from '@/ui/views/auth/register/register_view_model';
import { AddDetailViewModel } from '@/ui/views/home/deliver/detail/add_detail_view_model';
import { NewRequestViewModel } from '@/ui/views/home/deliver/newrequest/new_request_view_model';
import { DeliveriesViewModel } from '@/ui/views/home/deliver/deliveries_view_model';
import { LovedAdressViewModel } from '@/ui/views/home/favoris/adress/loved_adress_view_model';
import { MyFavoritesViewModel } from '@/ui/views/home/favoris/my_favorites_view_model';
import { HomeViewModel } from '@/ui/views/home/home_view_model';
import { RequestStateViewModel } from '@/ui/views/home/waiting/requestState/request_state_view_model';
import { ValidationWaitingViewModel } from '@/ui/views/home/waiting/validation_waiting_view_model';
import { MyProfileViewModel } from '@/ui/views/home/profilMenu/my_profile_view_model';
import { EditPhoneViewModel } from '@/ui/views/home/profilMenu/phone/edit_phone_view_model';
import { StartupViewModel } from '@/ui/views/startup/startup_view_model';

import { locator } from './app.locator';
import { NavigationService } from './navigation_service';

// Only the start-up imports this module: it is the one place that knows every singleton's class.

/** Registers the app's shared objects, in the app's fixed order. */
export function setupLocator(): void {
  // A screen that takes one of these through useViewModel has to pass disposeOnUnmount: false; the
  // default would dispose it on unmount while the locator goes on returning the same instance.
  locator.registerLazySingleton(AddDetailViewModel, () => new AddDetailViewModel());
  locator.registerLazySingleton(LovedAdressViewModel, () => new LovedAdressViewModel());
  locator.registerLazySingleton(NewRequestViewModel, () => new NewRequestViewModel());
  locator.registerLazySingleton(RequestStateViewModel, () => new RequestStateViewModel());
  locator.registerLazySingleton(EditPhoneViewModel, () => new EditPhoneViewModel());
  locator.registerLazySingleton(ValidationWaitingViewModel, () => new ValidationWaitingViewModel());
  locator.registerLazySingleton(SelectEnginBottomSheetViewModel, () => new SelectEnginBottomSheetViewModel());
  locator.registerLazySingleton(HomeViewModel, () => new HomeViewModel());
  locator.registerLazySingleton(MyProfileViewModel, () => new MyProfileViewModel());
  locator.registerLazySingleton(MyFavoritesViewModel, () => new MyFavoritesViewModel());
  locator.registerLazySingleton(DeliveriesViewModel, () => new DeliveriesViewModel());
  locator.registerLazySingleton(StartupViewModel, () => new StartupViewModel());
  locator.registerLazySingleton(RegisterViewModel, () => new RegisterViewModel());
  // This has to be one instance: the promises returned by push, replace and clearStackAndShow wait
  // in its own map and settle only when onStateChange runs on that same object.
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
}

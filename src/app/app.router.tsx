/*
 * Builds the list of screens for the root stack from two tables. The pages table maps a path-like
 * route name to a builder that takes its arguments from params.args, while a pushed view pairs a
 * route name with a loader and receives the route's params directly as props. Each entry becomes a
 * StackScreen whose work is put off until the route is used, so wrong arguments or a mismatched
 * view throw then, not while the list is built. Some views are reachable both ways, such as the
 * register screen under "/register-view" and "RegisterView".
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  DeliverRegisterView,
  DeliverRegisterViewArguments,
} from '@/ui/views/auth/register/creeruncompte/delivrerregister/deliver_register_view';
import { RegisterCompletedView } from '@/ui/views/auth/register/completed/register_completed_view';
import { LoaderDialogRoute } from '@/ui/components/dialogs/loader_dialog';
import { SelectColisBottomSheetView } from '@/ui/components/colis/select_colis_bottom_sheet_view';
import { SelectEnginBottomSheetView } from '@/ui/components/engin/select_engin_bottom_sheet_view';
import { RegisterView } from '@/ui/views/auth/register/register_view';
import { NewRequestView } from '@/ui/views/home/deliver/newrequest/new_request_view';
import { PickupAdressView } from '@/ui/views/home/deliver/pickupAdress/pickup_adress_view';
import { DeliveryAdressView } from '@/ui/views/home/deliver/deliveryAdress/delivery_adress_view';
import { AddAdressView } from '@/ui/views/home/favoris/adress/addAdress/add_adress_view';
import { PickupDetailView } from '@/ui/views/home/deliver/pickupAdress/detail/pickup_detail_view';
import { DeliveryDetailView } from '@/ui/views/home/deliver/deliveryAdress/detail/delivery_detail_view';
import { AddDetailView } from '@/ui/views/home/deliver/detail/add_detail_view';
import { HaveAccountInfoView as SignUpHaveAccountInfoView } from '@/ui/views/auth/register/creeruncompte/haveAccount/have_account_info_view';
import { HaveAccountInfoView as SignInHaveAccountInfoView } from '@/ui/views/auth/register/seconecter/haveAccount/have_account_info_view';
import { PhoneAuthRecoverView } from '@/ui/views/auth/recover/phone_auth_recover_view';
import { ValidationView as RecoverValidationView } from '@/ui/views/auth/recover/validation/validation_view';
import { AddPasswordView } from '@/ui/views/auth/recover/addPassword/add_password_view';
import { ValidationView as RegisterValidationView } from '@/ui/views/auth/register/validation/validation_view';
import { HomeView } from '@/ui/views/home/home_view';
import { DeliveriesFullPageView } from '@/ui/views/home/deliver/fullPage/deliveries_full_page_view';
import { OderTrackingView } from '@/ui/views/home/deliver/orderState/oder_tracking_view';
import { CallPickerSheet } from '@/ui/views/home/waiting/view.part/call_picker_sheet';
import { ValidationWaitingView } from '@/ui/views/home/waiting/validation_waiting_view';
import { PaymentPageView } from '@/ui/views/home/waiting/payment/payment_page_view';
import { OptionMenuView } from '@/ui/views/home/waiting/option_menu/option_menu_view';
import { DeliveryCodeView } from '@/ui/views/home/waiting/resend/delivery_code_view';
import { PickupCodeView } from '@/ui/views/home/waiting/resend/pickup_code_view';
import { EditEmailView } from '@/ui/views/home/profilMenu/email/edit_email_view';
import { MyProfileView } from '@/ui/views/home/profilMenu/my_profile_view';
import { EditNameView } from '@/ui/views/home/profilMenu/name/edit_name_view';
import { EditPasswordView } from '@/ui/views/home/profilMenu/password/edit_password_view';
import { EditPhoneView } from '@/ui/views/home/profilMenu/phone/edit_phone_view';
import { ValidationView as PhoneValidationView } from '@/ui/views/home/profilMenu/phone/validation/validation_view';
import { ProfilePhotoSheet } from '@/ui/views/home/profilMenu/photo_source_sheet';
import { DeliveryDetailView as DeliveryCurrentPositionView } from '@/ui/views/home/deliver/deliveryAdress/detailCurrentPosition/delivery_detail_view';
import { DeliveryDetailView as PickupCurrentPositionView } from '@/ui/views/home/deliver/pickupAdress/detailCurrentPosition/delivery_detail_view';
import { AdressDetailView } from '@/ui/views/home/favoris/adress/addAdress/detail/adress_detail_view';
import { DeliveryDetailView as FavoriteCurrentPositionView } from '@/ui/views/home/favoris/adress/addAdress/detailCurrentPosition/delivery_detail_view';
import { OnBoardingView } from '@/ui/views/onBoarding/onboarding_view';
import { StartupView } from '@/ui/views/startup/startup_view';

import { type RouteName, type RouteParams, RegisterViewArguments, Routes, ViewRoutes } from './routes';
import type { AnyViewComponent } from './view';

/**
 * One entry of the root stack. Pushed views carry options; named routes leave them out, so a
 * reader has to allow for that.
 */
export interface StackScreen {
  name: string;
  component: (props: { route: { params?: object } }) => React.ReactElement;
  options?: () => NativeStackNavigationOptions;
}

/**
 * A route opened without arguments gets an empty record, with key and signIn both undefined.
 * Anything else must be a real RegisterViewArguments: instanceof turns away null and a plain
 * object with the same fields, such as { key: 'k', signIn: true }.
 */
function buildRegisterView(args: unknown) {
  const record = args === undefined ? new RegisterViewArguments() : args;
  if (!(record instanceof RegisterViewArguments)) {
    throw new Error('"/register-view" takes RegisterViewArguments');
  }
  // React keeps key for itself and does not hand it to RegisterView as a prop; a changed key
  // mounts a fresh screen instead of updating the old one.
  return <RegisterView key={record.key} signIn={record.signIn} />;
}

/**
 * Unlike the register page, this one has no default: the phone has to come with the route, so
 * opening it without arguments throws while the screen renders.
 */
function buildDeliverRegisterView(args: unknown) {
  if (!(args instanceof DeliverRegisterViewArguments)) {
    throw new Error('"/deliver-register-view" takes DeliverRegisterViewArguments');
  }
  return <DeliverRegisterView phone={args.phone} />;
}

/**
 * Keyed by RouteName, so a name added to Routes does not compile until it has a builder here.
 * Routes can be read at load time because its module imports no screen; the screens are named only
 * inside functions, which run when a route renders.
 */
const pages: Record<RouteName, (args: unknown) => React.ReactElement> = {
  [Routes.startup]: () => <StartupView />,
  [Routes.onBoarding]: () => <OnBoardingView />,
  [Routes.register]: buildRegisterView,
  [Routes.home]: () => <HomeView />,
  [Routes.deliverRegister]: buildDeliverRegisterView,
  [Routes.registerCompleted]: () => <RegisterCompletedView />,
};

/**
 * Screens that are pushed as views rather than by name; each one has a route of its own. A screen's
 * module is evaluated when its route is first shown: the bundler turns each import into a require
 * at its first use (metro.config.js), and only a route on the stack calls its loader. Read when
 * the stack is built, not at load time: views import helpers that lead back here.
 */
const pushedViews = (): [name: string, load: () => AnyViewComponent][] => [
  [ViewRoutes.onBoarding, () => OnBoardingView],
  [ViewRoutes.register, () => RegisterView],
  [ViewRoutes.loader, () => LoaderDialogRoute],
  [ViewRoutes.colisSheet, () => SelectColisBottomSheetView],
  [ViewRoutes.enginSheet, () => SelectEnginBottomSheetView],
  [ViewRoutes.newRequest, () => NewRequestView],
  [ViewRoutes.pickupAdress, () => PickupAdressView],
  [ViewRoutes.deliveryAdress, () => DeliveryAdressView],
  [ViewRoutes.addAdress, () => AddAdressView],
  [ViewRoutes.pickupDetail, () => PickupDetailView],
  [ViewRoutes.deliveryDetail, () => DeliveryDetailView],
  [ViewRoutes.addDetail, () => AddDetailView],
  [ViewRoutes.signInHaveAccount, () => SignInHaveAccountInfoView],
  [ViewRoutes.signUpHaveAccount, () => SignUpHaveAccountInfoView],
  [ViewRoutes.phoneAuthRecover, () => PhoneAuthRecoverView],
  [ViewRoutes.registerValidation, () => RegisterValidationView],
  [ViewRoutes.deliverRegister, () => DeliverRegisterView],
  [ViewRoutes.recoverValidation, () => RecoverValidationView],
  [ViewRoutes.addPassword, () => AddPasswordView],
  [ViewRoutes.validationWaiting, () => ValidationWaitingView],
  [ViewRoutes.callPicker, () => CallPickerSheet],
  [ViewRoutes.orderTracking, () => OderTrackingView],
  [ViewRoutes.deliveriesFullPage, () => DeliveriesFullPageView],
  [ViewRoutes.payment, () => PaymentPageView],
  [ViewRoutes.optionMenu, () => OptionMenuView],
  [ViewRoutes.pickupCode, () => PickupCodeView],
  [ViewRoutes.deliveryCode, () => DeliveryCodeView],
  [ViewRoutes.myProfile, () => MyProfileView],
  [ViewRoutes.profilePhotoSheet, () => ProfilePhotoSheet],
  [ViewRoutes.editName, () => EditNameView],
  [ViewRoutes.editEmail, () => EditEmailView],
  [ViewRoutes.editPhone, () => EditPhoneView],
  [ViewRoutes.phoneValidation, () => PhoneValidationView],
  [ViewRoutes.editPassword, () => EditPasswordView],
  [ViewRoutes.adressDetail, () => AdressDetailView],
  [ViewRoutes.favoriteCurrentPosition, () => FavoriteCurrentPositionView],
  [ViewRoutes.pickupCurrentPosition, () => PickupCurrentPositionView],
  [ViewRoutes.deliveryCurrentPosition, () => DeliveryCurrentPositionView],
];

function namedScreen(name: RouteName): StackScreen {
  const build = pages[name];
  return {
    name,
    component: function NamedRoute({ route }) {
      // params may be absent. Only args goes on to the builder, so the tracking id that
      // NavigationService puts beside it stays out of the page.
      return build((route.params as RouteParams | undefined)?.args);
    },
  };
}

function viewScreen([name, load]: [string, () => AnyViewComponent]): StackScreen {
  // Both the component and the options go through this, so neither uses a view that fails the name
  // check. Calling it evaluates the screen's module, so it must not run while the list is built.
  const view = () => {
    const loaded = load();
    // Several views share a class name and all loaders have the same type, so the compiler accepts
    // two swapped imports. This check catches them when the views' route names differ:
    // favoriteCurrentPosition loading a view named for pickupCurrentPosition throws.
    if (loaded.routeName !== name) throw new Error(`The route "${name}" shows "${loaded.routeName}"`);
    return loaded;
  };
  return {
    name,
    component: function PushedView({ route }) {
      const View = view() as unknown as ComponentType<object>;
      // After a push through NavigationService these props include its tracking id. Their types
      // are not checked here: push ties them to the view only when given the component, not a
      // route name string.
      return <View {...(route.params ?? {})} />;
    },
    // Asked only for the routes on the stack.
    options: () => view().screenOptions ?? {},
  };
}

/**
 * Each call of screens() makes new component functions. React takes a new function for a different
 * component and remounts it, so a caller should keep one list rather than rebuild it while
 * rendering.
 */
export const AppRouter = {
  /** The pages of the root stack: the named routes first, in the table's order, then the pushed views. */
  screens(): StackScreen[] {
    // Object.values follows the order written in Routes, which puts "/" at the head. A stack
    // navigator given no initial route opens on its first screen, so reordering can change where
    // it starts.
    return [...(Object.values(Routes) as RouteName[]).map(namedScreen), ...pushedViews().map(viewScreen)];
  },
};

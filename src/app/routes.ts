// Route names and route arguments: importable from anywhere, since it imports no screen.

/** Arguments of "/register-view": which tab the register screen opens. */
export class RegisterViewArguments {
  constructor(
    readonly key?: string,
    readonly signIn?: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof RegisterViewArguments && other.key === this.key && other.signIn === this.signIn)
    );
  }

  hashCode(): number {
    return hashOf(this.key) ^ hashOf(this.signIn);
  }

  toString(): string {
    return `{"key": "${this.key ?? null}", "signIn": "${this.signIn ?? null}"}`;
  }
}

function hashOf(value: string | boolean | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
  return h;
}

export const Routes = {
  startup: '/',
  onBoarding: '/on-boarding-view',
  register: '/register-view',
  home: '/home-view',
  deliverRegister: '/deliver-register-view',
  registerCompleted: '/register-completed-view',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Named routes carry their arguments under `args`. */
export interface RouteParams {
  args?: unknown;
}

/**
 * Route names of the screens pushed as views: the route table names them without loading their
 * modules, and helpers and view models that must not import a screen (it would import them back)
 * open it by this name.
 */
export const ViewRoutes = {
  onBoarding: 'OnBoardingView',
  register: 'RegisterView',
  // The register screen's flows: the two notices of an existing account (namesakes in two folders),
  // the code checks, the identity form and the password recovery.
  signUpHaveAccount: 'creeruncompte/HaveAccountInfoView',
  signInHaveAccount: 'seconecter/HaveAccountInfoView',
  registerValidation: 'register/ValidationView',
  deliverRegister: 'DeliverRegisterView',
  phoneAuthRecover: 'PhoneAuthRecoverView',
  recoverValidation: 'recover/ValidationView',
  addPassword: 'AddPasswordView',
  loader: 'LoaderDialog',
  newRequest: 'NewRequestView',
  myProfile: 'MyProfileView',
  deliveriesFullPage: 'DeliveriesFullPageView',
  validationWaiting: 'ValidationWaitingView',
  // The delivery request: its searches, the two confirmations (namesakes in other folders) and details.
  pickupAdress: 'PickupAdressView',
  deliveryAdress: 'DeliveryAdressView',
  pickupDetail: 'PickupDetailView',
  deliveryDetail: 'deliveryAdress/detail/DeliveryDetailView',
  addDetail: 'AddDetailView',
  colisSheet: 'SelectColisBottomSheetView',
  enginSheet: 'SelectEnginBottomSheetView',
  callPicker: 'CallPickerSheetView',
  optionMenu: 'OptionMenuView',
  orderTracking: 'OderTrackingView',
  payment: 'PaymentPageView',
  pickupCode: 'PickupCodeView',
  deliveryCode: 'DeliveryCodeView',
  // The profile's edit screens.
  profilePhotoSheet: 'ProfilePhotoSheet',
  editName: 'EditNameView',
  editEmail: 'EditEmailView',
  editPhone: 'EditPhoneView',
  phoneValidation: 'profilMenu/phone/ValidationView',
  editPassword: 'EditPasswordView',
  /** The favourite address search. */
  addAdress: 'AddAdressView',
  /** A new favourite from a searched place. */
  adressDetail: 'AdressDetailView',
  // The three screens of an address at the current position: one class name in three folders.
  pickupCurrentPosition: 'pickupAdress/detailCurrentPosition/DeliveryDetailView',
  deliveryCurrentPosition: 'deliveryAdress/detailCurrentPosition/DeliveryDetailView',
  favoriteCurrentPosition: 'addAdress/detailCurrentPosition/DeliveryDetailView',
} as const;

import type { XoTextFieldProps } from './xo_text_field_component_2';

/** What a form field is, apart from its radius, controller and change callback. */
export type XoTextFieldConfig = Omit<
  XoTextFieldProps,
  'borderRadius' | 'controller' | 'onChanged' | 'testID'
>;

/** The kinds of form field the screens use; every screen names one of these. */
export const textFieldConfigs = {
  password: {
    hintText: '',
    isPhone: false,
    multiline: false,
    obscure: true,
    maxLength: 35,
    withIconRight: true,
    btnIcon: 'assets/svg/acceuil/ic_unlock.svg',
    btnIconRight: 'assets/svg/acceuil/ic_eyes.svg',
    btnIconRightOff: 'assets/svg/acceuil/ic_eye_off.svg',
  },
  ownPhone: {
    hintText: '',
    isPhone: true,
    multiline: false,
    obscure: false,
    maxLength: 10,
    info: true,
    btnIcon: 'assets/svg/acceuil/ic_call.svg',
  },
  contactPhone: {
    hintText: '',
    isPhone: true,
    multiline: false,
    obscure: false,
    maxLength: 10,
    info: true,
    withBtnIcon: false,
  },
  /** Names and e-mail addresses. */
  oneLine: {
    hintText: '',
    isPhone: false,
    multiline: false,
    obscure: false,
    maxLength: 60,
    withBtnIcon: false,
  },
  contactName: {
    hintText: 'Ex: Ariel Tomava',
    isPhone: false,
    multiline: false,
    obscure: false,
    maxLength: 60,
    formate: false,
    withBtnIcon: false,
  },
  addressDescription: {
    hintText: 'Ex: 2ème maison après la pharmacie, maison à 3 étages',
    isPhone: false,
    multiline: true,
    obscure: false,
    maxLength: 120,
    required: false,
    formate: false,
    withBtnIcon: false,
  },
  courierMessage: {
    hintText: 'Ex :produit très fragile',
    isPhone: false,
    multiline: true,
    obscure: false,
    maxLength: 60,
    formate: false,
    withBtnIcon: false,
  },
} as const satisfies Record<string, XoTextFieldConfig>;

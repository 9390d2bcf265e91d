import type { FC } from 'react';
import { createElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import activeStar from '../../../assets/svg/acceuil/active_star.svg';
import appIcon from '../../../assets/svg/acceuil/app_icon.svg';
import checkmarkCircleSharp from '../../../assets/svg/acceuil/checkmark-circle-sharp.svg';
import delivered from '../../../assets/svg/acceuil/Delivered.svg';
import got from '../../../assets/svg/acceuil/got.svg';
import icAdd from '../../../assets/svg/acceuil/ic_add.svg';
import icAddCircle from '../../../assets/svg/acceuil/ic_add_circle.svg';
import icAddWhite from '../../../assets/svg/acceuil/ic_add_wihte.svg';
import icBackLeftBlack from '../../../assets/svg/acceuil/ic_back_left_black.svg';
import icCall from '../../../assets/svg/acceuil/ic_call.svg';
import icCloseCircle from '../../../assets/svg/acceuil/ic_close_circle.svg';
import icCloseGrey from '../../../assets/svg/acceuil/ic_close_grey.svg';
import icContacts from '../../../assets/svg/acceuil/ic_contacts.svg';
import icDelecteInputContent from '../../../assets/svg/acceuil/ic_delecte_input_content.svg';
import icDeliverIcon from '../../../assets/svg/acceuil/ic_deliver_icon.svg';
import icEngineEmpty from '../../../assets/svg/acceuil/ic_engine_empty.svg';
import icEyeOff from '../../../assets/svg/acceuil/ic_eye_off.svg';
import icEyes from '../../../assets/svg/acceuil/ic_eyes.svg';
import icHeartActive from '../../../assets/svg/acceuil/ic_heart_active.svg';
import icLocation from '../../../assets/svg/acceuil/ic_location.svg';
import icLocationFocus from '../../../assets/svg/acceuil/ic_location_focus.svg';
import icInfoGrey from '../../../assets/svg/acceuil/ic_info_grey.svg';
import icDropDown from '../../../assets/svg/acceuil/ic_drop_down.svg';
import icDownload from '../../../assets/svg/transaction/ic_download.svg';
import icLocationDark from '../../../assets/svg/acceuil/ic_location_dark.svg';
import icMenuDeliveries from '../../../assets/svg/acceuil/ic_menu_deliveries.svg';
import icMenuFavorites from '../../../assets/svg/acceuil/ic_menu_favorites.svg';
import icNavigateNext from '../../../assets/svg/acceuil/ic_navigate_next.svg';
import icNavigatePrev from '../../../assets/svg/acceuil/ic_navigate_prev.svg';
import icOnBoarding1 from '../../../assets/svg/acceuil/ic_onBoarding_1.svg';
import icOnBoarding2 from '../../../assets/svg/acceuil/ic_onBoarding_2.svg';
import icOnBoarding3 from '../../../assets/svg/acceuil/ic_onBoarding_3.svg';
import icRegisterComplet from '../../../assets/svg/acceuil/ic_register_complet.svg';
import icRegisterPicture from '../../../assets/svg/acceuil/ic_register_picture.svg';
import icPointGreen from '../../../assets/svg/acceuil/ic_point_green.svg';
import icSearch from '../../../assets/svg/acceuil/ic_search.svg';
import icStateAssigned from '../../../assets/svg/acceuil/ic_state_assigned.svg';
import icStateDelivered from '../../../assets/svg/acceuil/ic_state_delivered.svg';
import icStatePicked from '../../../assets/svg/acceuil/ic_state_picked.svg';
import icStateWait from '../../../assets/svg/acceuil/ic_state_wait.svg';
import icTime from '../../../assets/svg/acceuil/ic_time.svg';
import icTransportCamion from '../../../assets/svg/acceuil/ic_transport_camion.svg';
import icTransportMoto from '../../../assets/svg/acceuil/ic_transport_moto.svg';
import icTransportTrycicle from '../../../assets/svg/acceuil/ic_transport_trycicle.svg';
import icTransportVelo from '../../../assets/svg/acceuil/ic_transport_velo.svg';
import icTransportVoiture from '../../../assets/svg/acceuil/ic_transport_voiture.svg';
import icUnlock from '../../../assets/svg/acceuil/ic_unlock.svg';
import search from '../../../assets/svg/acceuil/search.svg';
import icArrowBack from '../../../assets/svg/app_bar/ic_arrow_back.svg';
import icDocumment from '../../../assets/svg/acceuil/product/ic_documment.svg';
import icDress from '../../../assets/svg/acceuil/product/ic_dress.svg';
import icDruck from '../../../assets/svg/acceuil/product/ic_druck.svg';
import icElectronicMaterial from '../../../assets/svg/acceuil/product/ic_electronic_material.svg';
import icForBusiness from '../../../assets/svg/acceuil/product/ic_for_business.svg';
import icForHome from '../../../assets/svg/acceuil/product/ic_for_home.svg';
import icMedical from '../../../assets/svg/acceuil/product/ic_medical.svg';
import icMore from '../../../assets/svg/acceuil/product/ic_more.svg';
import icOptionMenu from '../../../assets/svg/acceuil/ic_option_menu.svg';
import icShareSocial from '../../../assets/svg/acceuil/ic_share_social.svg';
import icEmptyProfile from '../../../assets/svg/acceuil/ic_empty_profile.svg';
import icDeliverFull from '../../../assets/svg/acceuil/ic_deliver_full.svg';
import icMapSharp from '../../../assets/svg/acceuil/product/ic_map_sharp.svg';
import icLocationDetail from '../../../assets/svg/acceuil/product/ic_location_detail.svg';
import icAddFavorite from '../../../assets/svg/favorite/ic_add.svg';
import icChevronRigth from '../../../assets/svg/favorite/ic_chevron_rigth.svg';
import icIndividual from '../../../assets/svg/profile/ic_individual.svg';
import icChevronRightProfile from '../../../assets/svg/profile/ic_chevron_right_profile.svg';
import icEditBlue from '../../../assets/svg/profile/ic_edit_blue.svg';
import icLogout from '../../../assets/svg/profile/ic_logout.svg';
import icPickPicture from '../../../assets/svg/profile/ic_pick_picture.svg';

/**
 * A one-colour drawing (painted in currentColor) with its own colour, used unless the caller
 * tints it: tinting repaints the whole drawing, as an icon tint does.
 */
function tintable(drawing: FC<SvgProps>, ownColor: string): FC<SvgProps> {
  const Tintable: FC<SvgProps> = (props) =>
    createElement(drawing, { ...props, color: props.color ?? ownColor });
  return Tintable;
}

/** A record whose values are each made at their first reading, then kept. */
function madeOnFirstRead<T>(makers: Record<string, () => T>): Record<string, T> {
  const record: Record<string, T> = {};
  for (const [key, make] of Object.entries(makers)) {
    Object.defineProperty(record, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = make();
        Object.defineProperty(record, key, { value, enumerable: true });
        return value;
      },
    });
  }
  return record;
}

/**
 * Every SVG asset the app shows, by its path; Metro needs each require spelled out. A drawing's
 * module is evaluated when the drawing is first read (the bundler turns each import into a
 * require at its first use), not when the app starts.
 */
export const svgAssets: Record<string, FC<SvgProps>> = madeOnFirstRead({
  'assets/svg/acceuil/ic_location_focus.svg': () => tintable(icLocationFocus, '#2062F6'),
  'assets/svg/acceuil/ic_info_grey.svg': () => tintable(icInfoGrey, '#6D7580'),
  'assets/svg/acceuil/ic_drop_down.svg': () => tintable(icDropDown, '#858C94'),
  'assets/svg/transaction/ic_download.svg': () => tintable(icDownload, '#FFFFFF'),
  'assets/svg/acceuil/active_star.svg': () => tintable(activeStar, '#FFDD04'),
  'assets/svg/acceuil/app_icon.svg': () => appIcon,
  'assets/svg/acceuil/checkmark-circle-sharp.svg': () => checkmarkCircleSharp,
  'assets/svg/acceuil/Delivered.svg': () => delivered,
  'assets/svg/acceuil/got.svg': () => got,
  'assets/svg/acceuil/ic_add.svg': () => icAdd,
  'assets/svg/acceuil/ic_add_circle.svg': () => icAddCircle,
  'assets/svg/acceuil/ic_add_wihte.svg': () => icAddWhite,
  'assets/svg/acceuil/ic_back_left_black.svg': () => icBackLeftBlack,
  'assets/svg/acceuil/ic_call.svg': () => tintable(icCall, '#858C94'),
  'assets/svg/acceuil/ic_close_circle.svg': () => icCloseCircle,
  'assets/svg/acceuil/ic_close_grey.svg': () => icCloseGrey,
  'assets/svg/acceuil/ic_contacts.svg': () => icContacts,
  'assets/svg/acceuil/ic_delecte_input_content.svg': () => icDelecteInputContent,
  'assets/svg/acceuil/ic_deliver_icon.svg': () => icDeliverIcon,
  'assets/svg/acceuil/ic_engine_empty.svg': () => icEngineEmpty,
  'assets/svg/acceuil/ic_eye_off.svg': () => tintable(icEyeOff, '#858C94'),
  'assets/svg/acceuil/ic_eyes.svg': () => tintable(icEyes, '#858C94'),
  'assets/svg/acceuil/ic_heart_active.svg': () => icHeartActive,
  'assets/svg/acceuil/ic_location.svg': () => tintable(icLocation, '#006A52'),
  'assets/svg/acceuil/ic_location_dark.svg': () => icLocationDark,
  'assets/svg/acceuil/ic_menu_deliveries.svg': () => icMenuDeliveries,
  'assets/svg/acceuil/ic_menu_favorites.svg': () => icMenuFavorites,
  'assets/svg/acceuil/ic_navigate_next.svg': () => icNavigateNext,
  'assets/svg/acceuil/ic_navigate_prev.svg': () => icNavigatePrev,
  'assets/svg/acceuil/ic_onBoarding_1.svg': () => icOnBoarding1,
  'assets/svg/acceuil/ic_onBoarding_2.svg': () => icOnBoarding2,
  'assets/svg/acceuil/ic_onBoarding_3.svg': () => icOnBoarding3,
  'assets/svg/acceuil/ic_register_complet.svg': () => icRegisterComplet,
  'assets/svg/acceuil/ic_register_picture.svg': () => icRegisterPicture,
  'assets/svg/acceuil/ic_point_green.svg': () => tintable(icPointGreen, '#2F9747'),
  'assets/svg/acceuil/ic_search.svg': () => tintable(icSearch, '#858C94'),
  'assets/svg/acceuil/ic_state_assigned.svg': () => icStateAssigned,
  'assets/svg/acceuil/ic_state_delivered.svg': () => icStateDelivered,
  'assets/svg/acceuil/ic_state_picked.svg': () => icStatePicked,
  'assets/svg/acceuil/ic_state_wait.svg': () => icStateWait,
  'assets/svg/acceuil/ic_time.svg': () => tintable(icTime, '#6D7580'),
  'assets/svg/acceuil/ic_transport_camion.svg': () => icTransportCamion,
  'assets/svg/acceuil/ic_transport_moto.svg': () => icTransportMoto,
  'assets/svg/acceuil/ic_transport_trycicle.svg': () => icTransportTrycicle,
  'assets/svg/acceuil/ic_transport_velo.svg': () => icTransportVelo,
  'assets/svg/acceuil/ic_transport_voiture.svg': () => icTransportVoiture,
  'assets/svg/acceuil/ic_unlock.svg': () => tintable(icUnlock, '#858C94'),
  'assets/svg/acceuil/search.svg': () => search,
  'assets/svg/acceuil/product/ic_documment.svg': () => icDocumment,
  'assets/svg/acceuil/product/ic_dress.svg': () => icDress,
  'assets/svg/acceuil/product/ic_druck.svg': () => icDruck,
  'assets/svg/acceuil/product/ic_electronic_material.svg': () => icElectronicMaterial,
  'assets/svg/acceuil/product/ic_for_business.svg': () => icForBusiness,
  'assets/svg/acceuil/product/ic_for_home.svg': () => icForHome,
  'assets/svg/acceuil/product/ic_medical.svg': () => icMedical,
  'assets/svg/acceuil/product/ic_more.svg': () => icMore,
  'assets/svg/acceuil/ic_option_menu.svg': () => tintable(icOptionMenu, '#FFFFFF'),
  'assets/svg/acceuil/ic_share_social.svg': () => tintable(icShareSocial, '#FFFFFF'),
  'assets/svg/acceuil/ic_empty_profile.svg': () => tintable(icEmptyProfile, '#6D7580'),
  'assets/svg/acceuil/ic_deliver_full.svg': () => icDeliverFull,
  'assets/svg/acceuil/product/ic_map_sharp.svg': () => tintable(icMapSharp, '#FFFFFF'),
  'assets/svg/acceuil/product/ic_location_detail.svg': () => icLocationDetail,
  'assets/svg/app_bar/ic_arrow_back.svg': () => tintable(icArrowBack, '#6D7580'),
  'assets/svg/favorite/ic_add.svg': () => tintable(icAddFavorite, '#09101D'),
  'assets/svg/favorite/ic_chevron_rigth.svg': () => tintable(icChevronRigth, '#09101D'),
  'assets/svg/profile/ic_individual.svg': () => icIndividual,
  'assets/svg/profile/ic_chevron_right_profile.svg': () => icChevronRightProfile,
  'assets/svg/profile/ic_edit_blue.svg': () => tintable(icEditBlue, '#858C94'),
  'assets/svg/profile/ic_logout.svg': () => icLogout,
  'assets/svg/profile/ic_pick_picture.svg': () => icPickPicture,
});

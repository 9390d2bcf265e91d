import type { FC } from 'react';
import { createElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import activeStar from '../../../assets/svg/acceuil/active_star.svg';
import icAdd from '../../../assets/svg/acceuil/ic_add.svg';
import icCall from '../../../assets/svg/acceuil/ic_call.svg';
import icCloseCircle from '../../../assets/svg/acceuil/ic_close_circle.svg';
import icDelecteInputContent from '../../../assets/svg/acceuil/ic_delecte_input_content.svg';
import icDeliverIcon from '../../../assets/svg/acceuil/ic_deliver_icon.svg';
import icEyeOff from '../../../assets/svg/acceuil/ic_eye_off.svg';
import icEyes from '../../../assets/svg/acceuil/ic_eyes.svg';
import icLocation from '../../../assets/svg/acceuil/ic_location.svg';
import icLocationDark from '../../../assets/svg/acceuil/ic_location_dark.svg';
import icPointGreen from '../../../assets/svg/acceuil/ic_point_green.svg';
import icSearch from '../../../assets/svg/acceuil/ic_search.svg';
import icTime from '../../../assets/svg/acceuil/ic_time.svg';
import icUnlock from '../../../assets/svg/acceuil/ic_unlock.svg';
import icChevronRigth from '../../../assets/svg/favorite/ic_chevron_rigth.svg';

/**
 * A one-colour drawing (painted in currentColor) with its own colour, used unless the caller
 * tints it: tinting repaints the whole drawing, as an icon tint does.
 */
function tintable(drawing: FC<SvgProps>, ownColor: string): FC<SvgProps> {
  const Tintable: FC<SvgProps> = (props) => createElement(drawing, { ...props, color: props.color ?? ownColor });
  return Tintable;
}

/** Every SVG asset the app shows, by its path; Metro needs each require spelled out. */
export const svgAssets: Record<string, FC<SvgProps>> = {
  'assets/svg/acceuil/active_star.svg': tintable(activeStar, '#FFDD04'),
  'assets/svg/acceuil/ic_add.svg': icAdd,
  'assets/svg/acceuil/ic_call.svg': tintable(icCall, '#858C94'),
  'assets/svg/acceuil/ic_close_circle.svg': icCloseCircle,
  'assets/svg/acceuil/ic_delecte_input_content.svg': icDelecteInputContent,
  'assets/svg/acceuil/ic_deliver_icon.svg': icDeliverIcon,
  'assets/svg/acceuil/ic_eye_off.svg': tintable(icEyeOff, '#858C94'),
  'assets/svg/acceuil/ic_eyes.svg': tintable(icEyes, '#858C94'),
  'assets/svg/acceuil/ic_location.svg': tintable(icLocation, '#006A52'),
  'assets/svg/acceuil/ic_location_dark.svg': icLocationDark,
  'assets/svg/acceuil/ic_point_green.svg': tintable(icPointGreen, '#2F9747'),
  'assets/svg/acceuil/ic_search.svg': tintable(icSearch, '#858C94'),
  'assets/svg/acceuil/ic_time.svg': tintable(icTime, '#6D7580'),
  'assets/svg/acceuil/ic_unlock.svg': tintable(icUnlock, '#858C94'),
  'assets/svg/favorite/ic_chevron_rigth.svg': tintable(icChevronRigth, '#09101D'),
};

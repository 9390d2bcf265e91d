/*
 * Builds a lookup table from asset path to a React component that draws the SVG. The literal at
 * the end gives a thunk per path, and madeOnFirstRead turns those thunks into getters on one
 * shared record. Reading a path runs its thunk, which requires the SVG module and hands it to own
 * or tinted; the resulting component then replaces the getter on the same record. Later reads
 * return that component without running the thunk again, so a path keeps one component identity
 * for as long as the record lives.
 */
import type { FC } from 'react';
import { createElement } from 'react';
import type { SvgProps } from 'react-native-svg';

/** What the SVG transformer makes of a file: the drawing as its default export. */
interface DrawingModule {
  /**
   * Typing only: nothing checks at run time that a required module has this shape. A module
   * without a default export would still pass through own as undefined, and the failure would show
   * up only where the drawing is rendered.
   */
  default: FC<SvgProps>;
}

/**
 * A one-colour drawing (painted in currentColor) with its own colour, used unless the caller
 * tints it: tinting repaints the whole drawing, as an icon tint does.
 */
function tintable(drawing: FC<SvgProps>, ownColor: string): FC<SvgProps> {
  // The colour comes after the spread so that it replaces whatever props carried, including an
  // explicit undefined. With ic_call.svg, a caller giving no colour gets '#858C94', while one
  // passing color '#FFFFFF' gets '#FFFFFF'. Because of ??, null counts as no colour too. Size,
  // testID and the other props go through to the drawing unchanged.
  const Tintable: FC<SvgProps> = (props) =>
    createElement(drawing, { ...props, color: props.color ?? ownColor });
  // Each call returns a new function, which React treats as a different component type even for
  // the same drawing and colour. Calling this during a render would therefore remount the drawing
  // each time; here it runs inside a thunk whose result is kept.
  return Tintable;
}

/** A record whose values are each made at their first reading, then kept. */
function madeOnFirstRead<T>(makers: Record<string, () => T>): Record<string, T> {
  // This one object holds both the pending getters and the finished values, so there is no
  // separate cache to keep in step. A path that is not among the makers has no property here and
  // reads as undefined, although the record's type promises a value.
  const record: Record<string, T> = {};
  // Listing the entries hands over the thunks without calling them. key and make are fresh
  // bindings on each pass, so every getter closes over its own pair.
  for (const [key, make] of Object.entries(makers)) {
    // Enumerable lets the paths be listed with Object.keys without evaluating a drawing.
    // Configurable is essential: the getter redefines this same property on its first read, and on
    // a non-configurable property that redefinition would throw a TypeError.
    Object.defineProperty(record, key, {
      enumerable: true,
      configurable: true,
      // Runs until one read succeeds. Reading 'assets/svg/acceuil/ic_call.svg' for the first time
      // calls its thunk and stores the tinted component; the second read finds a plain value and
      // does not come here.
      get() {
        // Made before the property is touched: if the thunk throws, the getter stays in place and
        // the next read tries again instead of finding a half-made entry.
        const value = make();
        // Swaps the getter for a plain value. Attributes left out of a redefinition keep their
        // setting, so the property remains configurable, but it becomes read-only because writable
        // defaults to false when an accessor turns into a value. Without this step each read of a
        // tinted path would build another wrapper component.
        Object.defineProperty(record, key, { value, enumerable: true });
        // The first reader gets the very object that was just stored, so its component is
        // identical to the one later readers receive.
        return value;
      },
    });
  }
  // Handed back before a single maker has run. Callers should index it by path: spreading it or
  // calling Object.values reads every property, and so evaluates all the drawings at once.
  return record;
}

/**
 * Passes the drawing on unwrapped, so it keeps the colours in its file and no default colour is
 * supplied. A color prop from the caller still reaches it like the other props.
 */
const own = (module: DrawingModule): FC<SvgProps> => module.default;

/**
 * The counterpart of own for drawings that need a default colour. The wrapper is created here,
 * when the thunk runs, and not at each render.
 */
const tinted = (module: DrawingModule, ownColor: string): FC<SvgProps> => tintable(module.default, ownColor);

/**
 * Every SVG asset the app shows, by its path. A drawing's module is evaluated when the drawing is
 * first read, not when the app starts: each one is required in its own thunk, spelled out for
 * Metro. An import would not do: the bundler's inline requires leave a default import at the top
 * of the importing module, so all of them would be evaluated with the splash.
 */
export const svgAssets: Record<string, FC<SvgProps>> = madeOnFirstRead({
  'assets/svg/acceuil/ic_location_focus.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_location_focus.svg'), '#2062F6'),
  'assets/svg/acceuil/ic_info_grey.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_info_grey.svg'), '#6D7580'),
  'assets/svg/acceuil/ic_drop_down.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_drop_down.svg'), '#858C94'),
  'assets/svg/transaction/ic_download.svg': () =>
    tinted(require('../../../assets/svg/transaction/ic_download.svg'), '#FFFFFF'),
  'assets/svg/acceuil/active_star.svg': () =>
    tinted(require('../../../assets/svg/acceuil/active_star.svg'), '#FFDD04'),
  'assets/svg/acceuil/app_icon.svg': () => own(require('../../../assets/svg/acceuil/app_icon.svg')),
  'assets/svg/acceuil/checkmark-circle-sharp.svg': () =>
    own(require('../../../assets/svg/acceuil/checkmark-circle-sharp.svg')),
  'assets/svg/acceuil/Delivered.svg': () => own(require('../../../assets/svg/acceuil/Delivered.svg')),
  'assets/svg/acceuil/got.svg': () => own(require('../../../assets/svg/acceuil/got.svg')),
  'assets/svg/acceuil/ic_add.svg': () => own(require('../../../assets/svg/acceuil/ic_add.svg')),
  'assets/svg/acceuil/ic_add_circle.svg': () => own(require('../../../assets/svg/acceuil/ic_add_circle.svg')),
  'assets/svg/acceuil/ic_add_wihte.svg': () => own(require('../../../assets/svg/acceuil/ic_add_wihte.svg')),
  'assets/svg/acceuil/ic_back_left_black.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_back_left_black.svg')),
  'assets/svg/acceuil/ic_call.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_call.svg'), '#858C94'),
  'assets/svg/acceuil/ic_close_circle.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_close_circle.svg')),
  'assets/svg/acceuil/ic_close_grey.svg': () => own(require('../../../assets/svg/acceuil/ic_close_grey.svg')),
  'assets/svg/acceuil/ic_contacts.svg': () => own(require('../../../assets/svg/acceuil/ic_contacts.svg')),
  'assets/svg/acceuil/ic_delecte_input_content.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_delecte_input_content.svg')),
  'assets/svg/acceuil/ic_deliver_icon.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_deliver_icon.svg')),
  'assets/svg/acceuil/ic_engine_empty.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_engine_empty.svg')),
  'assets/svg/acceuil/ic_eye_off.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_eye_off.svg'), '#858C94'),
  'assets/svg/acceuil/ic_eyes.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_eyes.svg'), '#858C94'),
  'assets/svg/acceuil/ic_heart_active.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_heart_active.svg')),
  'assets/svg/acceuil/ic_location.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_location.svg'), '#006A52'),
  'assets/svg/acceuil/ic_location_dark.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_location_dark.svg')),
  'assets/svg/acceuil/ic_menu_deliveries.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_menu_deliveries.svg')),
  'assets/svg/acceuil/ic_menu_favorites.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_menu_favorites.svg')),
  'assets/svg/acceuil/ic_navigate_next.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_navigate_next.svg')),
  'assets/svg/acceuil/ic_navigate_prev.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_navigate_prev.svg')),
  'assets/svg/acceuil/ic_onBoarding_1.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_onBoarding_1.svg')),
  'assets/svg/acceuil/ic_onBoarding_2.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_onBoarding_2.svg')),
  'assets/svg/acceuil/ic_onBoarding_3.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_onBoarding_3.svg')),
  'assets/svg/acceuil/ic_register_complet.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_register_complet.svg')),
  'assets/svg/acceuil/ic_register_picture.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_register_picture.svg')),
  'assets/svg/acceuil/ic_point_green.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_point_green.svg'), '#2F9747'),
  'assets/svg/acceuil/ic_search.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_search.svg'), '#858C94'),
  'assets/svg/acceuil/ic_state_assigned.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_state_assigned.svg')),
  'assets/svg/acceuil/ic_state_delivered.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_state_delivered.svg')),
  'assets/svg/acceuil/ic_state_picked.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_state_picked.svg')),
  'assets/svg/acceuil/ic_state_wait.svg': () => own(require('../../../assets/svg/acceuil/ic_state_wait.svg')),
  'assets/svg/acceuil/ic_time.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_time.svg'), '#6D7580'),
  'assets/svg/acceuil/ic_transport_camion.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_transport_camion.svg')),
  'assets/svg/acceuil/ic_transport_moto.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_transport_moto.svg')),
  'assets/svg/acceuil/ic_transport_trycicle.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_transport_trycicle.svg')),
  'assets/svg/acceuil/ic_transport_velo.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_transport_velo.svg')),
  'assets/svg/acceuil/ic_transport_voiture.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_transport_voiture.svg')),
  'assets/svg/acceuil/ic_unlock.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_unlock.svg'), '#858C94'),
  'assets/svg/acceuil/search.svg': () => own(require('../../../assets/svg/acceuil/search.svg')),
  'assets/svg/acceuil/product/ic_documment.svg': () =>
    own(require('../../../assets/svg/acceuil/product/ic_documment.svg')),
  'assets/svg/acceuil/product/ic_dress.svg': () =>
    own(require('../../../assets/svg/acceuil/product/ic_dress.svg')),
  'assets/svg/acceuil/product/ic_druck.svg': () =>
    own(require('../../../assets/svg/acceuil/product/ic_druck.svg')),
  'assets/svg/acceuil/product/ic_electronic_material.svg': () =>
    own(require('../../../assets/svg/acceuil/product/ic_electronic_material.svg')),
  'assets/svg/acceuil/product/ic_for_business.svg': () =>
    own(require('../../../assets/svg/acceuil/product/ic_for_business.svg')),
  'assets/svg/acceuil/product/ic_for_home.svg': () =>
    own(require('../../../assets/svg/acceuil/product/ic_for_home.svg')),
  'assets/svg/acceuil/product/ic_medical.svg': () =>
    own(require('../../../assets/svg/acceuil/product/ic_medical.svg')),
  'assets/svg/acceuil/product/ic_more.svg': () =>
    own(require('../../../assets/svg/acceuil/product/ic_more.svg')),
  'assets/svg/acceuil/ic_option_menu.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_option_menu.svg'), '#FFFFFF'),
  'assets/svg/acceuil/ic_share_social.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_share_social.svg'), '#FFFFFF'),
  'assets/svg/acceuil/ic_empty_profile.svg': () =>
    tinted(require('../../../assets/svg/acceuil/ic_empty_profile.svg'), '#6D7580'),
  'assets/svg/acceuil/ic_deliver_full.svg': () =>
    own(require('../../../assets/svg/acceuil/ic_deliver_full.svg')),
  'assets/svg/acceuil/product/ic_map_sharp.svg': () =>
    tinted(require('../../../assets/svg/acceuil/product/ic_map_sharp.svg'), '#FFFFFF'),
  'assets/svg/acceuil/product/ic_location_detail.svg': () =>
    own(require('../../../assets/svg/acceuil/product/ic_location_detail.svg')),
  'assets/svg/app_bar/ic_arrow_back.svg': () =>
    tinted(require('../../../assets/svg/app_bar/ic_arrow_back.svg'), '#6D7580'),
  'assets/svg/favorite/ic_add.svg': () =>
    tinted(require('../../../assets/svg/favorite/ic_add.svg'), '#09101D'),
  'assets/svg/favorite/ic_chevron_rigth.svg': () =>
    tinted(require('../../../assets/svg/favorite/ic_chevron_rigth.svg'), '#09101D'),
  'assets/svg/profile/ic_individual.svg': () => own(require('../../../assets/svg/profile/ic_individual.svg')),
  'assets/svg/profile/ic_chevron_right_profile.svg': () =>
    own(require('../../../assets/svg/profile/ic_chevron_right_profile.svg')),
  'assets/svg/profile/ic_edit_blue.svg': () =>
    tinted(require('../../../assets/svg/profile/ic_edit_blue.svg'), '#858C94'),
  'assets/svg/profile/ic_logout.svg': () => own(require('../../../assets/svg/profile/ic_logout.svg')),
  'assets/svg/profile/ic_pick_picture.svg': () =>
    own(require('../../../assets/svg/profile/ic_pick_picture.svg')),
});

import type { TextStyle } from 'react-native';

/** Colours that carry meaning across the app. */
export const colors = {
  primary: '#006A52',
  primaryPale: '#AFCDC6',
  accent: '#DD4816',
  grey: '#394452',
  error: '#DA1414',
  snackbarBg: '#D1D1D1',
  white: '#FFFFFF',
  black: '#000000',
  /** Body text on white. */
  ink: '#09101D',
  /** Secondary lines: times, captions. */
  greyText: '#6D7580',
  /** Idle prefix and chosen values. */
  greyMid: '#858C94',
  /** Idle field borders, grey stars. */
  border: '#DADEE3',
  divider: '#E5E5E5',
  star: '#FFDD04',
  /** The soft shadow under tiles and cards. */
  tileShadow: '0px 1.8px 3px 1.8px rgba(158, 158, 158, 0.15)',
  /** The standard material green swatch's primary, used by the navigation theme. */
  swatchGreen: '#4CAF50',
} as const;

export type FontWeight = 400 | 500 | 600 | 700 | 800;

// Android picks a custom font's weight by family name, not by fontWeight.
const families: Record<FontWeight, string> = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
  800: 'Montserrat_800ExtraBold',
};

/** Montserrat, the theme's font, at a weight. */
export function font(weight: FontWeight = 400): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: families[weight] };
}

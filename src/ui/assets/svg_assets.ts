import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

/** Every SVG asset the app shows, by its path; Metro needs each require spelled out. */
export const svgAssets: Record<string, FC<SvgProps>> = {};

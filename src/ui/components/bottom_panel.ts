import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** The white panel pinned to a screen's bottom edge over its content, its shadow cast upwards. */
export const bottomPanel = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    boxShadow: '0px -5px 10px 3px rgba(158, 158, 158, 0.6)',
  },
}).panel;

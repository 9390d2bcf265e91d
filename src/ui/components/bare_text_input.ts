import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** A text input drawn by its field's own frame: no insets and no browser focus ring of its own. */
export const bareTextInput = StyleSheet.create({
  input: {
    flex: 1,
    color: colors.ink,
    paddingVertical: 0,
    paddingHorizontal: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}).input;

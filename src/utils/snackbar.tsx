import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font } from '@/ui/theme';

import { MessageQueue, useShownMessage } from './message_queue';
import { scaledFontSize } from './size_adapter';

/** How long a snackbar stays, like the platform's default. */
export const SNACKBAR_DURATION_MS = 4000;

interface Snackbar {
  message: string;
  color: string;
  fontSize: number;
}

// Snackbars wait their turn: one asked for while another shows comes after it.
const queue = new MessageQueue<Snackbar>((a, b) => a.message === b.message && a.color === b.color);

/** White would vanish on the grey ground, so it reads as the error red. */
export function snackbarTextColor(color: string): string {
  return /^#?(fff|ffffff|ffffffff)$/i.test(color.trim()) || color.trim().toLowerCase() === 'white'
    ? colors.error
    : color;
}

/** Queues a snackbar; its text size follows the screen as it is now. */
export function showInSnackBar(message: string, color: string): void {
  queue.push({ message, color: snackbarTextColor(color), fontSize: scaledFontSize(12) });
}

/** Drops every snackbar (tests start from an empty host). */
export function clearSnackbars(): void {
  queue.clear();
}

/** Sits above the navigator, so snackbars outlive the screen that asked for them. */
export const SnackbarHost = observer(function SnackbarHost() {
  const entry = useShownMessage(queue, SNACKBAR_DURATION_MS);
  const insets = useSafeAreaInsets();
  if (!entry) return null;
  return (
    <View style={[styles.bar, { paddingBottom: 14 + insets.bottom }]} pointerEvents="none" testID="snackbar">
      <View style={styles.inset}>
        <Text style={[font(400), { color: entry.color, fontSize: entry.fontSize }]}>{entry.message}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.snackbarBg,
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
  },
  inset: { padding: 4 },
});

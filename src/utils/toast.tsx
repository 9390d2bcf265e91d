import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/ui/theme';

import { MessageQueue, useShownMessage } from './message_queue';

/** A short toast, as long as the platform's. */
export const TOAST_DURATION_MS = 2000;

/** How many toasts of an app the platform keeps, the one showing included; it drops any more. */
export const MAX_QUEUED_TOASTS = 5;

/** Both white on black; "centered": text of size 16 in the middle; "plain": the message at the bottom. */
export type ToastStyle = 'centered' | 'plain';

interface Toast {
  message: string;
  style: ToastStyle;
}

// Toasts follow one another, each for its full time, as the platform's own do: a second toast
// asked for while one is showing waits for it instead of hiding it, and a burst (a button tapped
// again and again) queues no more than the platform would.
const queue = new MessageQueue<Toast>(
  (a, b) => a.message === b.message && a.style === b.style,
  MAX_QUEUED_TOASTS,
);

export function showToast(message: string, style: ToastStyle = 'centered'): void {
  queue.push({ message, style });
}

export function clearToast(): void {
  queue.clear();
}

export const ToastHost = observer(function ToastHost() {
  const entry = useShownMessage(queue, TOAST_DURATION_MS);
  if (!entry) return null;
  const centered = entry.style === 'centered';
  return (
    <View
      style={[styles.layer, centered ? styles.middle : styles.bottom]}
      pointerEvents="none"
      testID="toast.layer"
    >
      <View style={styles.box} testID="toast">
        <Text style={[font(400), centered ? styles.darkText : styles.plainText]}>{entry.message}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  middle: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 64 },
  box: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.black,
  },
  darkText: { color: colors.white, fontSize: 16, textAlign: 'center' },
  plainText: { color: colors.white, fontSize: 14, textAlign: 'center' },
});

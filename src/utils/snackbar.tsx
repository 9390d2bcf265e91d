import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font } from '@/ui/theme';

import { scaledFontSize } from './size_adapter';

/** How long a snackbar stays, like the platform's default. */
export const SNACKBAR_DURATION_MS = 4000;

export interface SnackbarEntry {
  id: number;
  message: string;
  color: string;
  fontSize: number;
}

// Snackbars wait their turn: one asked for while another shows comes after it.
const queue = observable.array<SnackbarEntry>([], { deep: false });
let nextId = 1;

/** White would vanish on the grey ground, so it reads as the error red. */
export function snackbarTextColor(color: string): string {
  return /^#?(fff|ffffff|ffffffff)$/i.test(color.trim()) || color.trim().toLowerCase() === 'white'
    ? colors.error
    : color;
}

/** Queues a snackbar; its text size follows the screen as it is now. */
export const showInSnackBar = action((message: string, color: string): void => {
  queue.push({ id: nextId++, message, color: snackbarTextColor(color), fontSize: scaledFontSize(12) });
});

const dismiss = action((id: number): void => {
  const index = queue.findIndex((entry) => entry.id === id);
  if (index >= 0) queue.splice(index, 1);
});

/** Drops every snackbar (tests start from an empty host). */
export const clearSnackbars = action((): void => {
  queue.clear();
});

/** Sits above the navigator, so snackbars outlive the screen that asked for them. */
export const SnackbarHost = observer(function SnackbarHost() {
  const entry = queue.length > 0 ? queue[0] : undefined;
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => dismiss(entry.id), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [entry]);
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

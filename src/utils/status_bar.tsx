import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setStatusBarIcons } from '@/platform/status_bar';

// The app draws edge to edge, so the status bar's colour is a band of our own over the top inset.
const barColor = observable.box<string | null>(null);

export interface StatusBarStyle {
  color: string;
  /** White icons (for a dark colour) or dark ones. */
  lightIcons: boolean;
}

export const setSystemStatusBar = action(({ color, lightIcons }: StatusBarStyle): void => {
  barColor.set(color);
  setStatusBarIcons(lightIcons ? 'light' : 'dark');
});

export const StatusBarBackdrop = observer(function StatusBarBackdrop() {
  const { top } = useSafeAreaInsets();
  const color = barColor.get();
  if (!color || top === 0) return null;
  return <View style={[styles.band, { height: top, backgroundColor: color }]} pointerEvents="none" />;
});

const styles = StyleSheet.create({ band: { position: 'absolute', top: 0, left: 0, right: 0 } });

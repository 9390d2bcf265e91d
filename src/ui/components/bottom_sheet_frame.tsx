import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { Ux } from '@/utils/size_adapter';

export interface BottomSheetFrameProps {
  title: string;
  /** Closes the sheet without a choice: the close button and a tap on the dimmed backdrop. */
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * The frame of a bottom sheet route: a dimmed backdrop, then the close button and the white panel
 * with its title, sliding up from the bottom edge.
 */
export function BottomSheetFrame({ title, onClose, testID, children }: BottomSheetFrameProps) {
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <View style={styles.page} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID={`${testID}.backdrop`}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
      >
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      </Pressable>
      <Animated.View style={{ transform: [{ translateY }] }}>
        <View style={[styles.closeRow, { marginRight: 19 * w }]}>
          <Pressable
            onPress={onClose}
            android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: false }}
            style={{ borderRadius: 10 * w, overflow: 'hidden' }}
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
          >
            <SvgAsset path="assets/svg/acceuil/ic_close_circle.svg" width={32 * w} />
          </Pressable>
        </View>
        <View style={{ height: 8 * h }} />
        <View
          style={[
            styles.panel,
            {
              borderTopLeftRadius: 16 * w,
              borderTopRightRadius: 16 * w,
              paddingHorizontal: 16 * w,
              paddingTop: 19 * w,
              paddingBottom: 19 * w + insets.bottom,
            },
          ]}
        >
          <Text style={[font(700), { color: colors.ink, fontSize: 14 * h }]}>{title}</Text>
          <View style={{ height: 14 * h }} />
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

/** Wraps the sheet's ways out so that only the first one acts: a second tap must not pop the screen below. */
export function useFirstOnly(): <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void {
  const done = useRef(false);
  return (action) =>
    (...args) => {
      if (done.current) return;
      done.current = true;
      action(...args);
    };
}

export interface BottomSheetRowProps {
  icon: string;
  /** Design width of the icon. */
  iconWidth: number;
  label: string;
  /** Design font size of the label, scaled by the plain height product. */
  fontSize: number;
  divider: boolean;
  onPress: () => void;
  testID: string;
}

/** One choice of a sheet: its icon and label, then a thin divider. */
export function BottomSheetRow({
  icon,
  iconWidth,
  label,
  fontSize,
  divider,
  onPress,
  testID,
}: BottomSheetRowProps) {
  const w = Ux.widthScale;
  return (
    <View>
      <Pressable
        testID={testID}
        onPress={onPress}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={[styles.row, { borderRadius: 3 * w }]}
        accessibilityRole="button"
      >
        <View style={{ width: 12 * w }} />
        <SvgAsset path={icon} width={iconWidth * w} />
        <View style={{ width: 12 * w }} />
        <Text style={[styles.rowLabel, { fontSize: fontSize * Ux.heightScale, paddingVertical: 20 * w }]}>
          {label}
        </Text>
      </Pressable>
      {divider && <View style={[styles.divider, { height: 1.5 * w }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, overflow: 'hidden' },
  rowLabel: { ...font(600), color: colors.grey, flex: 1 },
  divider: { backgroundColor: '#F4F6F9' },
  page: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  closeRow: { alignSelf: 'flex-end' },
  panel: { backgroundColor: colors.white },
});

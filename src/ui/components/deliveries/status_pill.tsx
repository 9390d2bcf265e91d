/*
 * Turns a status code into a small badge by asking the shared status functions for three things:
 * background, foreground colour and label. It holds no table of its own, so a new status is added
 * in those functions and not here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/ui/components/svg_asset';
import { font } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { Ux } from '@/utils/size_adapter';

/** An order's status as a coloured pill: a dot and the short label, as wide as its content. */
export function StatusPill({ status, testID }: { status: string | null | undefined; testID?: string }) {
  // Reads the shared scales without setting them up; the parent has to call useUxInit first, as
  // the order card does.
  const w = Ux.widthScale;
  const h = Ux.heightScale;
  // One colour serves both the dot and the label: "Assigned" gives #2F9747 on a #EDF9F0
  // background.
  const color = Functions.setOrderStatusColor(status);
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          backgroundColor: Functions.setOrderStatusColorBg(status),
          borderRadius: 40 * w,
          paddingHorizontal: 8 * w,
          paddingVertical: 4 * h,
        },
      ]}
    >
      <SvgAsset path="assets/svg/acceuil/ic_point_green.svg" width={5 * w} color={color} />
      <View style={{ width: 6 * w }} />
      <Text style={[font(600), { color, fontSize: 10 * h }]}>{Functions.setOrderStatus(status)}</Text>
    </View>
  );
}

/**
 * Without alignSelf the pill would stretch across the full width of a column parent.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});

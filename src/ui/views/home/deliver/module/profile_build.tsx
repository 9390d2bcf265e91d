/*
 * Renders the tappable greeting row with the user's first name and avatar, both read from the
 * shared deliveries view model. The row and the avatar are separate observers: the row reads the
 * name, the avatar reads the picture file, so each redraws for its own data. The avatar falls back
 * to an icon when there is no picture or when loading it fails.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { SvgAsset } from '@/ui/components/svg_asset';
import { usePictureUri } from '@/ui/components/use_picture_uri';
import { colors, font } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

import { DeliveriesViewModel } from '../deliveries_view_model';

/** The greeting: the user's picture and first name; a tap opens the profile above the home. */
export const ProfileBuild = observer(function ProfileBuild() {
  const viewModel = locator.get(DeliveriesViewModel);
  const w = Ux.widthScale;
  return (
    <Pressable
      style={styles.row}
      onPress={() => void Functions.navigateTo(ViewRoutes.myProfile)}
      testID="deliveries.profile"
      accessibilityRole="button"
      accessibilityLabel="Mon profil"
    >
      <View style={{ width: 4 * w }} />
      <Avatar />
      <View style={{ width: 8 * w }} />
      <View>
        <Text style={[font(500), styles.hello, { fontSize: scaledFontSize(11), width: 150 * w }]}>
          Bonjour,{' '}
        </Text>
        <View style={{ height: 2 * w }} />
        <Text
          style={[font(600), styles.name, { fontSize: scaledFontSize(15), width: 200 * w }]}
          testID="deliveries.firstName"
        >
          {viewModel._me.firstName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

const Avatar = observer(function Avatar() {
  const viewModel = locator.get(DeliveriesViewModel);
  const file = viewModel._file;
  const uri = usePictureUri(file.path, file);
  // Holds the uri that failed rather than a flag. If "a" fails, the icon shows while uri is still
  // "a"; once uri becomes "b" the two differ and the new picture gets its own attempt.
  const [broken, setBroken] = useState<string | null>(null);
  const size = 40 * Ux.widthScale;
  // A radius of 70 is well over half of a 40 wide box, so the box is cut to a circle.
  const box = { width: size, height: size, borderRadius: 70, overflow: 'hidden' as const };
  if (uri !== null && broken !== uri) {
    return (
      <View style={box}>
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={{ width: size, height: size }}
          onError={() => setBroken(uri)}
          testID="deliveries.avatar"
        />
      </View>
    );
  }
  // The icon is twice as wide as the box (80 against 40), so the box centres it and its hidden
  // overflow crops the edges.
  return (
    <View style={[box, styles.centre]} testID="deliveries.emptyAvatar">
      <View style={{ borderRadius: 40 * Ux.widthScale, overflow: 'hidden' }}>
        <SvgAsset
          path="assets/svg/acceuil/ic_empty_profile.svg"
          width={80 * Ux.widthScale}
          color={colors.greyText}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hello: { color: colors.greyText },
  name: { color: colors.ink },
});

/*
 * Shows a transparent sheet at the bottom of the screen with two ways to pick a profile picture
 * and a way out. The rows and the backdrop take their handlers from one helper, which closes the
 * sheet first and then, for a picture choice, hands over to the shared MyProfileViewModel. The
 * sheet keeps no result of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/app/app.locator';
import { ViewRoutes } from '@/app/routes';
import { defineView, transparentModal } from '@/app/view';
import { useFirstOnly } from '@/ui/components/bottom_sheet_frame';
import { colors, font } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { useUxInit, Ux } from '@/utils/size_adapter';

import { MyProfileViewModel } from './my_profile_view_model';

interface ChoiceProps {
  label: string;
  onPress: () => void;
  testID: string;
}

function Choice({ label, onPress, testID }: ChoiceProps) {
  // Read at render, not when the module loads, so the row follows the current scale.
  const hs = Ux.heightScale;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.choice, { fontSize: 12 * hs, paddingVertical: 14 * hs }]}>{label}</Text>
    </Pressable>
  );
}

/** Where the new profile picture comes from: the gallery or the camera. */
export const ProfilePhotoSheet = defineView(
  ViewRoutes.profilePhotoSheet,
  function ProfilePhotoSheet() {
    useUxInit(360, 640);
    const firstOnly = useFirstOnly();
    const { bottom } = useSafeAreaInsets();
    const viewModel = locator.get(MyProfileViewModel);
    const ws = Ux.widthScale;
    const hs = Ux.heightScale;
    // Both cards share this style; its radius depends on the width scale, so it cannot live in the
    // static sheet.
    const box = [styles.box, { borderRadius: 12 * ws }];
    // Called during render and gives back the press handler. Without `next`, as for the backdrop
    // and "Annuler", the handler only closes.
    const closeThen = (next?: () => Promise<void>) =>
      firstOnly(() => {
        // The sheet is closed before the picker starts, so this back cannot remove a screen that
        // the picker opens.
        Functions.back();
        void next?.();
      });
    // The bottom inset is added to both the column and its last spacer: with a height scale of 1
    // and an inset of 34, the column is 254 high and the spacer 50.
    return (
      <View style={styles.page} testID="photoSheet">
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={closeThen()}
          accessibilityLabel="Fermer"
          testID="photoSheet.backdrop"
        />
        <View style={{ height: 220 * hs + bottom, marginHorizontal: 24 * ws, justifyContent: 'flex-end' }}>
          <View style={box}>
            <Choice
              label="Galerie"
              onPress={closeThen(() => viewModel._imgFromGallery())}
              testID="photoSheet.gallery"
            />
            <View style={styles.divider} />
            <Choice
              label="Caméra"
              onPress={closeThen(() => viewModel._imgFromCamera())}
              testID="photoSheet.camera"
            />
          </View>
          <View style={{ height: 16 * hs }} />
          <View style={box}>
            <Choice label="Annuler" onPress={closeThen()} testID="photoSheet.cancel" />
          </View>
          <View style={{ height: 16 * hs + bottom }} />
        </View>
      </View>
    );
  },
  transparentModal,
);

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { backgroundColor: colors.white, overflow: 'hidden' },
  choice: { ...font(500), color: colors.ink, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});

/*
 * Draws the sections of the profile screen from one shared view model: the user header, the
 * contact and password cards, and the sign-out card. State flows one way, from the view model's
 * observables into the text and pictures. Taps go back as calls on the view model, which opens the
 * edit screens with the current user, shows the picture sheet or signs out. Sections that read
 * observables while rendering are wrapped in observer; the others read them only in tap handlers,
 * or not at all.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/ui/components/svg_asset';
import { usePictureUri } from '@/ui/components/use_picture_uri';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, Ux } from '@/utils/size_adapter';

import { EditEmailView } from './email/edit_email_view';
import type { MyProfileViewModel } from './my_profile_view_model';
import { EditNameView } from './name/edit_name_view';
import { EditPasswordView } from './password/edit_password_view';
import { EditPhoneView } from './phone/edit_phone_view';
import { localPhone, profileName } from './profile_names';

const EDIT_ICON = 'assets/svg/profile/ic_edit_blue.svg';
const EMPTY_PROFILE = 'assets/svg/acceuil/ic_empty_profile.svg';

interface BuildProps {
  /**
   * Passed whole rather than as separate values, so that each observer reads the observables
   * itself and re-renders only for those it uses.
   */
  viewModel: MyProfileViewModel;
}

/** The picture just cropped, else the downloaded one; the empty-profile image when neither shows. */
const Avatar = observer(function Avatar({ viewModel }: BuildProps) {
  const side = 80 * Ux.widthScale;
  const cropped = viewModel._profilImagePath;
  // Both picture hooks run on each render, whichever picture is shown, because React requires the
  // same hooks in the same order.
  const croppedUri = usePictureUri(cropped);
  // The record is passed along with its path because a new download may reuse the path; the
  // record's identity is then the only sign of a change.
  const downloadedUri = usePictureUri(viewModel._file.path, viewModel._file);
  // The choice depends on the cropped path, not on its URI: while a cropped path is set but its
  // URI is null, the empty-profile image shows, not the downloaded picture.
  const uri = cropped !== '' ? croppedUri : downloadedUri;
  // Keeps the URI that failed to load rather than a flag. If A fails, the fallback shows for A,
  // but a switch to B renders B at once because B differs from the stored value.
  const [broken, setBroken] = useState<string | null>(null);
  // Forgets the failure whenever the URI changes, so coming back to an earlier URI tries it again.
  useEffect(() => setBroken(null), [uri]);
  // Shared by the frame, the image and the busy veil so that their edges coincide. At a width
  // scale of 1 the side is 80 and the radius 40.
  const circle = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View style={[styles.avatar, circle]} testID="profile.avatar">
      {uri !== null && broken !== uri ? (
        <Image
          source={{ uri }}
          style={circle}
          resizeMode="cover"
          onError={() => setBroken(uri)}
          testID="profile.avatarImage"
        />
      ) : (
        <SvgAsset path={EMPTY_PROFILE} width={side} color={colors.greyMid} testID="profile.avatarEmpty" />
      )}
      {viewModel._onControl && (
        <View style={[StyleSheet.absoluteFill, styles.veil, circle]} testID="profile.avatarBusy">
          <ActivityIndicator color={colors.primary} />
        </View>
      )}
    </View>
  );
});

/** The title, the avatar with its camera button, and the name line. */
export const UserBuild = observer(function UserBuild({ viewModel }: BuildProps) {
  const ws = Ux.widthScale;
  const hs = Ux.heightScale;
  // The camera button straddles the avatar's lower edge. At scale 1 it is 30 wide and starts at 80
  // - 15 = 65, so it ends at 95, and the wrapper's bottom padding of 15 makes the wrapper end
  // there too. Without that padding the lower half would lie outside its parent, where Android
  // delivers no touches. The left offset of 50% with a margin of -15 centres it.
  const pick = 30 * ws;
  return (
    <View style={[styles.user, { paddingVertical: 16 * hs }]}>
      <Text style={[styles.title, { fontSize: scaledFontSize(20) }]}>Profil</Text>
      <View style={{ height: 16 * hs }} />
      <View style={{ paddingBottom: pick / 2 }}>
        <Avatar viewModel={viewModel} />
        <Pressable
          onPress={() => viewModel.showPicker()}
          style={[styles.pick, { marginLeft: -pick / 2, top: 80 * ws - pick / 2 }]}
          accessibilityRole="button"
          accessibilityLabel="Changer la photo de profil"
          testID="profile.pickPicture"
        >
          <SvgAsset path="assets/svg/profile/ic_pick_picture.svg" width={pick} />
        </Pressable>
      </View>
      <View style={{ height: 12 * hs }} />
      <View style={styles.nameLine}>
        <Text style={[styles.name, { fontSize: scaledFontSize(17) }]} testID="profile.name">
          {profileName(viewModel._me)}
        </Text>
        <View style={{ width: 10 * ws }} />
        <Pressable
          onPress={() => void viewModel.navigateTo(EditNameView, { me: viewModel._me })}
          accessibilityRole="button"
          accessibilityLabel="Modifier mon nom"
          testID="profile.editName"
        >
          <SvgAsset path={EDIT_ICON} width={24 * ws} />
        </Pressable>
      </View>
    </View>
  );
});

interface CardProps {
  gapAbove: number;
  gapBelow?: number;
  title?: string;
  children: ReactNode;
}

/**
 * Gaps outside the card follow the height scale, while its padding and corner radius follow the
 * width scale. Without a title, neither the heading nor its margin is rendered.
 */
function Card({ gapAbove, gapBelow = 0, title, children }: CardProps) {
  const ws = Ux.widthScale;
  const hs = Ux.heightScale;
  return (
    <View style={{ marginTop: gapAbove * hs, marginBottom: gapBelow * hs }}>
      <View style={[styles.card, { borderRadius: 6 * ws, padding: 12 * ws }]}>
        {title !== undefined && (
          <Text style={[styles.cardTitle, { fontSize: scaledFontSize(14), marginBottom: 8 * hs }]}>
            {title}
          </Text>
        )}
        {children}
      </View>
    </View>
  );
}

interface RowProps {
  label: string;
  value: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** A tappable line of a card: the label, its value below, the edit icon at the right. */
function EditRow({ label, value, onPress, accessibilityLabel, testID }: RowProps) {
  // The texts take the free width, which pushes the icon to the right edge. The value gets its own
  // test id, such as profile.email.value for the row profile.email.
  const hs = Ux.heightScale;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { paddingVertical: 8 * hs }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={styles.rowTexts}>
        <Text style={[styles.rowLabel, { fontSize: scaledFontSize(12) }]}>{label}</Text>
        <View style={{ height: 4 * hs }} />
        <Text style={[styles.rowValue, { fontSize: scaledFontSize(10) }]} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
      <SvgAsset path={EDIT_ICON} width={24 * Ux.widthScale} />
    </Pressable>
  );
}

export const ContactsBuild = observer(function ContactsBuild({ viewModel }: BuildProps) {
  // Reading the user here makes the card follow setMe. The view model observes the reference only,
  // so a changed user must arrive as a new object; altering a field in place would not redraw this
  // card.
  const me = viewModel._me;
  return (
    <Card gapAbove={26} title="Contacts">
      <EditRow
        label="Email"
        value={me.email ?? ''}
        onPress={() => void viewModel.navigateTo(EditEmailView, { me: viewModel._me })}
        accessibilityLabel="Modifier mon email"
        testID="profile.email"
      />
      <EditRow
        label="Téléphone"
        value={localPhone(me)}
        onPress={() => void viewModel.navigateTo(EditPhoneView, { me: viewModel._me })}
        accessibilityLabel="Modifier mon téléphone"
        testID="profile.phone"
      />
    </Card>
  );
});

/**
 * Needs no observer: the user is read only when the row is tapped, so the edit screen gets the one
 * current at that moment.
 */
export function PassWordBuild({ viewModel }: BuildProps) {
  return (
    <Card gapAbove={16} title="Mot de passe">
      <EditRow
        label="**************"
        value="Dernier changement 28/01/2023"
        onPress={() => void viewModel.navigateTo(EditPasswordView, { me: viewModel._me })}
        accessibilityLabel="Modifier mon mot de passe"
        testID="profile.password"
      />
    </Card>
  );
}

/**
 * Renders no observable state. The label takes the free width between the two icons, which keeps
 * the chevron at the right edge.
 */
export function LogOutBuild({ viewModel }: BuildProps) {
  const ws = Ux.widthScale;
  return (
    <Card gapAbove={16} gapBelow={16}>
      <Pressable
        onPress={() => void viewModel.logout()}
        style={styles.row}
        accessibilityRole="button"
        testID="profile.logout"
      >
        <SvgAsset path="assets/svg/profile/ic_logout.svg" width={24 * ws} />
        <View style={{ width: 12 * ws }} />
        <Text style={[styles.logout, { fontSize: scaledFontSize(14) }]}>Se déconnecter</Text>
        <SvgAsset path="assets/svg/profile/ic_chevron_right_profile.svg" width={24 * ws} />
      </Pressable>
    </Card>
  );
}

/**
 * Holds only values that do not depend on the screen. This object is built once, when the module
 * loads, so sizes based on Ux are computed during render instead.
 */
const styles = StyleSheet.create({
  user: {
    alignItems: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px 0px rgba(158, 158, 158, 0.25)',
  },
  title: { ...font(800), color: colors.ink },
  avatar: {
    overflow: 'hidden',
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.6)', alignItems: 'center', justifyContent: 'center' },
  pick: { position: 'absolute', left: '50%' },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { ...font(700), color: colors.ink },
  card: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white },
  cardTitle: { ...font(700), color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1 },
  rowLabel: { ...font(700), color: colors.black },
  rowValue: { ...font(600), color: colors.greyMid },
  logout: { ...font(700), color: colors.error, flex: 1 },
});

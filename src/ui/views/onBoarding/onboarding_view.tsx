/*
 * Presents three introduction pages with arrows and dots below them. The texts and measures come
 * from usePages, and OnBoardingPage draws each one. The view model holds the current index and one
 * PageController moves the pages and feeds the dots; the arrows change the index first and then
 * jump the controller to it. On the last page the forward arrow leaves through the view model
 * instead.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ViewRoutes } from '@/app/routes';
import { useViewModel } from '@/app/use_view_model';
import { defineView } from '@/app/view';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { PageController, PageView } from '@/platform/page_view';
import { DotPageIndicator } from '@/ui/components/dot_page_indicator';
import { SvgAsset } from '@/ui/components/svg_asset';
import { colors, font } from '@/ui/theme';
import { scaledFontSize, useUxInit, Ux } from '@/utils/size_adapter';

import { OnBoardingViewModel, pageCount } from './onboarding_view_model';

/**
 * Mixed units: textInset, panel.height and picture.margin are unscaled and get multiplied in
 * OnBoardingPage, while picture.width and picture.height arrive already scaled. Scaling the
 * picture again there would apply the factor twice.
 */
interface PageLook {
  title: string;
  text: string;
  textInset: number;
  panel: { at: 'top' | 'bottom'; height: number; color: string };
  /**
   * The margin counts only for "panelTop", where it is the gap above the picture inside the panel;
   * "centre" ignores it.
   */
  picture: { path: string; width: number; height: number; place: 'panelTop' | 'centre'; margin: number };
}

/**
 * A hook, since it reads the localizations, so it must be called unconditionally. The number of
 * entries has to match pageCount, which drives the dots and the last-page test while the PageView
 * shows whatever is listed here.
 */
function usePages(): PageLook[] {
  const l = useAppLocalizations();
  return [
    {
      title: l.votretempsestprecieuxutilisezleefficacement,
      text: l.confieztoutesvoscoursesadeslivreursprofessionnelsetdeterminesavousoffrirlameilleureexperiencepossible,
      textInset: 24,
      panel: { at: 'bottom', height: 430, color: '#F1F6FF' },
      picture: {
        path: 'assets/svg/acceuil/ic_onBoarding_1.svg',
        width: 266 * Ux.widthScale,
        height: 266 * Ux.widthScale,
        place: 'panelTop',
        margin: 26,
      },
    },
    {
      title: l.faitesvouslivrerpartoutetatoutmoment,
      text: l.faitesramasseroulivrernimportequelarticleentoutesecuriteetenuntempsrecord,
      textInset: 30,
      panel: { at: 'top', height: 460, color: '#EDF9F0' },
      picture: {
        path: 'assets/svg/acceuil/ic_onBoarding_2.svg',
        width: 360 * Ux.widthScale,
        height: 240 * Ux.heightScale,
        place: 'centre',
        margin: 0,
      },
    },
    {
      title: l.suivezlevolutiondevotrelivraisonentempsreel,
      text: l.recevezdesinformationsachaqueetapedelenlevementalalivraisondepuisleconfortdevotredomicile,
      textInset: 16,
      panel: { at: 'bottom', height: 420, color: '#FCEDE8' },
      picture: {
        path: 'assets/svg/acceuil/ic_onBoarding_3.svg',
        width: 270 * Ux.widthScale,
        height: 320 * Ux.heightScale,
        place: 'panelTop',
        margin: 0,
      },
    },
  ];
}

function OnBoardingPage({ look, number }: { look: PageLook; number: number }) {
  const ws = Ux.widthScale;
  const hs = Ux.heightScale;
  // With a width scale of 1 on a screen 360 wide, the panel measures 360 - 2 * 16 = 328, so two
  // corners of 160 leave only 8 flat between them and the end looks almost like a half circle.
  const radius = 160 * ws;
  const { panel, picture } = look;
  // The panel touches one edge of the page, and only the corners away from that edge are rounded.
  const panelShape: ViewStyle =
    panel.at === 'top'
      ? { top: 0, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }
      : { bottom: 0, borderTopLeftRadius: radius, borderTopRightRadius: radius };
  // Built once and placed by one of the two conditions below: inside the panel, or centred over
  // the whole page.
  const drawing = <SvgAsset path={picture.path} width={picture.width} height={picture.height} />;
  const titleSize = scaledFontSize(16);
  // The line height follows from this at 1.4 times: a size of 12 gives 16.8.
  const textSize = scaledFontSize(12);
  return (
    <View style={styles.page} testID={`onBoarding.page${number}`}>
      <View
        style={[
          styles.panel,
          panelShape,
          { left: 16 * ws, right: 16 * ws, height: panel.height * hs, backgroundColor: panel.color },
        ]}
      >
        {picture.place === 'panelTop' && (
          <View style={[styles.panelPicture, { marginTop: picture.margin * hs }]}>{drawing}</View>
        )}
      </View>
      {picture.place === 'centre' && <View style={styles.centred}>{drawing}</View>}
      <View
        style={[styles.textBlock, { top: 80 * hs, left: look.textInset * ws, right: look.textInset * ws }]}
      >
        <Text style={[styles.title, { fontSize: titleSize }]}>{look.title}</Text>
        <Text style={[styles.text, { marginTop: 4 * hs, fontSize: textSize, lineHeight: textSize * 1.4 }]}>
          {look.text}
        </Text>
      </View>
    </View>
  );
}

function Arrow({
  path,
  label,
  radius,
  onTap,
  testID,
}: {
  path: string;
  label: string;
  /**
   * Unscaled; the width scale is applied below. Together with the hidden overflow it clips the
   * ripple to rounded corners.
   */
  radius: number;
  onTap: () => void;
  testID: string;
}) {
  // The box is 34 units with a padding of 4 on each side, which leaves exactly the 26 given to the
  // icon. The blank View shown on the first page has the same 34 units, so the dots don't move
  // when the back arrow appears.
  const ws = Ux.widthScale;
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: 'rgba(0,106,82,0.2)' }}
      style={{ borderRadius: radius * ws, overflow: 'hidden' }}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={{ width: 34 * ws, height: 34 * ws, padding: 4 * ws }}>
        <SvgAsset path={path} width={26 * ws} />
      </View>
    </Pressable>
  );
}

/** Three pages that present the service before the user signs up or signs in. */
export const OnBoardingView = defineView(
  ViewRoutes.onBoarding,
  observer(function OnBoardingView() {
    // Kept ahead of usePages and the Ux reads below, so that sizes computed in this render come
    // after the initialisation.
    useUxInit(360, 640);
    // The initialiser runs once, so the PageView, the dots and the view model share one controller
    // across renders.
    const [controller] = useState(() => new PageController(0));
    const viewModel = useViewModel(() => new OnBoardingViewModel(), {
      onReady: (vm) => vm.onReady(controller),
    });
    const pages = usePages();
    const ws = Ux.widthScale;

    const forward = () => {
      // Indexes start at 0, so with a pageCount of 3 the pages 0 and 1 move on and page 2 leaves
      // the introduction.
      if (viewModel.index === pageCount - 1) {
        Keyboard.dismiss();
        void viewModel.navigateToNextView();
      } else {
        // The index moves before the jump because the jump reads it; the other way round, the
        // controller would be sent to the page already shown.
        viewModel.next();
        controller.jumpToPage(viewModel.index);
      }
    };
    // Needs no check for the first page: the arrow that calls it is rendered only while the index
    // is not 0.
    const back = () => {
      viewModel.prev();
      controller.jumpToPage(viewModel.index);
    };

    return (
      <View style={styles.screen} testID="onBoarding.view">
        <View style={styles.fill}>
          <PageView controller={controller} style={styles.fill} testID="onBoarding.pageView">
            {pages.map((look, i) => (
              <OnBoardingPage key={i} look={look} number={i + 1} />
            ))}
          </PageView>
          <View style={{ height: 0.5 * Ux.heightScale }} />
        </View>
        <View style={[styles.controls, { bottom: 70 * Ux.heightScale }]}>
          {viewModel.index !== 0 ? (
            <Arrow
              path="assets/svg/acceuil/ic_navigate_prev.svg"
              label="Page précédente"
              radius={10}
              onTap={back}
              testID="onBoarding.prev"
            />
          ) : (
            <View style={{ width: 34 * ws, height: 34 * ws }} />
          )}
          <DotPageIndicator
            controller={controller}
            count={pageCount}
            dotSize={8 * ws}
            spacing={8}
            radius={16}
            rgb="0,106,82"
            idleOpacity={0.3}
            expansion={1.1}
            testID="onBoarding.dots"
          />
          <Arrow
            path="assets/svg/acceuil/ic_navigate_next.svg"
            label={viewModel.index === pageCount - 1 ? 'Commencer' : 'Page suivante'}
            radius={20}
            onTap={forward}
            testID="onBoarding.next"
          />
        </View>
      </View>
    );
  }),
);

/**
 * Created once when the module loads, so only fixed values belong here; anything that depends on
 * Ux is set inline at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute' },
  panelPicture: { alignItems: 'center' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  textBlock: { position: 'absolute', alignItems: 'center' },
  title: { ...font(700), color: colors.black, textAlign: 'center' },
  text: { ...font(500), color: colors.grey, textAlign: 'center' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
});

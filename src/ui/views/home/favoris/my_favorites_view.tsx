/*
 * Shows a header with two tabs above a pager, and keeps the two in step in both directions. A tap
 * moves the pager and repaints the tabs, while a swipe reaches the tabs through the pager's
 * listener. The selected tab is held as a reference to one of the two colour sets, so one state
 * value gives both the look and the selection. A second value, the range of pages in view, decides
 * which pages are really built.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/app/app.locator';
import { useViewModel } from '@/app/use_view_model';
import { PageController, PageView } from '@/platform/page_view';
import { usePagesInView } from '@/ui/components/pages_in_view';
import { colors, font } from '@/ui/theme';
import { useUxInit, Ux } from '@/utils/size_adapter';
import { setSystemStatusBar } from '@/utils/status_bar';

import { LovedAdressView } from './adress/loved_adress_view';
import { LovedDeliverView } from './deliver/loved_deliver_view';
import { MyFavoritesViewModel } from './my_favorites_view_model';

/**
 * Serves both as the label colour of the unselected tab and as the ripple colour of a pressed one.
 */
const DIMMED = 'rgba(255, 255, 255, 0.7)';

/**
 * A complete set of colours for one selected tab. The view finds the selection by comparing
 * references, so the sets must stay shared constants; a copy with equal colours would match
 * neither tab.
 */
interface TabColors {
  addressesLabel: string;
  couriersLabel: string;
  addressesBar: string;
  couriersBar: string;
}

// The bar of the tab not shown takes the header's green, so it does not show.
const tabColors: Record<number, TabColors> = {
  0: {
    addressesLabel: colors.white,
    couriersLabel: DIMMED,
    addressesBar: colors.star,
    couriersBar: colors.primary,
  },
  1: {
    addressesLabel: DIMMED,
    couriersLabel: colors.white,
    addressesBar: colors.primary,
    couriersBar: colors.star,
  },
};

/**
 * The order must follow the keys of tabColors and the indexes passed to nav: 0 for addresses, 1
 * for couriers. A third page also needs a key 2 there, or taps and swipes to it would leave the
 * tabs as they were.
 */
const pages = [LovedAdressView, LovedDeliverView];

interface FavoritesTabProps {
  label: string;
  labelColor: string;
  barColor: string;
  /**
   * Reported to accessibility services only; the visible difference comes entirely from the two
   * colours.
   */
  selected: boolean;
  onTap: () => void;
  /** Prefix of the tab's testIDs ("<prefix>Tab", "<prefix>Label", "<prefix>Bar"). */
  testID: string;
}

/** Half the bar: the label over the indicator bar; the whole tab is the tap target. */
function FavoritesTab({ label, labelColor, barColor, selected, onTap, testID }: FavoritesTabProps) {
  return (
    <Pressable
      style={styles.tab}
      onPress={onTap}
      android_ripple={{ color: DIMMED }}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`${testID}Tab`}
    >
      <Text
        style={[styles.label, { fontSize: 13 * Ux.heightScale, color: labelColor }]}
        testID={`${testID}Label`}
      >
        {label}
      </Text>
      <View style={[styles.bar, { backgroundColor: barColor }]} testID={`${testID}Bar`} />
    </Pressable>
  );
}

/** The second page of the home shell: favourite addresses and favourite couriers. */
export function MyFavoritesView() {
  useUxInit(360, 700);
  // The model comes from the locator instead of being created here, so unmounting the page must
  // not dispose it.
  useViewModel(() => locator.get(MyFavoritesViewModel), {
    disposeOnUnmount: false,
    // The status bar gets the header's colour, so the two read as one area.
    onReady: (viewModel) => {
      viewModel.init();
      setSystemStatusBar({ color: colors.primary, lightIcons: true });
    },
  });
  // The initialiser function makes one controller for the life of the page; a plain value would
  // construct a new one at each render.
  const [pageController] = useState(() => new PageController(0));
  // Must name the same tab as the controller's starting page, 0, since nothing here reads the page
  // before the first change.
  const [tab, setTab] = useState(tabColors[0]);
  const [firstInView, lastInView] = usePagesInView(pageController);
  const { top } = useSafeAreaInsets();

  // On unmount the listener is removed before the controller it belongs to is disposed.
  useEffect(() => {
    // The test looks for the number as a key: 0.5 becomes "0.5", which the table lacks, while 1
    // becomes "1" and is found.
    const listen = (page: number) => {
      // Mid-swipe positions leave the tabs alone; only a settled page repaints them.
      if (page in tabColors) setTab(tabColors[page]);
    };
    const removeListener = pageController.addListener(() => listen(pageController.page));
    return () => {
      removeListener();
      pageController.dispose();
    };
  }, [pageController]);

  // The tabs are repainted at once, without waiting for the listener. If the listener then sets
  // the same set, React sees an identical value and nothing changes.
  const nav = (index: number) => {
    if (!(index in tabColors)) return;
    pageController.jumpToPage(index);
    setTab(tabColors[index]);
  };

  const h = Ux.heightScale;
  return (
    <View style={styles.page} testID="favorites.view">
      <View style={[styles.header, { paddingTop: top + 10 }]}>
        <Text style={[styles.title, { fontSize: 17 * h }]} testID="favorites.title">
          Favoris
        </Text>
        <View style={styles.tabBar}>
          <FavoritesTab
            label="Adresses"
            labelColor={tab.addressesLabel}
            barColor={tab.addressesBar}
            selected={tab === tabColors[0]}
            onTap={() => nav(0)}
            testID="favorites.addresses"
          />
          <FavoritesTab
            label="Livreurs"
            labelColor={tab.couriersLabel}
            barColor={tab.couriersBar}
            selected={tab === tabColors[1]}
            onTap={() => nav(1)}
            testID="favorites.couriers"
          />
        </View>
      </View>
      {/* A page is built only while it is in view, so each showing loads it again. */}
      <PageView controller={pageController} style={styles.pages} testID="favorites.pages">
        {pages.map((Page, index) =>
          index >= firstInView && index <= lastInView ? <Page key={index} /> : <View key={index} />,
        )}
      </PageView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.primary },
  title: { ...font(700), color: colors.white, textAlign: 'center' },
  tabBar: { flexDirection: 'row', height: 50, marginTop: 10 },
  tab: { flex: 1, justifyContent: 'flex-end' },
  label: { ...font(600), textAlign: 'center', marginBottom: 10 },
  bar: { height: 4 },
  pages: { flex: 1 },
});

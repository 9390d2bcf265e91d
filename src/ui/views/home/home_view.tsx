/*
 * Draws the home shell: a pager whose controller drives the tab colours and decides which pages
 * are mounted, above a bottom bar that goes away with the keyboard. A tab press goes through
 * `nav`, which moves the controller and paints the tabs; a swipe reaches the colours through the
 * controller's listener. The mount effect also starts push messaging, and its cleanup removes the
 * listener before the controller is disposed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '@/app/app.locator';
import { useViewModel } from '@/app/use_view_model';
import { PageController, PageView } from '@/platform/page_view';
import { usePagesInView } from '@/ui/components/pages_in_view';
import { colors } from '@/ui/theme';
import { DeliveriesView } from '@/ui/views/home/deliver/deliveries_view';
import { NewRequestView } from '@/ui/views/home/deliver/newrequest/new_request_view';
import { MyFavoritesView } from '@/ui/views/home/favoris/my_favorites_view';
import { MyProfileView } from '@/ui/views/home/profilMenu/my_profile_view';
import { Functions } from '@/utils/functions';
import { useUxInit, Ux } from '@/utils/size_adapter';
import { setSystemStatusBar } from '@/utils/status_bar';
import { useKeyboardShown } from '@/utils/use_keyboard_shown';

import { BAR_HEIGHT, HomeBottomBar } from './home_bottom_bar';
import { HomeViewModel } from './home_view_model';
import { startPushMessaging } from './push_messaging';

// Tab colours per page: the tab of the page shown is orange, the other grey; the profile
// page has no tab, so both are grey there.
const tabColors: Record<number, [deliveries: string, favorites: string]> = {
  0: [colors.accent, colors.grey],
  1: [colors.grey, colors.accent],
  2: [colors.grey, colors.grey],
};

/**
 * The position in this list is the page number that `nav`, `tabColors` and the in-view range use,
 * so adding or moving a page means changing them together.
 */
const pages = [DeliveriesView, MyFavoritesView, MyProfileView];

/** The signed-in user's home: three swipeable pages over a bottom bar. */
export function HomeView() {
  useUxInit();
  useViewModel(() => locator.get(HomeViewModel), { disposeOnUnmount: false });
  // The lazy initialiser keeps one controller across re-renders; a controller built in the body
  // would change on each render and make the effect below run again.
  const [pageController] = useState(() => new PageController(0));
  const [[deliveriesColor, favoritesColor], setColors] = useState(tabColors[0]);
  const [firstInView, lastInView] = usePagesInView(pageController);
  const keyboardShown = useKeyboardShown();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const removeListener = pageController.addListener(() => {
      // `in` looks the position up as a key: 1 finds an entry, while 0.4 finds none.
      const position = pageController.page;
      // Mid-swipe positions leave the tabs alone; only a settled page repaints them.
      if (position in tabColors) setColors(tabColors[position]);
    });
    const stopPush = startPushMessaging();
    setSystemStatusBar({ color: colors.primary, lightIcons: true });
    return () => {
      removeListener();
      stopPush();
      pageController.dispose();
    };
  }, [pageController]);

  const nav = (index: number) => {
    // An index without colours stops here, before the pager moves; otherwise the destructured
    // colour pair would become undefined.
    if (!(index in tabColors)) return;
    pageController.jumpToPage(index);
    setColors(tabColors[index]);
  };
  const openNewRequest = () => void Functions.navigateTo(NewRequestView);

  // The space kept free under the pages. With a bar height of 60, a scale of 1.5 and an inset of
  // 20 it is 60 * 1.5 + 20 = 110; the inset is not scaled. It drops to 0 with the keyboard because
  // the bar is unmounted on the same condition.
  const band = keyboardShown ? 0 : BAR_HEIGHT * Ux.heightScale + insets.bottom;
  return (
    <View style={styles.page} testID="home.view">
      {/* A page is built only while it is in view, so coming back to it builds it anew. */}
      <PageView controller={pageController} style={[styles.pages, { bottom: band }]} testID="home.pages">
        {pages.map((Page, index) =>
          index >= firstInView && index <= lastInView ? <Page key={index} /> : <View key={index} />,
        )}
      </PageView>
      {!keyboardShown && (
        <HomeBottomBar
          deliveriesColor={deliveriesColor}
          favoritesColor={favoritesColor}
          bottomInset={insets.bottom}
          onDeliveries={() => nav(0)}
          onNewRequest={openNewRequest}
          onFavorites={() => nav(1)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  pages: { position: 'absolute', top: 0, left: 0, right: 0 },
});

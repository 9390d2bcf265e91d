/*
 * Shows the payment service's page in a web view and passes on what it reports. The address is
 * built from the props and the settings, and its origin decides which channel messages count. A
 * ready message lifts the loading overlay, while a report goes to the PaymentReports object kept
 * under `reportsId`. That object's wait reloads the order and then closes this route through the
 * function attached here.
 */
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewRoutes } from '@/app/routes';
import { defineView } from '@/app/view';
import { settings } from '@/config/settings';
import { type ChannelMessage, originOf, PaymentWebView } from '@/platform/payment_web_view';
import { colors } from '@/ui/theme';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';
import { setSystemStatusBar } from '@/utils/status_bar';

import { navigationChoice, readChannelMessage, type NavigationRules } from './payment_channel';
import { usePaymentOverlay } from './payment_overlay';
import { paymentPageAddress } from './payment_page_address';
import { keptReports } from './payment_reports';

export interface PaymentPageProps {
  amount: number;
  publicKey: string;
  /** The id under which the wait that runs at each report is kept. */
  reportsId: string;
  phoneNumber: string;
  /** The payment answer as JSON text. */
  data: string;
  sandbox: boolean;
  /** "#RRGGBB". */
  theme: string;
  name: string;
}

export const PAYMENT_CHANNEL = 'SDK_CHANNEL';

/**
 * A function rather than a constant, so the settings are read at each decision and not when the
 * module loads.
 */
const rules = (): NavigationRules => ({
  pageUrl: settings.paymentPageUrl,
  storePrefix: settings.paymentStorePrefix,
});

/** The mobile-money app, or its store page when the phone cannot open it. */
function openInSystem(url: string): void {
  Functions.launchURL(url)
    .catch(() => Functions.launchURL(settings.mobileMoneyStoreUrl))
    .catch((error: unknown) => log.debug(String(error)));
}

/** The payment service's hosted page, over the follow-up screen, until its report closes it. */
export const PaymentPageView = defineView(
  ViewRoutes.payment,
  function PaymentPageView(props: PaymentPageProps) {
    const { amount, publicKey, reportsId, phoneNumber, data, sandbox, theme, name } = props;
    const navigation = useNavigation();
    const route = useRoute();
    const insets = useSafeAreaInsets();
    // Kept between renders, so an overlay change does not encode the page data again.
    const address = useMemo(
      () =>
        paymentPageAddress(settings.paymentPageUrl, {
          amount,
          publicKey,
          callback: settings.paymentCallbackUrl,
          phoneNumber,
          sdk: settings.paymentSdk,
          data,
          sandbox,
          theme,
          name,
        }),
      [amount, publicKey, phoneNumber, data, sandbox, theme, name],
    );
    const pageOrigin = originOf(address);
    // Decided once, by the same rules as later navigations. When the address may not load, no web
    // view is mounted, and the overlay starts hidden because no load event would ever end it.
    const [allowed] = useState(() => navigationChoice(address, rules()) === 'load');
    const overlay = usePaymentOverlay(address, pageOrigin, allowed);
    // A ref, because the next message may arrive before another render: a closing after a success
    // must already see true and be ignored.
    const succeeded = useRef(false);

    // Only this page's own route is closed by the end of the wait, and only while it is shown.
    useEffect(() => {
      const reports = keptReports(reportsId);
      // The detach function that attachPage returns serves as the effect's cleanup, so a page that
      // is gone is not closed later.
      return reports?.attachPage(() =>
        navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState()?.key }),
      );
    }, [reportsId, navigation, route.key]);

    useFocusEffect(
      useCallback(() => {
        setSystemStatusBar({ color: colors.black, lightIcons: true });
        return () => setSystemStatusBar({ color: colors.primary, lightIcons: true });
      }, []),
    );

    const onChannelMessage = (message: ChannelMessage) => {
      const effect = readChannelMessage(message, pageOrigin, succeeded.current);
      if (effect.type === 'ready') overlay.onReady();
      if (effect.type !== 'report') return;
      if (effect.report.kind === 'success') succeeded.current = true;
      // Each report restarts the 3000 ms wait: a failure at 0 s and a closing at 1 s end in one
      // closing at 4 s. Once the id is forgotten, a report does nothing.
      keptReports(reportsId)?.report(effect.report);
    };

    const onNavigation = (url: string) => {
      const choice = navigationChoice(url, rules());
      if (choice === 'system') openInSystem(url);
      // An address given to the system is answered false too, so the payment page does not also
      // load it.
      return choice === 'load';
    };

    // The web view stays mounted under the overlay, since the page has to run to say it is ready.
    return (
      <View
        style={[styles.page, { paddingTop: insets.top, backgroundColor: theme }]}
        testID="paymentPage.view"
      >
        {allowed && (
          <PaymentWebView
            url={address}
            channel={PAYMENT_CHANNEL}
            onChannelMessage={onChannelMessage}
            onNavigation={onNavigation}
            onLoadStart={overlay.onLoadStart}
            onLoadEnd={overlay.onLoadEnd}
            style={styles.web}
            testID="paymentPage.web"
          />
        )}
        {overlay.shown && (
          <View
            style={[styles.overlay, { top: insets.top, backgroundColor: theme }]}
            testID="paymentPage.loading"
          >
            <ActivityIndicator size="large" color={colors.white} />
          </View>
        )}
      </View>
    );
  },
);

/**
 * The overlay is absolute and so ignores the page's top padding, which is why the inset is set
 * again as its `top` where it is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useEffect, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { checkedChannelName, originOf, type PaymentWebViewProps } from './payment_web_view_types';

export type { ChannelMessage, LoadStart, PaymentWebViewProps } from './payment_web_view_types';
export { originOf } from './payment_web_view_types';

/**
 * Runs before any script of each page: the channel object forwards its texts to the app. Only
 * pages of the first address's origin get it: the app hears no other page, and a page it leads
 * to (a bank's) has no use for it.
 */
function channelScript(name: string, origin: string | null): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || window[${JSON.stringify(name)}]) return;
  if (window.location.origin !== ${JSON.stringify(origin)}) return;
  var post = bridge.postMessage.bind(bridge);
  Object.defineProperty(window, ${JSON.stringify(name)}, {
    value: Object.freeze({ postMessage: function (text) { post(String(text)); } }),
    enumerable: false,
    configurable: false,
    writable: false,
  });
})();
true;`;
}

/** The payment service's page in the platform's web view, with its script channel. */
export function PaymentWebView({
  url,
  channel,
  onChannelMessage,
  onNavigation,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: PaymentWebViewProps) {
  const view = useRef<WebView>(null);
  const script = useMemo(() => channelScript(checkedChannelName(channel), originOf(url)), [channel, url]);
  // A payment starts from a clean slate: nothing of an earlier page is reused.
  useEffect(() => view.current?.clearCache?.(true), []);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      setSupportMultipleWindows={false}
      // Every scheme reaches the navigation decision, which alone decides what loads.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onShouldStartLoadWithRequest={(request) => onNavigation(request.url)}
      onMessage={(event) =>
        onChannelMessage({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })
      }
      onLoadStart={({ nativeEvent }) => onLoadStart?.({ url: nativeEvent.url, loading: nativeEvent.loading })}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
    />
  );
}

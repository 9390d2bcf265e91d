import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PaymentWebViewProps } from './payment_web_view_types';

export type { ChannelMessage, LoadStart, PaymentWebViewProps } from './payment_web_view_types';
export { originOf } from './payment_web_view_types';

/**
 * The browser build's stand-in for the web view: the page in a frame. A framed page reports to
 * the window that embeds it, so the channel's texts are the messages this frame posts to us.
 * A browser lets no one see or stop a frame's own navigations: `onNavigation` is never asked.
 */
export function PaymentWebView({
  url,
  onChannelMessage,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onChannelMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onChannelMessage, onLoadEnd };
  });

  // Listening from the commit on: the frame starts loading as soon as it is in the page, and a
  // page that says at once that it is ready must not find nobody listening yet.
  useLayoutEffect(() => {
    onLoadStart?.({ url, loading: true });
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      handlers.current.onChannelMessage({ data, origin: event.origin || null });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
    // The frame is made once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'Paiement',
        'data-testid': testID ? `${testID}.frame` : undefined,
        onLoad: () => handlers.current.onLoadEnd?.(null),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

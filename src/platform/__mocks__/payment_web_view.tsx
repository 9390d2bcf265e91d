import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PaymentWebViewProps } from '../payment_web_view_types';

export { originOf } from '../payment_web_view_types';

// The shown web view, so that a test can play the page: post on its channel, navigate.
let shown: { readonly props: PaymentWebViewProps } | null = null;

function current(): PaymentWebViewProps {
  if (!shown) throw new Error('No payment web view is shown');
  return shown.props;
}

export const fake = {
  get shown(): PaymentWebViewProps | null {
    return shown?.props ?? null;
  },
  /** The page posts `message` (an object is sent as its JSON text) from `origin`. */
  post(message: unknown, origin: string | null) {
    const data = typeof message === 'string' ? message : JSON.stringify(message);
    current().onChannelMessage({ data, origin });
  },
  /** The page asks to go to `url`; the answer is whether the web view would load it. */
  navigate(url: string): boolean {
    return current().onNavigation(url);
  },
  /** A document starts loading (Android reports it once the document is committed). */
  loadStart(url: string | null) {
    current().onLoadStart?.({ url, loading: true });
  },
  /** The loaded page changes its address in place (pushState, a hash change), as Android reports it. */
  historyChange(url: string) {
    current().onLoadStart?.({ url, loading: false });
  },
  loadEnd(url: string | null) {
    current().onLoadEnd?.(url);
  },
  reset() {
    shown = null;
  },
};

export function PaymentWebView(props: PaymentWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const mounted = {
      get props() {
        return latest.current;
      },
    };
    shown = mounted;
    // The first load starts once, as the platform's does.
    latest.current.onLoadStart?.({ url: latest.current.url, loading: true });
    return () => {
      if (shown === mounted) shown = null;
    };
  }, []);
  return <View style={props.style} testID={props.testID} />;
}

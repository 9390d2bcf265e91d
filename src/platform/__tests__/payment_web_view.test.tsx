/*
 * Renders the real payment web view over a fake native one and plays both sides of it. Props
 * captured from the fake let a test fire native events and see what reaches the app's callbacks,
 * while the injected script is taken from the same props and executed in a separate VM context
 * against a hand-made `window`.
 */
import { render } from '@testing-library/react-native';
import vm from 'node:vm';

import type { PaymentWebViewProps } from '../payment_web_view_types';

// The platform's web view, replaced by a stand-in that keeps what the module hands it.
const mockSeen: { props: Record<string, any> | null; clearCache: jest.Mock } = {
  props: null,
  clearCache: jest.fn(),
};
// Jest lifts this call above the imports, and its factory may refer only to outer variables whose
// names begin with `mock`; that is why the store is called `mockSeen` and gets its shorter alias
// `seen` afterwards.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function WebView(props: Record<string, any>, ref) {
      mockSeen.props = props;
      // Gives the component's ref a `clearCache` method, so that the call it makes through the ref
      // can be observed.
      useImperativeHandle(ref, () => ({ clearCache: mockSeen.clearCache }));
      return null;
    }),
  };
});
const seen = mockSeen;

const { PaymentWebView } = jest.requireActual<typeof import('../payment_web_view')>('../payment_web_view');

/**
 * Mounts the view with working defaults and returns the app's callbacks next to the props the
 * native view received. `overrides` is spread last and therefore wins.
 */
function show(overrides: Partial<PaymentWebViewProps> = {}) {
  const props: PaymentWebViewProps = {
    url: 'https://pay.example/?e30=',
    channel: 'SDK_CHANNEL',
    onChannelMessage: jest.fn(),
    onNavigation: jest.fn(() => true),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    ...overrides,
  };
  render(<PaymentWebView {...props} />);
  // Rendering is synchronous, so the fake has stored its props by now.
  return { props, web: seen.props! };
}

/** Runs the script the web view puts into each page before its own, in a bare window. */
function runInPage(script: string, window: Record<string, unknown>) {
  // The script sees just these names besides the language's own globals, so a bare `location` or
  // `document` would throw; page state has to be read through `window`.
  const context = vm.createContext({ window, Object, String });
  vm.runInContext(script, context);
  return window;
}

// Cleared so that a render that never reaches the fake cannot pass on the props of the previous
// test.
beforeEach(() => {
  seen.props = null;
  seen.clearCache.mockReset();
});

describe('the payment web view', () => {
  test('opens the address afresh, with every navigation left to the app', () => {
    const { props, web } = show();
    expect(web.source).toEqual({ uri: 'https://pay.example/?e30=' });
    expect(web.javaScriptEnabled).toBe(true);
    expect(web.cacheEnabled).toBe(false);
    expect(seen.clearCache).toHaveBeenCalledWith(true);
    expect(web.originWhitelist).toEqual(['*']);
    // The true comes from the default `onNavigation` mock, which shows that the app's answer is
    // handed back to the web view as it is.
    expect(web.onShouldStartLoadWithRequest({ url: 'wave://x' })).toBe(true);
    expect(props.onNavigation).toHaveBeenCalledWith('wave://x');
  });

  test('the channel object is there before the page runs, and posts its texts to the app', () => {
    const { web } = show();
    expect(web.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    const posted: string[] = [];
    const page = runInPage(web.injectedJavaScriptBeforeContentLoaded, {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      location: { origin: 'https://pay.example' },
    }) as { SDK_CHANNEL: { postMessage: (m: unknown) => void } };
    page.SDK_CHANNEL.postMessage('{"name":"CLOSE_WIDGET"}');
    expect(posted).toEqual(['{"name":"CLOSE_WIDGET"}']);
    // The page cannot swap the channel for one of its own.
    expect(() => {
      'use strict';
      // Assigning to a read-only property throws only in strict mode; in sloppy code it would be
      // ignored silently and the expectation would fail.
      (page as Record<string, unknown>).SDK_CHANNEL = null;
    }).toThrow();
  });

  // The whole origin is compared: another scheme, port or host, even one that begins or ends like
  // the page's own, is another origin.
  test.each([
    'https://3ds.bank.example',
    'http://pay.example',
    'https://pay.example:8443',
    'https://pay.example.evil.example',
    'https://evil.pay.example',
    'null',
  ])('a page of another origin (%s) gets no channel', (origin) => {
    const { web } = show();
    const page = runInPage(web.injectedJavaScriptBeforeContentLoaded, {
      ReactNativeWebView: { postMessage: jest.fn() },
      location: { origin },
    });
    expect(page.SDK_CHANNEL).toBeUndefined();
  });

  test('a load start reaches the app with whether the web view is still loading a document', () => {
    const { props, web } = show();
    // Here `loading` is false: the address changed within the document already shown, as with the
    // #momo hash.
    web.onLoadStart({ nativeEvent: { url: 'https://pay.example/#momo', loading: false, title: '' } });
    web.onLoadStart({ nativeEvent: { url: 'https://pay.example/next', loading: true, title: '' } });
    expect(props.onLoadStart).toHaveBeenNthCalledWith(1, {
      url: 'https://pay.example/#momo',
      loading: false,
    });
    expect(props.onLoadStart).toHaveBeenNthCalledWith(2, { url: 'https://pay.example/next', loading: true });
  });

  test('a message reaches the app with the origin of the page that sent it', () => {
    const { props, web } = show();
    web.onMessage({
      nativeEvent: { data: '{"name":"PAYMENT_FAILED"}', url: 'https://pay.example/step/2?x=1' },
    });
    // about:blank has no real origin, which the app must receive as null and not as the text
    // 'null'.
    web.onMessage({ nativeEvent: { data: 'x', url: 'about:blank' } });
    expect(props.onChannelMessage).toHaveBeenNthCalledWith(1, {
      data: '{"name":"PAYMENT_FAILED"}',
      origin: 'https://pay.example',
    });
    expect(props.onChannelMessage).toHaveBeenNthCalledWith(2, { data: 'x', origin: null });
  });

  test('a channel name that is not a plain name is refused', () => {
    // The error comes out of `render` itself, so a bad name stops the view from mounting instead
    // of failing at the first message.
    expect(() => show({ channel: 'x;alert(1)' })).toThrow('Not a channel name');
  });
});

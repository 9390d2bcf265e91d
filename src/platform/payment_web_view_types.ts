import type { StyleProp, ViewStyle } from 'react-native';

/** A text the page posted on the script channel, with the origin of the page that posted it. */
export interface ChannelMessage {
  data: string;
  /** "scheme://host[:port]" of the page; null when the platform cannot tell. */
  origin: string | null;
}

/** A load start as the web view reports it. */
export interface LoadStart {
  /** The address; null when the platform cannot tell. */
  url: string | null;
  /**
   * Whether the web view is loading a document as it reports this. Android's web view reports
   * each in-page history change (pushState, a hash change) as a load start too: one of a page
   * that has finished loading comes with false.
   */
  loading: boolean;
}

export interface PaymentWebViewProps {
  /** The first address to open. */
  url: string;
  /** The global object the page posts to, e.g. "SDK_CHANNEL", installed before the page's scripts. */
  channel: string;
  onChannelMessage: (message: ChannelMessage) => void;
  /** Asked before each navigation of the page: true loads it, false refuses it. */
  onNavigation: (url: string) => boolean;
  /** A page starts loading, or (Android) the page changed its address in place. */
  onLoadStart?: (start: LoadStart) => void;
  /** A page has loaded (null: the platform cannot tell which address). */
  onLoadEnd?: (url: string | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A channel name is put into the page as a script, so it must be a plain identifier. */
export function checkedChannelName(name: string): string {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) throw new Error(`Not a channel name: ${name}`);
  return name;
}

/** The origin of an address, or null when it has none (not an address, "about:blank", ...). */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * How private the page is kept. Everything defaults to the most private
 * setting: no storage, no cookies of other sites, none shared with the
 * system, no cache.
 */
export interface WebViewPrivacy {
  incognito?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  cacheEnabled?: boolean;
  /** Android's cache mode. */
  cacheMode?: 'LOAD_DEFAULT' | 'LOAD_NO_CACHE';
  /** Android only: draw without hardware acceleration. */
  hardwareAccelerationDisabled?: boolean;
}

export interface WebViewProps extends WebViewPrivacy {
  /** The page's address; a change loads the new address. */
  uri: string;
  /** A load of the page has started. */
  onLoadStart?: () => void;
  /** A load has ended, whether the page loaded or failed. */
  onLoadEnd?: () => void;
  /**
   * The hosts ("pay.example.cz", "127.0.0.1:8787") whose pages this view may
   * show. When given, an address on any other host, or one that is no
   * http(s) address, is refused: the view stays blank. Pages on these hosts
   * (never the app's own origin) keep their origin with scripts, so their
   * messages carry it; the app's own servers forbid framing the app.
   * A browser cannot see where a page of another origin goes later inside
   * the frame: such a page is held by the sandbox, and only its messages,
   * whose origin is checked, reach the app.
   */
  allowedHosts?: readonly string[];
  /**
   * A text the page posted to the app, with the origin it came from. Only
   * messages of the page's own origin, or of a page on `allowedHosts`,
   * arrive; anything else is dropped.
   */
  onMessage?: (data: string, origin: string) => void;
  /**
   * The page now shown and its title. Pages tell it by posting the JSON text
   * {url, title, body} after each load (a phone's view injects a script that
   * posts the same); an address off the message's origin is not believed.
   */
  onNavigationStateChange?: (page: { url: string; title: string }) => void;
  style?: StyleProp<ViewStyle>;
  /** Names the page for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The phone's web view: a page of another site drawn inside a screen. */
export interface WebViewService {
  WebView: ComponentType<WebViewProps>;
}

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
   * A text the page posted to the app. Only messages of the page's own origin
   * arrive; anything else is dropped.
   */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Names the page for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The phone's web view: a page of another site drawn inside a screen. */
export interface WebViewService {
  WebView: ComponentType<WebViewProps>;
}

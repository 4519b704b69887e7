import { useEffect, useRef, type IframeHTMLAttributes } from 'react';
import { View } from 'react-native';
import { acceptsMessageFrom, mayLoad, pageOfMessage, pageOrigin } from './shared';
import type { WebViewProps, WebViewService } from './types';

/**
 * The sandbox of a frame. Scripts run only when asked for. A page with
 * scripts runs with an opaque origin (no cookies, no storage, nothing it
 * could share): with both tokens a page that redirects to the app's own
 * origin could reach into the app. Two kinds of page keep their origin:
 * - a page without scripts, where it needs it (storage, or messages whose
 *   origin is checked), never when that origin is the app's;
 * - a page on a host the caller trusts (`allowedHosts`), never the app's own
 *   origin, with scripts and forms (a payment page). Should it redirect to
 *   the app, the app's servers refuse to be framed (frame-ancestors 'none'),
 *   so nothing of the app loads inside it.
 */
export function sandboxOf(props: WebViewProps, appOrigin: string): string {
  const origin = pageOrigin(props.uri);
  const ownOrigin = origin !== null && origin !== appOrigin;
  if (props.javaScriptEnabled !== false) {
    const trusted = props.allowedHosts !== undefined && mayLoad(props.uri, props.allowedHosts);
    return trusted && ownOrigin ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts';
  }
  const needsOrigin = props.domStorageEnabled === true || props.onMessage !== undefined;
  return needsOrigin && ownOrigin ? 'allow-same-origin' : '';
}

function BrowserWebView(props: WebViewProps) {
  const { uri, allowedHosts, style, accessibilityLabel, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(props);
  handlers.current = props;
  const hostsKey = allowedHosts?.join(' ');

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [uri]);

  useEffect(() => {
    const hosts = handlers.current.allowedHosts;
    const receive = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (!acceptsMessageFrom(uri, event.origin, hosts) || typeof event.data !== 'string') return;
      const { onMessage, onNavigationStateChange } = handlers.current;
      if (onNavigationStateChange) {
        const page = pageOfMessage(event.data, event.origin);
        if (page) onNavigationStateChange(page);
      }
      onMessage?.(event.data, event.origin);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
    // The hosts are compared by value (`hostsKey`): a new list with the same hosts changes nothing.
  }, [uri, hostsKey]);

  // A page that is no web address, or lies off the hosts allowed, is never loaded.
  const src = mayLoad(uri, allowedHosts) ? uri : 'about:blank';
  const attributes: IframeHTMLAttributes<HTMLIFrameElement> & Record<string, unknown> = {
    src,
    title: accessibilityLabel,
    sandbox: sandboxOf(props, window.location.origin),
    referrerPolicy: 'no-referrer',
    // A private session of its own: no cookies, storage dropped with the frame.
    ...(props.incognito !== false ? { credentialless: true } : {}),
    onLoad: () => handlers.current.onLoadEnd?.(),
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
  };
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe ref={frame} {...attributes} />
    </View>
  );
}

/** The browser's web view: a sandboxed frame with a message bridge that checks the sender. */
export class WebWebViewService implements WebViewService {
  WebView = BrowserWebView;
}

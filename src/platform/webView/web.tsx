import { useEffect, useRef, type IframeHTMLAttributes } from 'react';
import { View } from 'react-native';
import { acceptsMessageFrom, pageOrigin } from './shared';
import type { WebViewProps, WebViewService } from './types';

/**
 * The sandbox of a frame. Scripts run only when asked for. A page with
 * scripts always runs with an opaque origin (no cookies, no storage, nothing
 * it could share): with both tokens a page that redirects to the app's own
 * origin could reach into the app. Only a page without scripts keeps its own
 * origin where it needs it (storage, or messages whose origin is checked),
 * and never when that origin is the app's.
 */
export function sandboxOf(props: WebViewProps, appOrigin: string): string {
  if (props.javaScriptEnabled !== false) return 'allow-scripts';
  const origin = pageOrigin(props.uri);
  const needsOrigin = props.domStorageEnabled === true || props.onMessage !== undefined;
  return needsOrigin && origin !== null && origin !== appOrigin ? 'allow-same-origin' : '';
}

function BrowserWebView(props: WebViewProps) {
  const { uri, onLoadStart, onLoadEnd, onMessage, style, accessibilityLabel, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onMessage });
  handlers.current = { onLoadStart, onLoadEnd, onMessage };

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [uri]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (!acceptsMessageFrom(uri, event.origin) || typeof event.data !== 'string') return;
      handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [uri]);

  // A page that is no web address is never loaded.
  const src = pageOrigin(uri) === null ? 'about:blank' : uri;
  const attributes: IframeHTMLAttributes<HTMLIFrameElement> & Record<string, unknown> = {
    src,
    title: accessibilityLabel,
    sandbox: sandboxOf(props, window.location.origin),
    referrerPolicy: 'no-referrer',
    // A private session of its own: no cookies, storage dropped with the frame.
    ...(props.incognito !== false ? { credentialless: 'true' } : {}),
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

import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { acceptsMessageFrom, mayLoad, pageOfMessage } from './shared';
import type { WebViewProps, WebViewService } from './types';

type Shown = { current: WebViewProps };

function TwinWebView({ twin, ...props }: WebViewProps & { twin: MemoryWebViewService }) {
  const view = useRef(props);
  view.current = props;
  useEffect(() => twin.show(view), [twin]);
  const refused = !mayLoad(props.uri, props.allowedHosts);
  useEffect(() => {
    if (refused) twin.refused.push(props.uri);
    else twin.loads.push(props.uri);
    view.current.onLoadStart?.();
  }, [twin, props.uri, refused]);
  return (
    <View
      style={props.style}
      testID={props.testID ?? 'web-view'}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}

/**
 * The twin: draws an empty view and keeps the pages shown; a load ends only
 * when the test says so, and the test posts messages as some origin.
 */
export class MemoryWebViewService implements WebViewService {
  /** Every address a web view started to load, in order. */
  readonly loads: string[] = [];
  /** Every address a web view refused to load (off its allowed hosts, or no web address). */
  readonly refused: string[] = [];
  private readonly shown = new Set<Shown>();

  /** The props of the web views drawn now, oldest first. */
  get views(): WebViewProps[] {
    return [...this.shown].map((view) => view.current);
  }

  /** Ends the load of every web view drawn now. */
  finishLoad() {
    this.views.forEach((view) => view.onLoadEnd?.());
  }

  /** A message from a page of `origin`, as the app would get it (only the view `testID`, when given). */
  postMessage(data: string, origin: string, testID?: string) {
    this.views.forEach((view) => {
      if (testID !== undefined && (view.testID ?? 'web-view') !== testID) return;
      if (!mayLoad(view.uri, view.allowedHosts)) return;
      if (!acceptsMessageFrom(view.uri, origin, view.allowedHosts)) return;
      const page = view.onNavigationStateChange ? pageOfMessage(data, origin) : null;
      if (page) view.onNavigationStateChange?.(page);
      view.onMessage?.(data, origin);
    });
  }

  /** Keeps a drawn view until the returned removal. */
  show(view: Shown) {
    this.shown.add(view);
    return () => {
      this.shown.delete(view);
    };
  }

  WebView = (props: WebViewProps) => <TwinWebView {...props} twin={this} />;
}

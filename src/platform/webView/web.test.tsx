/*
 * Renders the browser's frame and checks the attributes it gets, which posted messages reach the
 * handlers, and the sandbox text chosen for each mix of props. Messages are made by hand as window
 * events, because the bridge decides by their source window and origin, and both have to be forged
 * one at a time. The sandbox rules are checked on the plain function, without rendering, so the
 * app's origin can be passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { WebWebViewService, sandboxOf } from './web';

const PAGE = 'https://odjezdy.example.cz/?_r=0.5';
const { WebView } = new WebWebViewService();

function frameOf(container: HTMLElement) {
  return container.querySelector('iframe')!;
}

/**
 * Builds the event directly, so a test can pair the frame's real window with a false origin or the
 * reverse. The dispatch runs inside act, so React work set off by a handler is finished before the
 * next expectation.
 */
function post(source: Window | null, origin: string, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('browser web view', () => {
  it('loads the page in a private, sandboxed frame and reports the end of each load', () => {
    // React warns in the console about a frame attribute of the wrong kind.
    const consoleError = vi.spyOn(console, 'error');
    const onLoadStart = vi.fn();
    const onLoadEnd = vi.fn();
    const { container } = render(
      <WebView
        uri={PAGE}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        accessibilityLabel="Odjezdy"
      />,
    );
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // Incognito is left out of the props here and only an explicit false turns it off, so the
    // attribute must be present.
    expect(frame.hasAttribute('credentialless')).toBe(true);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('title')).toBe('Odjezdy');
    expect(consoleError).not.toHaveBeenCalled();
    // The start is reported by an effect that depends on the address, so one mount with one
    // address gives one call.
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    frame.dispatchEvent(new Event('load'));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // No allowed hosts are given, so the refusal rests on the address alone: two schemes that are
  // not http(s) and a text that does not parse.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'not a url'])(
    'never loads %s',
    (uri) => {
      const { container } = render(<WebView uri={uri} />);
      expect(frameOf(container).getAttribute('src')).toBe('about:blank');
    },
  );

  it('hands on only the texts that the page itself posts from its own origin', () => {
    const onMessage = vi.fn();
    const { container } = render(<WebView uri={PAGE} onMessage={onMessage} />);
    // The bridge compares the source by identity, so this must be the window of the very frame
    // rendered above.
    const page = frameOf(container).contentWindow;
    // Only this first post meets all the conditions. Each of the next four breaks just one: a
    // foreign origin, an opaque origin, a window other than the frame's, and data that is not a
    // string.
    post(page, 'https://odjezdy.example.cz', 'ready');
    post(page, 'https://evil.example', 'from elsewhere');
    post(page, 'null', 'opaque');
    post(window, 'https://odjezdy.example.cz', 'another window');
    post(page, 'https://odjezdy.example.cz', { not: 'a text' });
    expect(onMessage.mock.calls).toEqual([['ready', 'https://odjezdy.example.cz']]);
  });

  it('with allowed hosts loads only their pages and hears only them, with the page they name', () => {
    const hosts = ['pay.example.cz', 'acs.bank.example'];
    const onMessage = vi.fn();
    const onNavigationStateChange = vi.fn();
    const refused = render(<WebView uri="https://evil.example/pay" allowedHosts={hosts} />);
    expect(frameOf(refused.container).getAttribute('src')).toBe('about:blank');
    // Unmounting takes the first view's message listener off the window before the second view is
    // rendered.
    refused.unmount();
    const { container } = render(
      <WebView
        uri="https://pay.example.cz/gateway/1"
        allowedHosts={hosts}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe('https://pay.example.cz/gateway/1');
    const page = frame.contentWindow;
    const acs = JSON.stringify({ url: 'https://acs.bank.example/c', title: '3-D Secure' });
    // Posted from the acs host but naming an address on the pay host. Both hosts are allowed, so
    // the text itself is delivered, yet the page it claims is not reported.
    const lying = JSON.stringify({ url: 'https://pay.example.cz/result', title: 'Výsledek' });
    post(page, 'https://acs.bank.example', acs);
    post(page, 'https://acs.bank.example', lying);
    post(page, 'https://evil.example', acs);
    post(page, 'null', acs);
    post(page, 'https://pay.example.cz', 'not json');
    expect(onMessage.mock.calls).toEqual([
      [acs, 'https://acs.bank.example'],
      [lying, 'https://acs.bank.example'],
      ['not json', 'https://pay.example.cz'],
    ]);
    // Of five posts three arrive as messages and one changes the page: the second names another
    // origin's address, the last is no JSON, and the two between come from origins that are not
    // allowed.
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: 'https://acs.bank.example/c', title: '3-D Secure' }],
    ]);
  });

  it.each<[string, object, string]>([
    ['scripts off', { javaScriptEnabled: false }, ''],
    ['messages wanted from another origin', { onMessage: () => undefined }, 'allow-scripts'],
    ['storage wanted', { domStorageEnabled: true }, 'allow-scripts'],
    [
      'storage wanted, scripts off',
      { domStorageEnabled: true, javaScriptEnabled: false },
      'allow-same-origin',
    ],
    [
      'messages wanted from the app its own origin, scripts off',
      { uri: 'http://localhost:3000/page', onMessage: () => undefined, javaScriptEnabled: false },
      '',
    ],
    [
      'a page on an allowed host',
      { allowedHosts: ['odjezdy.example.cz'] },
      'allow-scripts allow-same-origin allow-forms',
    ],
    ['a page off the allowed hosts', { allowedHosts: ['pay.example.cz'] }, 'allow-scripts'],
    [
      'the app its own origin among the allowed hosts',
      { uri: 'http://localhost:3000/page', allowedHosts: ['localhost:3000'] },
      'allow-scripts',
    ],
  ])('sandbox with %s', (_case, props, expected) => {
    expect(sandboxOf({ uri: PAGE, ...props }, 'http://localhost:3000')).toBe(expected);
  });
});

/*
 * Checks the in-memory web view by rendering it and driving it from outside. The first case
 * follows one view through two addresses, a load end, messages and its removal; the second covers
 * the allowed hosts and the navigation state read from a posted message.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { MemoryWebViewService } from './memory';

describe('web view twin', () => {
  it('keeps the pages shown, ends loads and posts messages on command', () => {
    const twin = new MemoryWebViewService();
    const onLoadEnd = vi.fn();
    const onMessage = vi.fn();
    const { rerender, unmount } = render(
      <twin.WebView uri="https://a.example/1" onLoadEnd={onLoadEnd} onMessage={onMessage} />,
    );
    // The same view stays mounted and only its `uri` changes, so the second address is added to
    // `loads` while `views` still holds one entry. That is why `finishLoad` below calls
    // `onLoadEnd` once, not twice.
    rerender(
      <twin.WebView uri="https://a.example/2" onLoadEnd={onLoadEnd} onMessage={onMessage} />,
    );
    expect(twin.loads).toEqual(['https://a.example/1', 'https://a.example/2']);
    twin.finishLoad();
    twin.postMessage('hello', 'https://a.example');
    // No hosts are named here, so only the origin of the current page is heard and this message is
    // dropped.
    twin.postMessage('spoofed', 'https://b.example');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls).toEqual([['hello', 'https://a.example']]);
    unmount();
    expect(twin.views).toEqual([]);
  });

  it('refuses an address off the allowed hosts and tells the page a message describes', () => {
    const twin = new MemoryWebViewService();
    const onMessage = vi.fn();
    const onNavigationStateChange = vi.fn();
    // A port that is not the scheme's default is part of the host: `bank.example` alone would not
    // match the address on 8443.
    const hosts = ['pay.example', 'bank.example:8443'];
    render(
      <>
        <twin.WebView uri="https://evil.example/x" allowedHosts={hosts} testID="off" />
        <twin.WebView
          uri="https://pay.example/gate"
          allowedHosts={hosts}
          onMessage={onMessage}
          onNavigationStateChange={onNavigationStateChange}
          testID="on"
        />
      </>,
    );
    expect(twin.refused).toEqual(['https://evil.example/x']);
    expect(twin.loads).toEqual(['https://pay.example/gate']);
    const page = JSON.stringify({ url: 'https://bank.example:8443/acs', title: 'ACS', body: '' });
    twin.postMessage(page, 'https://bank.example:8443', 'on');
    twin.postMessage(page, 'https://pay.example', 'on');
    twin.postMessage('{}', 'https://evil.example', 'on');
    expect(onMessage.mock.calls).toEqual([
      [page, 'https://bank.example:8443'],
      [page, 'https://pay.example'],
    ]);
    // The second claims an address off its own origin: not believed.
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: 'https://bank.example:8443/acs', title: 'ACS' }],
    ]);
  });
});

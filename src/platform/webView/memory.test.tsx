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
    rerender(
      <twin.WebView uri="https://a.example/2" onLoadEnd={onLoadEnd} onMessage={onMessage} />,
    );
    expect(twin.loads).toEqual(['https://a.example/1', 'https://a.example/2']);
    twin.finishLoad();
    twin.postMessage('hello', 'https://a.example');
    twin.postMessage('spoofed', 'https://b.example');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls).toEqual([['hello']]);
    unmount();
    expect(twin.views).toEqual([]);
  });
});

/*
 * Checks when lazyModule calls its loader and how often a component that uses it is drawn.
 * flakyModule wraps a loader that may fail at first, and hands back the module with counters for
 * loads and drawings and a Field that shows either the panel or "closed". Each test makes its own
 * module, because the loaded code and the pending fetch live in that module's closure and outlast
 * an unmounted component.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyModule } from './lazyModule';

/** A module that cannot be fetched `failures` times (no network), then loads. */
function flakyModule(failures: number) {
  const calls = { count: 0 };
  const code = lazyModule(async () => {
    calls.count += 1;
    if (calls.count <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { Panel: () => <Text>the panel</Text> };
  });
  const drawings = { count: 0 };
  function Field({ open }: { open: boolean }) {
    drawings.count += 1;
    const loaded = code.useLoaded(open);
    return loaded ? <loaded.Panel /> : <Text>closed</Text>;
  }
  return { code, calls, drawings, Field };
}

describe('code that loads later', () => {
  it('is fetched only when wanted, once, and then drawn at once', async () => {
    const { calls, Field } = flakyModule(0);
    const { rerender, unmount } = render(<Field open={false} />);
    expect(calls.count).toBe(0);
    rerender(<Field open />);
    expect(await screen.findByText('the panel')).toBeTruthy();
    unmount();
    // This Field starts without the first one's state, but useState begins with the code the
    // module holds, so the panel is found without waiting.
    render(<Field open />);
    expect(screen.getByText('the panel')).toBeTruthy();
    expect(calls.count).toBe(1);
  });

  it('is fetched again at the next want after a failed fetch', async () => {
    const { code, calls, Field } = flakyModule(1);
    // The rejection also clears the pending promise; if it stayed, the later want would get the
    // same failure and the count would stop at 1.
    await expect(code.preload()).rejects.toThrow('Failed to fetch');
    const { rerender } = render(<Field open={false} />);
    rerender(<Field open />);
    expect(await screen.findByText('the panel')).toBeTruthy();
    expect(calls.count).toBe(2);
  });

  it('once preloaded, is there at the first drawing', async () => {
    const { code, Field } = flakyModule(0);
    await act(() => code.preload());
    render(<Field open={false} />);
    expect(screen.getByText('the panel')).toBeTruthy();
  });

  it('already drawn when it is wanted (fetched meanwhile by another caller): not drawn a second time', async () => {
    const { code, drawings, Field } = flakyModule(0);
    const { rerender } = render(<Field open={false} />);
    expect(screen.getByText('closed')).toBeTruthy();
    await act(() => code.preload());
    rerender(<Field open />);
    expect(screen.getByText('the panel')).toBeTruthy();
    await act(() => code.preload());
    // One drawing closed and one open. A state set by the effect would have added a third, and the
    // second preload under act gives such an update time to show.
    expect(drawings.count).toBe(2);
  });
});

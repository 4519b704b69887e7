import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { deferredLeg, loadOnce } from './deferredLeg';

interface Greeter {
  greet(name: string): Promise<string>;
  Badge: (props: { label: string }) => React.ReactElement;
  Frame: (props: { children?: React.ReactNode }) => React.ReactElement;
}

/** A leg's code that cannot be fetched `failures` times (no network), then loads. */
function flakyCode(failures: number) {
  const calls = { count: 0, built: 0 };
  const load = loadOnce(async () => {
    calls.count += 1;
    // With `failures` 1, call 1 throws and call 2 loads; with 0 the first call loads.
    if (calls.count <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return {
      Greeter: class implements Greeter {
        constructor() {
          calls.built += 1;
        }
        greet = async (name: string) => `Ahoj ${name}`;
        Badge = ({ label }: { label: string }) => <Text>badge {label}</Text>;
        Frame = ({ children }: { children?: React.ReactNode }) => <Text>framed {children}</Text>;
      },
    };
  });
  // The code is not there yet, so the leg is told by name what to offer and how each member acts
  // while waiting.
  const leg = deferredLeg(load, (code) => new code.Greeter(), {
    methods: ['greet'],
    components: ['Badge'],
    wrappers: ['Frame'],
  });
  return { leg, calls };
}

describe('a leg whose code loads later', () => {
  it('answers once its code is there, built once however often it is called', async () => {
    const { leg, calls } = flakyCode(0);
    // Both calls start before the code has arrived, so they must share one load and one instance.
    expect(await Promise.all([leg.greet('Jano'), leg.greet('Eva')])).toEqual([
      'Ahoj Jano',
      'Ahoj Eva',
    ]);
    expect(calls).toEqual({ count: 1, built: 1 });
  });

  it('rejects while its code cannot be fetched and loads it at the next call', async () => {
    const { leg, calls } = flakyCode(1);
    // A failed load must not be remembered, or the next call would reject as well.
    await expect(leg.greet('Jano')).rejects.toThrow('Failed to fetch');
    expect(await leg.greet('Jano')).toBe('Ahoj Jano');
    expect(calls.count).toBe(2);
  });

  it("draws nothing until its code is there, then the leg's own component", async () => {
    const { leg } = flakyCode(0);
    const { container } = render(<leg.Badge label="A" />);
    expect(container.textContent).toBe('');
    expect(await screen.findByText('badge A')).toBeTruthy();
  });

  it('a wrapper draws its children until its code is there', async () => {
    const { leg } = flakyCode(0);
    const { container } = render(<leg.Frame>list</leg.Frame>);
    // Showing the children at once keeps the wrapped content on screen during the load.
    expect(container.textContent).toBe('list');
    expect(await screen.findByText('framed list')).toBeTruthy();
  });

  it('draws nothing when its code cannot be fetched; a later drawing loads it', async () => {
    const { leg, calls } = flakyCode(1);
    const first = render(<leg.Badge label="A" />);
    // Waits until the failing load has really been tried; otherwise the empty text would prove
    // nothing.
    await expect.poll(() => calls.count).toBe(1);
    expect(first.container.textContent).toBe('');
    first.unmount();
    render(<leg.Badge label="B" />);
    expect(await screen.findByText('badge B')).toBeTruthy();
  });

  it.each([
    ['another call has fetched the code', (leg: Greeter) => void leg.greet('Jano')],
    ['the browser is back online', () => void window.dispatchEvent(new Event('online'))],
  ])(
    'a component on screen whose code could not be fetched draws itself once %s',
    async (_, retry) => {
      const { leg, calls } = flakyCode(1);
      const { container } = render(<leg.Badge label="A" />);
      await expect.poll(() => calls.count).toBe(1);
      // A timer turn lets the rejection reach the mounted component before it is checked and the
      // retry begins.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(container.textContent).toBe('');
      act(() => retry(leg));
      expect(await screen.findByText('badge A')).toBeTruthy();
      // One failed load and one good one: the retry fetches once, and the badge adds no load of
      // its own.
      expect(calls.count).toBe(2);
    },
  );
});

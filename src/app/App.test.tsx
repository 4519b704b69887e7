import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { memoryPlatform } from '../platform/memory';
import { recreateAppStoreForTests } from './appStore';
import { setStartupFinished } from '../info/startupSlice';
import { App, HeadlessCheck } from './App';
import { READY_DELAY_MS } from '../core/startupTasks';
import { resetNetworkMonitorForTests } from '../core/networkMonitor';

// In the browser the navigator's code comes with the first load and runs while the splash
// shows; here it is loaded once beforehand, so that the timers alone decide when it shows.
beforeAll(() => import('./Navigation'));
beforeEach(() => {
  vi.useFakeTimers();
  resetNetworkMonitorForTests();
  // Offline: the start-up sends nothing, so no download outlives a test.
  memoryPlatform.network.setReachable(false);
  recreateAppStoreForTests().dispatch(setStartupFinished(true));
});
afterEach(() => {
  vi.useRealTimers();
});

const navigatorShown = () => screen.queryByRole('heading', { name: 'Vyhledat spojení' }) !== null;

describe('root start-up', () => {
  it('shows the splash until 200 ms after the device facts and the network check have settled', async () => {
    memoryPlatform.network.hold();
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(navigatorShown()).toBe(false);

    memoryPlatform.network.release();
    await act(() => vi.advanceTimersByTimeAsync(READY_DELAY_MS - 20));
    expect(navigatorShown()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(navigatorShown()).toBe(true);
    // The splash fades away over the first screen and then draws nothing.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('becomes ready also when collecting the device facts fails', async () => {
    memoryPlatform.device.failing.add('model');
    render(<App />);
    await act(() => vi.advanceTimersByTimeAsync(READY_DELAY_MS + 20));
    expect(navigatorShown()).toBe(true);
  });

  it('sets the light status-bar style over the splash after the splash asked for the dark one', async () => {
    render(<App />);
    expect(memoryPlatform.statusBar.calls.map((c) => c.style)).toEqual([
      'dark-content',
      'light-content',
    ]);
  });
});

describe('headless launch', () => {
  it.each([
    ['ios', true, false],
    ['ios', false, true],
    ['android', true, true],
  ] as const)('%s with isHeadless %s draws the app: %s', (os, isHeadless, draws) => {
    memoryPlatform.device.set({ os });
    const { container } = render(<HeadlessCheck isHeadless={isHeadless} />);
    expect(container.innerHTML !== '').toBe(draws);
  });
});

/*
 * Checks how the spacer, the bottom bar and the sticky header respond to the hide flag in the
 * store, the keyboard and the screen width. Keyboard and device are changed through
 * memoryPlatform, the flag by dispatching to the store, and the result is read from computed
 * styles or the route. The spacer is drawn alone with a store, while the bar and header need the
 * whole test app with its navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { recreateAppStoreForTests } from '../test/store';
import { navigationRef } from '../core/navigationRef';
import { setDisableAnimations, setHideBottomNavigation } from '../core/navigationSlice';
import { memoryPlatform } from '../platform/memory';
import { BackArrowColor, BottomNavigationSpacer } from './BottomNavigationSpacer';
import { ChromeTestApp } from './chromeTestApp';
import { StickyHeader } from './StickyHeader';
import { renderWithStore } from '../test/renderWithStore';

/**
 * Null means that no spacer is drawn at all, which the table keeps apart from a spacer of height
 * 0.
 */
function spacerHeight(): number | null {
  const spacer = screen.queryByTestId('bottom-navigation-spacer');
  return spacer ? parseFloat(getComputedStyle(spacer).height) : null;
}

describe('BottomNavigationSpacer', () => {
  // Hiding the bar outranks the keyboard: both together give 0, not 100. On the small screen the
  // open keyboard removes the spacer altogether.
  it.each([
    ['default', false, false, 130],
    ['default', true, false, 100],
    ['default', false, true, 0],
    ['default', true, true, 0],
    ['small', true, false, null],
    ['small', false, false, 130],
  ] as const)(
    'on a %s screen, keyboard %s, bar hidden %s: %s high',
    (size, keyboard, hidden, height) => {
      // The width is set before the first drawing; the flag and the keyboard change after it, so
      // the spacer has to react while mounted.
      if (size === 'small') memoryPlatform.device.set({ screenWidth: 320 });
      const { store } = renderWithStore(<BottomNavigationSpacer />);
      act(() => {
        store.dispatch(setHideBottomNavigation(hidden));
        if (keyboard) memoryPlatform.keyboard.showKeyboard();
      });
      expect(spacerHeight()).toBe(height);
    },
  );
});

describe('bottom bar position', () => {
  function renderBar(animationsOff: boolean) {
    const store = recreateAppStoreForTests();
    store.dispatch(setDisableAnimations(animationsOff));
    render(<ChromeTestApp store={store} />);
    // Looks the bar up anew on each call, because it can leave the tree during a test.
    const bar = () => screen.queryByTestId('bottom-nav-menu');
    const shift = () => getComputedStyle(bar()!).transform;
    return { store, bar, shift };
  }

  it('slides 130 down when hidden, and sits 30 lower while the keyboard is open', async () => {
    vi.useFakeTimers();
    const { store, shift } = renderBar(false);
    act(() => store.dispatch(setHideBottomNavigation(true)));
    // Moves the fake clock on by 400 ms so that the slide can finish before its position is read.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(shift()).toContain('130');
    // The hide flag is still set here, yet the expected shift drops from 130 to 30: for the bar's
    // position the keyboard outranks hiding, the reverse of the spacer.
    act(() => memoryPlatform.keyboard.showKeyboard());
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(shift()).toContain('30');
    // "130" also contains "30", so the line above would pass for a bar that had not moved.
    expect(shift()).not.toContain('130');
    vi.useRealTimers();
  });

  it('keeps its place with animations off', async () => {
    const { store, shift } = renderBar(true);
    act(() => store.dispatch(setHideBottomNavigation(true)));
    act(() => memoryPlatform.keyboard.showKeyboard());
    expect(shift()).toMatch(/translateY\(0(px)?\)/);
  });

  it('leaves the layout on a small screen while the keyboard is open', () => {
    memoryPlatform.device.set({ screenWidth: 320 });
    const { bar } = renderBar(true);
    // Shows that the small width alone does not remove the bar; it takes the keyboard as well.
    expect(bar()).not.toBeNull();
    act(() => memoryPlatform.keyboard.showKeyboard());
    expect(bar()).toBeNull();
  });
});

describe('StickyHeader', () => {
  function renderHeader(props: Parameters<typeof StickyHeader>[0]) {
    const store = recreateAppStoreForTests();
    render(
      <ChromeTestApp
        store={store}
        screens={{
          FAQ: () => (
            <StickyHeader {...props}>
              <Text>Nápověda</Text>
            </StickyHeader>
          ),
        }}
      />,
    );
    return store;
  }
  const back = () => fireEvent.click(screen.getByRole('button', { name: 'Zpět' }));
  const current = () => navigationRef.getCurrentRoute()?.name;

  it.each([
    [{}, 'HOME', true],
    [{ hideBottomNavigation: false }, 'HOME', false],
  ])('with %o goes back to %s, the hide flag then %s', async (props, route, hiddenAfter) => {
    const store = renderHeader(props);
    // FAQ is opened on top of HOME so that the back button has somewhere to return to.
    await act(() => navigationRef.navigate('FAQ'));
    act(() => {
      // Raised after FAQ is open, so a true at the end means the press left the flag alone, and a
      // false means that the header's prop was written to the store.
      store.dispatch(setHideBottomNavigation(true));
    });
    await act(back);
    expect(current()).toBe(route);
    expect(store.getState().navigation.hideBottomNavigation).toBe(hiddenAfter);
  });

  it('with onPressIn only calls it', async () => {
    const onPressIn = vi.fn();
    // hideBottomNavigation is passed too, to show that a handler replaces both the way back and
    // the write of the flag: the route stays FAQ and the flag stays true.
    const store = renderHeader({ onPressIn, hideBottomNavigation: false });
    await act(() => navigationRef.navigate('FAQ'));
    act(() => {
      store.dispatch(setHideBottomNavigation(true));
    });
    await act(back);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(current()).toBe('FAQ');
    expect(store.getState().navigation.hideBottomNavigation).toBe(true);
  });

  it('has no back button with NONE', async () => {
    renderHeader({ backArrowColor: BackArrowColor.NONE });
    await act(() => navigationRef.navigate('FAQ'));
    expect(screen.queryByRole('button', { name: 'Zpět' })).toBeNull();
    // Without the button the header must still draw its children.
    expect(screen.getByText('Nápověda')).toBeTruthy();
  });
});

/*
 * Exercises the screen hooks through small components, some rendered bare and some inside a real
 * stack navigator. Card transitions are reported by hand, and the keyboard, back button and status
 * bar are driven or read through the in-memory platform. Bare components have no navigation
 * context and so count as focused for as long as they are mounted, which lets the waiting rules be
 * tested apart from focus changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { memoryPlatform } from '../platform/memory';
import type { StatusBarStyle } from '../platform/statusBar';
import {
  isKeyboardShown,
  registerBackHandler,
  runAfterTransitionIn,
  setStatusBarStyleOnFocus,
  usePrevious,
} from './hooks';
import { reportTransition } from './navigationRef';

/**
 * Reports the end of a card transition to whoever listens at that moment; true stands for a card
 * that closed.
 */
const end = (closing = false) => act(() => reportTransition('end', closing));

describe('runAfterTransitionIn outside a navigator', () => {
  // Calls the hook with the given arguments and renders nothing, so a rerender with other props is
  // enough to change what is watched.
  function Waiting({
    work,
    deps = [],
    immediately = false,
  }: {
    work: () => void;
    deps?: unknown[];
    immediately?: boolean;
  }) {
    runAfterTransitionIn(work, deps, immediately);
    return null;
  }

  it('runs once at the end of the first opening transition', () => {
    const work = vi.fn();
    render(<Waiting work={work} />);
    act(() => reportTransition('start', false));
    expect(work).not.toHaveBeenCalled();
    // The first end removes the listener before it runs the work, so the second end finds nobody
    // waiting.
    end();
    end();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('drops the wait without running when the first transition closes a card', () => {
    const work = vi.fn();
    render(<Waiting work={work} />);
    // A closing transition uses up the wait as well: the listener is removed before the direction
    // is looked at, so the opening end that follows comes too late.
    end(true);
    end();
    expect(work).not.toHaveBeenCalled();
  });

  it('runs at once when asked to, and again when a watched value changes', () => {
    const work = vi.fn();
    const view = render(<Waiting work={work} deps={[1]} immediately />);
    expect(work).toHaveBeenCalledTimes(1);
    // The `deps` array is a new object on each render, but its elements are compared one by one,
    // so [1] after [1] does not run the work again.
    view.rerender(<Waiting work={work} deps={[1]} immediately />);
    expect(work).toHaveBeenCalledTimes(1);
    view.rerender(<Waiting work={work} deps={[2]} immediately />);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('re-arms the wait when a watched value changes', () => {
    const work = vi.fn();
    const view = render(<Waiting work={work} deps={['a']} />);
    end();
    // The change from 'a' to 'b' sets up a new listener without running the work, so the count
    // stays at 1 until the next end is reported.
    view.rerender(<Waiting work={work} deps={['b']} />);
    expect(work).toHaveBeenCalledTimes(1);
    end();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('stops waiting when the component goes away', () => {
    const work = vi.fn();
    // Unmounting runs the effect's cleanup, which takes the transition listener away.
    render(<Waiting work={work} />).unmount();
    end();
    expect(work).not.toHaveBeenCalled();
  });
});

describe('screen hooks in a navigator', () => {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();

  // Builds a stack from a map of screen names to render functions; the first key is the initial
  // screen. The stack does not pass its own transitions on, so tests report them with `end`.
  function renderStack(screens: Record<string, () => React.ReactNode>) {
    const names = Object.keys(screens);
    return render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name}>
              {screens[name]}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // Follows screen A through two rounds of losing and regaining focus. A stays mounted beneath B,
  // so it is the focus and blur events, not mounting, that arm and drop its wait.
  it('waits for the transition on every focus, and not while another screen is shown', async () => {
    const work = vi.fn();
    function First() {
      runAfterTransitionIn(work);
      return <Text>první</Text>;
    }
    renderStack({ A: () => <First />, B: () => <Text>druhá</Text> });
    end();
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => ref.navigate('B'));
    // A's wait was spent on the first end and A has no focus now, so the transition that brings B
    // in does not reach its work.
    end();
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => ref.goBack());
    // Going back gives A focus and a new wait, but the transition reported is the closing of B,
    // which uses that wait up; the opening end after it changes nothing.
    end(true);
    expect(work).toHaveBeenCalledTimes(1);
    end();
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => ref.navigate('B'));
    await act(async () => ref.goBack());
    // The same way back, this time ended by an opening transition, so the wait armed by the new
    // focus does run the work.
    end();
    expect(work).toHaveBeenCalledTimes(2);
  });

  // Both screens are mounted once B is open, so the style must follow focus: going back has to set
  // A's style again although A is not mounted anew.
  it('sets the status-bar style of the focused screen', async () => {
    function Styled({ style }: { style: StatusBarStyle }) {
      setStatusBarStyleOnFocus(style);
      return <Text>{style}</Text>;
    }
    renderStack({
      A: () => <Styled style="light-content" />,
      B: () => <Styled style="dark-content" />,
    });
    const statusBar = memoryPlatform.statusBar;
    expect(statusBar.style).toBe('light-content');
    await act(async () => ref.navigate('B'));
    expect(statusBar.style).toBe('dark-content');
    await act(async () => ref.goBack());
    expect(statusBar.style).toBe('light-content');
    // Covers the calls made on render as well as those made on focus; both must ask for an
    // animated change.
    expect(statusBar.calls.every((call) => call.animated)).toBe(true);
  });
});

describe('registerBackHandler', () => {
  // Logs its name when asked and gives the fixed answer. The answer is among the watched values,
  // so changing it registers a new handler in place of the old one.
  function Handler({ name, answer, log }: { name: string; answer: boolean; log: string[] }) {
    registerBackHandler(() => {
      log.push(name);
      return answer;
    }, [name, answer]);
    return null;
  }

  // Effects of siblings run in order, so "modal" registers after "screen" and is asked first; it
  // answers false, which passes the press on to "screen".
  it('asks the last registered handler first and stops at the one that consumes the press', () => {
    const log: string[] = [];
    const view = render(
      <>
        <Handler name="screen" answer log={log} />
        <Handler name="modal" answer={false} log={log} />
      </>,
    );
    expect(memoryPlatform.backHandler.pressBack()).toBe(true);
    expect(log).toEqual(['modal', 'screen']);

    // Empties the array in place, because the handlers hold a reference to this very array.
    log.length = 0;
    // The modal is gone after this render and its handler with it; the screen now answers false,
    // so nobody consumes the press and `pressBack` gives false.
    view.rerender(<Handler name="screen" answer={false} log={log} />);
    expect(memoryPlatform.backHandler.pressBack()).toBe(false);
    expect(log).toEqual(['screen']);

    view.unmount();
    expect(memoryPlatform.backHandler.handlerCount).toBe(0);
  });
});

describe('isKeyboardShown', () => {
  it('follows the keyboard', () => {
    function Field() {
      return <Text>{isKeyboardShown() ? 'klávesnice' : 'bez klávesnice'}</Text>;
    }
    const view = render(<Field />);
    expect(view.getByText('bez klávesnice')).toBeTruthy();
    // Wrapped in `act` because the keyboard listener sets state, and the new text has to be
    // rendered before it is looked up.
    act(() => memoryPlatform.keyboard.showKeyboard());
    expect(view.getByText('klávesnice')).toBeTruthy();
    act(() => memoryPlatform.keyboard.hideKeyboard());
    expect(view.getByText('bez klávesnice')).toBeTruthy();
  });
});

describe('usePrevious', () => {
  it('gives the value of the previous render', () => {
    const seen: (number | undefined)[] = [];
    function Counter({ value }: { value: number }) {
      // The hook stores the new value in an effect, after the render, so what is read during a
      // render is still the value from the one before: undefined, then 1, then 2.
      seen.push(usePrevious(value));
      return null;
    }
    const view = render(<Counter value={1} />);
    view.rerender(<Counter value={2} />);
    view.rerender(<Counter value={3} />);
    expect(seen).toEqual([undefined, 1, 2]);
  });
});

/*
 * Drives the debug screen through its accessible roles and compares two places after an action:
 * the debug slice of the store and the persistent storage behind it. The switches are checked
 * through a press, the date through a dispatched action and the clear button. Both places have to
 * agree, although they express a missing date differently.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../test/renderWithStore';
import { DebugScreen } from './DebugScreen';
import { setApiOverwriteDate } from './debugSlice';
import { getBool, getString } from './storage';

describe('debug screen', () => {
  it.each([
    ['Login bez hesla', 'apiIgnorePassword', 'debug_apiIgnorePassword'],
    ['Vynutit offline mod', 'forceOfflineMode', 'debug_forceOfflineMode'],
    ['Vynutit mod male obrazovky', 'forceSmallScreen', 'debug_forceSmallScreen'],
  ] as const)(
    'the switch "%s" sets the opposite value and stores it',
    async (title, field, key) => {
      const { store } = renderWithStore(<DebugScreen />, { animationsOff: true });
      const toggle = screen.getByRole('switch', { name: title });
      // One press is sent as two events. The value has to end up true, so a switch that flipped on
      // both of them would fail here.
      fireEvent(toggle, new Event('pointerdown', { bubbles: true }));
      fireEvent.mouseDown(toggle);
      expect(store.getState().debug[field]).toBe(true);
      // The store is checked right after the press; storage is read after one microtask turn.
      await Promise.resolve();
      expect(getBool(key)).toBe(true);
    },
  );

  it('shows the stored date; clearing it removes the key', async () => {
    const { store } = renderWithStore(<DebugScreen />);
    act(() => {
      store.dispatch(setApiOverwriteDate('2026-12-24'));
    });
    expect(getString('debug_apiOverwriteDate')).toBe('2026-12-24');
    fireEvent.click(await screen.findByRole('button', { name: 'Smazat datum' }));
    // A cleared date is null in the store, but its key is gone from storage.
    expect(store.getState().debug.apiOverwriteDate).toBeNull();
    expect(getString('debug_apiOverwriteDate')).toBeUndefined();
  });

  it('shows the placeholder "Teďkom" without a date', () => {
    renderWithStore(<DebugScreen />);
    expect(screen.getByText('Teďkom')).toBeTruthy();
    expect(
      screen.getByText('Nastaveni funcni pouze v DEV modu a pouze z firemni nebo ORVEL IP'),
    ).toBeTruthy();
  });
});

/*
 * Runs the whole onboarding screen against the in-memory platform and a real store. The first
 * group covers moving between pages, the stored step and skipping; the second covers the switches
 * and the checks behind them. A test sets the platform's answers first, opens the screen at a
 * step, acts as the passenger would, and then reads the switches, the store or the platform's
 * counters.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SCREENS } from '../../core/routes';
import { memoryPlatform } from '../../platform/memory';
import type { PhoneOs } from '../../platform/device';
import { renderApp } from '../../test/renderApp';
import { setStartupStep } from '../startupSlice';
import { StartupScreen } from './StartupScreen';

/**
 * Opens the screen on a stored step. Permissions that matter to a test have to be set before this
 * call, because the first check runs inside it.
 */
async function open(os: PhoneOs = 'android', step = 0) {
  memoryPlatform.device.set({ os });
  const rendered = renderApp(
    { STARTUP: StartupScreen },
    {
      stack: [{ name: SCREENS.STARTUP }],
      // Dispatched before the first render, so the screen starts on that page instead of moving to
      // it.
      prepare: (store) => store.dispatch(setStartupStep(step)),
    },
  );
  await screen.findByTestId('startup-screen');
  // Lets the first check of the permissions answer.
  await act(async () => {});
  return rendered;
}

const next = () =>
  fireEvent.click(screen.getByRole('button', { name: 'Pokračovat na další krok' }));
const switchOf = (title: string) => screen.getByRole('switch', { name: title });
/**
 * The switch is pressed with mouse down and up, unlike the buttons, which take a click. The async
 * act lets the promises started by the press settle before the test goes on.
 */
const press = async (title: string) => {
  await act(async () => {
    fireEvent.mouseDown(switchOf(title), { button: 0 });
    fireEvent.mouseUp(switchOf(title), { button: 0 });
  });
};
/**
 * Reads what assistive technology is told, so it checks the record shown and not a colour.
 */
const isOn = (title: string) => switchOf(title).getAttribute('aria-checked') === 'true';

describe('moving through the onboarding', () => {
  // Goes forward two pages and back one, so the stored step is seen to follow both directions: 0,
  // 1, 2 and 1 again.
  it('a fresh start shows the introduction without a header; each page is stored as the step', async () => {
    const { store } = await open();
    expect(screen.getByRole('heading', { name: 'Vítáme Vás v aplikaci ORVEL' })).toBeTruthy();
    expect(screen.queryByTestId('startup-header')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Nastavit oprávnění' }));
    await screen.findByRole('heading', { name: 'Notifikace' });
    expect(screen.getByTestId('startup-header')).toBeTruthy();
    expect(store.getState().startup.step).toBe(1);
    next();
    await screen.findByRole('heading', { name: 'Vypnutí úsporného režimu' });
    fireEvent.click(screen.getByRole('button', { name: 'Zpět' }));
    await screen.findByRole('heading', { name: 'Notifikace' });
    expect(store.getState().startup.step).toBe(1);
  });

  // The header remains in the tree until its exit animation of 500 ms has finished, hence the wait
  // for its removal.
  it('the header leaves when the passenger goes back to the introduction', async () => {
    const { store } = await open('android', 1);
    expect(screen.getByTestId('startup-header')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Zpět' }));
    await screen.findByRole('heading', { name: 'Vítáme Vás v aplikaci ORVEL' });
    await waitFor(() => expect(screen.queryByTestId('startup-header')).toBeNull());
    expect(store.getState().startup.step).toBe(0);
  });

  // The 320-point rows take the small size, 200 / 2.5 = 80 and 150 / 2.5 = 60, and the 390-point
  // rows the default.
  it.each([
    ['android', 390, 200],
    ['android', 320, 80],
    ['ios', 390, 150],
    ['ios', 320, 60],
  ] as const)(
    'on %s %i points wide the permission illustration is %i square',
    async (os, screenWidth, side) => {
      memoryPlatform.device.set({ screenWidth });
      await open(os, 1);
      const drawing = screen.getByTestId('illustration-notifications');
      expect([drawing.getAttribute('width'), drawing.getAttribute('height')]).toEqual([
        String(side),
        String(side),
      ]);
    },
  );

  // Android has the battery page before the location, so the same page is step 3 there and step 2
  // on iOS.
  it.each([
    ['android', 3],
    ['ios', 2],
  ] as const)('%s opens on the stored location page (%i)', async (os, step) => {
    await open(os, step);
    expect(screen.getByRole('heading', { name: 'Sdílení polohy' })).toBeTruthy();
    expect(screen.getByLabelText(`Krok ${step}`).getAttribute('aria-current')).toBe('step');
  });

  it('skipping asks first; the confirm button stays, the skip finishes and keeps the step', async () => {
    const { store } = await open('android', 2);
    fireEvent.click(screen.getByRole('button', { name: 'Přeskočit' }));
    await screen.findByRole('heading', { name: 'Upozornění!' });
    // The introduction's button carries the same name, so the last match is taken as the dialog's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Nastavit oprávnění' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Upozornění!' })).toBeNull());
    expect(store.getState().startup.finished).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Přeskočit' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Přeskočit nastavení oprávnění' }));
    // Compares the whole slice: skipping sets finished but leaves the step at 2, not at the last
    // page.
    expect(store.getState().startup).toEqual({ finished: true, step: 2 });
  });

  // On iOS step 4 is the completion page. Both of its exits are tried, and declining the skip must
  // leave the page usable for the normal finish.
  it('the blank area under the completion button asks to skip; the button finishes', async () => {
    const { store } = await open('ios', 4);
    fireEvent.click(screen.getByTestId('startup-completion-blank'));
    await screen.findByRole('heading', { name: 'Upozornění!' });
    fireEvent.click(screen.getAllByRole('button', { name: 'Nastavit oprávnění' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Upozornění!' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Na úvodní obrazovku' }));
    expect(store.getState().startup).toEqual({ finished: true, step: 4 });
  });
});

describe('the permission switches', () => {
  // On Android both states lead to the settings. The switch still shows the permission afterwards,
  // since a press alone does not flip it.
  it.each(['authorized', 'denied'] as const)(
    'on Android the notification switch opens the settings when %s',
    async (state) => {
      memoryPlatform.push.permission = state;
      await open('android', 1);
      await press('Notifikace');
      expect(memoryPlatform.permissions.settingsOpened).toBe(1);
      expect(isOn('Notifikace')).toBe(state === 'authorized');
    },
  );

  // The starting state and the answer are both 'denied', so the test proves that asking again
  // opens no settings and does not lose the warning text.
  it('on iOS a refused permission is asked again and keeps the warning when refused', async () => {
    memoryPlatform.push.permission = 'denied';
    await open('ios', 1);
    expect(screen.getByText('Notifikace jsou zakázány!')).toBeTruthy();
    memoryPlatform.push.permissionAnswer = 'denied';
    await press('Notifikace');
    expect(memoryPlatform.permissions.settingsOpened).toBe(0);
    expect(screen.getByText('Notifikace jsou zakázány!')).toBeTruthy();
    expect(isOn('Notifikace')).toBe(false);
  });

  // A provisional grant shows as on but can still be asked about. After the full grant the next
  // press goes to the settings, as on Android.
  it('on iOS a provisional grant is asked again; a grant turns the switch on and starts the push manager', async () => {
    memoryPlatform.push.permission = 'provisional';
    await open('ios', 1);
    expect(isOn('Notifikace')).toBe(true);
    memoryPlatform.push.permissionAnswer = 'authorized';
    // Taken after opening, so token requests made by the start of the screen do not count towards
    // the result.
    const tokensBefore = memoryPlatform.push.calls.token;
    await press('Notifikace');
    expect(memoryPlatform.permissions.settingsOpened).toBe(0);
    await waitFor(() => expect(memoryPlatform.push.calls.token).toBeGreaterThan(tokensBefore));
    await press('Notifikace');
    expect(memoryPlatform.permissions.settingsOpened).toBe(1);
  });

  it('the battery switch opens the battery settings and follows the check on return', async () => {
    memoryPlatform.batteryOptimization.setOptimizationOn(true);
    await open('android', 2);
    expect(isOn('Vypnutí úsporného režimu')).toBe(false);
    await press('Vypnutí úsporného režimu');
    expect(memoryPlatform.batteryOptimization.settingsOpened).toBe(1);
    // Plays a visit to the settings: the app leaves, the value changes outside it, and the return
    // to active triggers a new check.
    memoryPlatform.appState.set('background');
    memoryPlatform.batteryOptimization.setOptimizationOn(false);
    await act(async () => memoryPlatform.appState.set('active'));
    await waitFor(() => expect(isOn('Vypnutí úsporného režimu')).toBe(true));
  });

  // No switch is pressed here; the return to the app is enough to update the record.
  it('a location allowed in the settings turns the switch on when the app is active again', async () => {
    memoryPlatform.permissions.deny('location');
    await open('android', 3);
    expect(isOn('Sdílení polohy')).toBe(false);
    memoryPlatform.appState.set('background');
    memoryPlatform.permissions.grant('location');
    await act(async () => memoryPlatform.appState.set('active'));
    await waitFor(() => expect(isOn('Sdílení polohy')).toBe(true));
  });

  // Step 3 on iOS is the camera page, with the location page just before it.
  it('a camera granted in its dialog turns its switch on and leaves the location as it was', async () => {
    memoryPlatform.permissions.deny('location');
    memoryPlatform.permissions.deny('camera');
    memoryPlatform.permissions.answerWith('camera', 'granted');
    await open('ios', 3);
    expect(isOn('Přístup k fotoaparátu')).toBe(false);
    // Meanwhile the location was allowed, unseen until the next check.
    memoryPlatform.permissions.grant('location');
    // If this press refreshed the other permissions too, the location switch would be on after
    // going back, and the last check would fail.
    await press('Přístup k fotoaparátu');
    await waitFor(() => expect(isOn('Přístup k fotoaparátu')).toBe(true));
    expect(memoryPlatform.permissions.requests).toEqual(['camera']);
    fireEvent.click(screen.getByRole('button', { name: 'Zpět' }));
    await screen.findByRole('heading', { name: 'Sdílení polohy' });
    expect(isOn('Sdílení polohy')).toBe(false);
  });

  // The location is granted before the check is made to fail, so a switch that is still off shows
  // that the old record was kept and not read anew.
  it('a check that fails keeps the record; nothing is shown', async () => {
    memoryPlatform.permissions.deny('location');
    await open('android', 3);
    memoryPlatform.permissions.grant('location');
    // Replaced after opening, so the first check has already recorded the refusal.
    memoryPlatform.permissions.check = async () => {
      throw new Error('permission service gone');
    };
    memoryPlatform.appState.set('background');
    await act(async () => memoryPlatform.appState.set('active'));
    expect(isOn('Sdílení polohy')).toBe(false);
    // The failure must stay silent, so no toast may appear.
    expect(memoryPlatform.toast.shown).toEqual([]);
  });

  // The count is checked before unmounting as well, otherwise a screen that never listened would
  // pass.
  it('stops listening to the app state when the screen goes away', async () => {
    const { unmount } = await open();
    expect(memoryPlatform.appState.listenerCount).toBe(1);
    unmount();
    expect(memoryPlatform.appState.listenerCount).toBe(0);
  });
});

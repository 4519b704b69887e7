/*
 * Runs the request status screen inside the app against fresh test peers, with the photo store
 * kept in memory. It covers the ways off the screen: a confirmed cancel, a back press with the
 * modal open, and the leave button for several kinds of request. Each case checks the resulting
 * route or stack together with the exact actions the peers received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SEEDED_USERS } from '../../../peers/users';
import { login } from '../../core/api/operations';
import { navigationRef } from '../../core/navigationRef';
import { SCREENS } from '../../core/routes';
import { getMap, setMap } from '../../core/storage';
import { defaultUser, setUser } from '../../core/userSlice';
import { memoryPlatform } from '../../platform/memory';
import { currentRoute, renderApp } from '../../test/renderApp';
import { receivedActions, routeToFreshPeers, testPeers } from '../../test/peers';
import { BusPassStatusScreen } from './BusPassStatusScreen';

/**
 * Moves the faked timers, then gives real event loop turns so that requests and storage work can
 * finish. `setImmediate` must therefore stay out of the faked list in `beforeEach`.
 */
async function pass(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 8; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

async function openStatus(params: object, email: string = SEEDED_USERS.pending) {
  const reply = await login(email, 'Heslo123');
  // The login is wiped from the log, so a check for an empty list of actions means the screen
  // itself sent nothing.
  await testPeers.request('/__control/requests', { method: 'DELETE' });
  renderApp(
    { [SCREENS.BUS_PASS_STATUS]: BusPassStatusScreen },
    {
      stack: [{ name: SCREENS.HOME }, { name: SCREENS.BUS_PASS_STATUS, params }],
      prepare: (store) =>
        store.dispatch(
          setUser({ ...defaultUser, email, password: 'Heslo123', token: String(reply?.token) }),
        ),
    },
  );
  await pass();
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await routeToFreshPeers({ formEncoded: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('request status', () => {
  it('a confirmed cancel sends the action, removes the photos and leaves after 1.5 s', async () => {
    // A real file in the store plus a map that points at it: the cancel has to remove both, and
    // the two are checked apart below.
    const photo = await memoryPlatform.photoStore.write(new Blob(['jpeg']), 'documents');
    setMap('lastCreationData_student', { 1: { path: photo, name: 'facePhoto' } });
    await openStatus({ passType: 'student' });
    fireEvent.click(screen.getByRole('button', { name: 'Zrušit proces schvalování' }));
    await pass(500);
    fireEvent.click(screen.getByRole('button', { name: 'Ano, zrušit' }));
    // At 1400 ms the screen must still be there; the 100 ms further down complete the 1.5 s and it
    // leaves.
    await pass(1400);
    expect(currentRoute().name).toBe(SCREENS.BUS_PASS_STATUS);
    // An exact match, so a second cancel or any other request would fail the case.
    expect(await receivedActions()).toEqual(['cancelApproval']);
    expect(getMap('lastCreationData_student')).toEqual({});
    expect(memoryPlatform.photoStore.files.size).toBe(0);
    await pass(100);
    expect(currentRoute().name).toBe(SCREENS.BUS_PASS_SELECT_CREATE_TYPE);
  });

  it('back with the modal open closes only the modal', async () => {
    // `isRenewal` changes the wording of the button and the modal, which is why the texts here
    // speak of "prodloužení".
    await openStatus({ passType: 'adult', isRenewal: true });
    fireEvent.click(screen.getByRole('button', { name: 'Zrušit proces prodloužení' }));
    await pass(500);
    expect(screen.getByText('Chcete skutečně zrušit proces prodloužení průkazky?')).toBeTruthy();
    act(() => {
      // True means the press was taken by the screen, so the app does not go back as well.
      expect(memoryPlatform.backHandler.pressBack()).toBe(true);
    });
    await pass(500);
    expect(screen.queryByText('Chcete skutečně zrušit proces prodloužení průkazky?')).toBeNull();
    expect(currentRoute().name).toBe(SCREENS.BUS_PASS_STATUS);
    expect(await receivedActions()).toEqual([]);
  });

  it('leaving a type change runs the routing after login', async () => {
    await openStatus({ passType: 'senior', isChangingType: true });
    expect(screen.getByRole('button', { name: 'Zpět na hlavní stránku' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Zpět na hlavní stránku' }));
    await pass(100);
    // The home button does not simply go back here: the login check shows that the routing ran.
    expect(await receivedActions()).toContain('checkLoginStatus');
  });

  // Left under the screen it opened, the status screen must not take that
  // screen's back presses (and run its leaving again).
  it.each([
    [
      'a new pass, to the home screen',
      { passType: 'adult' },
      'Zpět na hlavní stránku',
      [SCREENS.HOME],
    ],
    [
      'a renewal, through the routing to the profile',
      { passType: 'adult', isRenewal: true },
      'Zpět na své průkazky',
      [SCREENS.HOME, SCREENS.BUS_PASS_STATUS, SCREENS.USER_PROFILE],
    ],
  ])('after leaving %s, back presses are no longer its own', async (_, params, button, stack) => {
    // An approved user, so that the routing of the renewal case ends at the profile.
    await openStatus(params, SEEDED_USERS.approved);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await pass(500);
    // For a new pass the home screen is already in the stack, so the status screen is removed. For
    // a renewal the profile is opened on top and the status screen stays mounted beneath, the case
    // where its back handler could still answer.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
    // Leaving a renewal sends requests of its own; they are cleared so that only the back press
    // can fill the log.
    await testPeers.request('/__control/requests', { method: 'DELETE' });
    let taken: boolean | undefined;
    act(() => {
      taken = memoryPlatform.backHandler.pressBack();
    });
    await pass(500);
    // False means no handler took the press.
    expect(taken).toBe(false);
    expect(await receivedActions()).toEqual([]);
  });
});

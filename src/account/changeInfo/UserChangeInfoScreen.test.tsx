/*
 * Tests the personal data screen against local peers, from the first load to what a save or a
 * topic switch sends. `open` signs in, seeds the store and waits for the form; the tests then act
 * on the form and check the requests the peers recorded, the current route and the toasts. Peer
 * faults and changed users are set through control requests, and their place before or after
 * `open` decides whether the first load meets them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { SEEDED_USERS } from '../../../peers/users';
import { login } from '../../core/api/operations';
import { ApprovalStatus } from '../../core/enums';
import { SCREENS } from '../../core/routes';
import { defaultUser, setUser } from '../../core/userSlice';
import { memoryPlatform } from '../../platform/memory';
import {
  peerControl,
  receivedActions,
  receivedRequests,
  routeToFreshPeers,
  testPeers,
} from '../../test/peers';
import { currentRoute, renderApp } from '../../test/renderApp';
import { UserChangeInfoScreen } from './UserChangeInfoScreen';

// The tests read the peers' request log and alter their users, so each one starts from fresh
// peers; a leftover request would upset the count of saves, for instance.
beforeEach(async () => {
  await routeToFreshPeers({ formEncoded: true });
});

/**
 * Signs in for a real token and puts it in the store. The approval status and pass type are set in
 * the store alone, whatever the peers hold, so one seeded user can be tried with several statuses.
 */
async function open(email: string, approvalStatus: ApprovalStatus, passType: string | null = null) {
  const reply = await login(email, 'Heslo123');
  const renderedAt = performance.now();
  const rendered = renderApp(
    { USER_CHANGE_INFO: UserChangeInfoScreen },
    {
      stack: [{ name: SCREENS.USER_SETTINGS }, { name: SCREENS.USER_CHANGE_INFO }],
      // The password is stored too, since the silent re-login test depends on the peers refusing
      // this very one.
      prepare: (store) =>
        store.dispatch(
          setUser({
            ...defaultUser,
            email,
            password: 'Heslo123',
            token: String(reply?.token),
            approvalStatus,
            passType,
          }),
        ),
    },
  );
  // The save button is drawn once the first load has ended, so finding it means the form is ready.
  await screen.findByRole('button', { name: 'Uložit změny' }, { timeout: 10_000 });
  return { ...rendered, loadedAfter: performance.now() - renderedAt };
}

/**
 * Gives the parts of each recorded request with this action, in sending order. The action is
 * looked up among all parts, and the first 14 are then cut off so that tests compare just what
 * follows them.
 */
const sentParts = async (action: string) => {
  const requests = (await receivedRequests()).filter((r) =>
    r.parts.some(([n, v]) => n === 'action' && v === action),
  );
  return requests.map((r) => r.parts.slice(14));
};
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('personal data', () => {
  // NO_REQUEST is the one status for which the screen draws the calendar input. The date text
  // shows that the loaded value reached it.
  it('shows the birth date only while no pass was ever requested', async () => {
    await open(SEEDED_USERS.noRequest, ApprovalStatus.NO_REQUEST);
    expect(screen.getByRole('button', { name: 'Datum narození' })).toBeTruthy();
    expect(screen.getByText('30. 9. 1995')).toBeTruthy();
  });

  // The date stays in the screen's record though no input shows it, so changing the city alone
  // must still send it.
  it.each([ApprovalStatus.UNKNOWN, ApprovalStatus.APPROVED, ApprovalStatus.DENIED])(
    'with approval %i hides the birth date yet sends the loaded one',
    async (status) => {
      await open(SEEDED_USERS.approved, status, 'adult');
      expect(screen.queryByRole('button', { name: 'Datum narození' })).toBeNull();
      fireEvent.change(field('Město'), { target: { value: 'Tábor' } });
      fireEvent.click(screen.getByRole('button', { name: 'Uložit změny' }));
      await waitFor(() => expect(currentRoute().name).toBe(SCREENS.USER_SETTINGS), {
        timeout: 10_000,
      });
      // Compares the names as an ordered list, so a field that is added, dropped or moved fails
      // the test.
      const [parts] = await sentParts('updateRegisteredUser');
      expect(parts.map(([n]) => n)).toEqual([
        'password',
        'passwordRepeat',
        'name',
        'lastname',
        'street',
        'city',
        'zip',
        'phone',
        'birthDate',
        'legalRepresentativeName',
        'legalRepresentativeTelephone',
        'email',
        'action',
      ]);
      // A password that was not typed goes out as an empty string, not as a missing part.
      expect(Object.fromEntries(parts)).toMatchObject({
        birthDate: '1988-04-12',
        city: 'Tábor',
        password: '',
        email: SEEDED_USERS.approved,
      });
    },
  );

  it('sends an unreadable birth date back as the backend wrote it', async () => {
    // Set before `open`, because the screen reads the record once, as it loads. 31 February does
    // not exist, so the text can't be turned into a date and has to travel back unchanged.
    await peerControl('/__control/user', {
      email: SEEDED_USERS.noRequest,
      patch: { birthDate: '31. 2. 1995' },
    });
    await open(SEEDED_USERS.noRequest, ApprovalStatus.NO_REQUEST);
    fireEvent.click(screen.getByRole('button', { name: 'Uložit změny' }));
    await waitFor(() => expect(currentRoute().name).toBe(SCREENS.USER_SETTINGS), {
      timeout: 10_000,
    });
    const [parts] = await sentParts('updateRegisteredUser');
    expect(Object.fromEntries(parts).birthDate).toBe('31. 2. 1995');
  });

  it('leaves the user record as it was after a new password', async () => {
    const { store } = await open(SEEDED_USERS.noRequest, ApprovalStatus.NO_REQUEST);
    // Password inputs have no textbox role, so they are found by their label and not through
    // `field`.
    fireEvent.change(screen.getByLabelText('Nové heslo'), { target: { value: 'NoveHeslo9' } });
    fireEvent.change(screen.getByLabelText('Heslo znovu'), { target: { value: 'NoveHeslo9' } });
    fireEvent.click(screen.getByRole('button', { name: 'Uložit změny' }));
    await waitFor(() => expect(currentRoute().name).toBe(SCREENS.USER_SETTINGS), {
      timeout: 10_000,
    });
    // The store keeps the password that `open` put there: a save does not write the new one into
    // the user slice.
    expect(store.getState().user.password).toBe('Heslo123');
  });

  it('shows no message for errors under common alone, and stays', async () => {
    await open(SEEDED_USERS.noRequest, ApprovalStatus.NO_REQUEST);
    // Set after `open` and tied to the save's action, so the load gets its normal reply. The body
    // has status true and errors at once; the errors win, so the screen must not go back.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'updateRegisteredUser',
      kind: 'body',
      body: { status: true, errors: { common: ['Skryto'] } },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Uložit změny' }));
    await waitFor(
      () =>
        expect(screen.getByRole('button', { name: 'Uložit změny' }).getAttribute('aria-busy')).toBe(
          'false',
        ),
      { timeout: 10_000 },
    );
    // Waits longer than the 1000 ms a save stays busy, so that a late toast or route change would
    // have happened before the checks that nothing did.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(screen.queryByText('Skryto')).toBeNull();
    expect(memoryPlatform.toast.last).toBeUndefined();
    expect(currentRoute().name).toBe(SCREENS.USER_CHANGE_INFO);
  });
});

describe('minimum visible times', () => {
  it(
    'keeps the first load at least 400 ms and a save busy at least 1000 ms',
    { timeout: 30_000 },
    async () => {
      const started = performance.now();
      await open(SEEDED_USERS.noRequest, ApprovalStatus.NO_REQUEST);
      // The bounds here and below sit 5 ms under the 400 and 1000 ms minimums, which leaves room
      // for small timer differences.
      expect(performance.now() - started).toBeGreaterThanOrEqual(395);
      // A false status without errors ends in the general error toast and keeps the screen open,
      // so its save button can still be watched.
      await peerControl('/__control/fault', {
        path: '/api.html',
        action: 'updateRegisteredUser',
        kind: 'body',
        body: { status: false },
      });
      const save = () => screen.getByRole('button', { name: 'Uložit změny' });
      const pressed = performance.now();
      fireEvent.click(save());
      // The second press comes while the first save is pending and must send nothing; the count of
      // one request below checks that.
      fireEvent.click(save());
      await waitFor(() => expect(save().getAttribute('aria-busy')).toBe('false'), {
        timeout: 10_000,
      });
      expect(performance.now() - pressed).toBeGreaterThanOrEqual(995);
      expect(await sentParts('updateRegisteredUser')).toHaveLength(1);
      expect(memoryPlatform.toast.last?.text1).toBe('Něco neklaplo');
    },
  );
});

describe('topics', () => {
  it('sends a switched topic with "1" or "0"', async () => {
    await open(SEEDED_USERS.noRequest, ApprovalStatus.NO_REQUEST);
    // Two switches share this name, and the second is the e-mail one, as the topic sent below
    // shows. It is looked up anew at each use, so a re-render can't leave a stale element.
    const email = () =>
      screen.getAllByRole('switch', { name: 'Marketingová a obchodní sdělení' })[1];
    // The topic has to be seen as off before the press, so that the press turns it on and "1" is
    // the value to expect.
    await waitFor(() => expect(email().getAttribute('aria-checked')).toBe('false'));
    fireEvent.mouseDown(email());
    fireEvent(email(), new Event('pointerdown', { bubbles: true }));
    await testPeers.request('/__control/requests');
    await waitFor(async () => {
      const sent = await sentParts('updateLegacyNewsletterTopic');
      expect(sent.map((parts) => Object.fromEntries(parts))).toContainEqual(
        expect.objectContaining({ topic: 'send_business_info_email', active: '1' }),
      );
    });
  });

  it('shows no message for an update that meets a refused silent re-login', async () => {
    await open(SEEDED_USERS.noRequest, ApprovalStatus.NO_REQUEST);
    const email = () =>
      screen.getAllByRole('switch', { name: 'Marketingová a obchodní sdělení' })[1];
    await waitFor(() => expect(email().getAttribute('aria-checked')).toBe('false'));
    // The stored password no longer signs in: the routing has sent the passenger to the login.
    await peerControl('/__control/expire-tokens', {});
    // With the token expired and the password changed, both the update and the re-login with the
    // stored Heslo123 are refused.
    await peerControl('/__control/set-password', {
      email: SEEDED_USERS.noRequest,
      password: 'NoveHeslo1',
    });
    fireEvent.mouseDown(email());
    fireEvent(email(), new Event('pointerdown', { bubbles: true }));
    // `open` has already signed in once, so the last login is compared: one that comes after the
    // first topic update is the silent re-login.
    await waitFor(async () => {
      const actions = await receivedActions();
      expect(actions.lastIndexOf('login')).toBeGreaterThan(
        actions.indexOf('updateLegacyNewsletterTopic'),
      );
    });
    // The refused update must leave the switch off again.
    await waitFor(() => expect(email().getAttribute('aria-checked')).toBe('false'));
    // Gives a late toast time to appear before checking that there is none.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(memoryPlatform.toast.last).toBeUndefined();
  });

  it('re-reads the permission when the app comes back to the front', async () => {
    memoryPlatform.permissions.deny('notifications');
    await open(SEEDED_USERS.noRequest, ApprovalStatus.NO_REQUEST);
    await screen.findByText('Notifikace jsou zakázány!');
    memoryPlatform.permissions.grant('notifications');
    // Passes through the background first, so that 'active' is a change of state and not a repeat.
    memoryPlatform.appState.set('background');
    memoryPlatform.appState.set('active');
    await waitFor(() => expect(screen.queryByText('Notifikace jsou zakázány!')).toBeNull());
  });

  // The columns are system, permission state, expected openings of the settings and expected
  // permission requests. A denied permission opens the settings on Android (1, 0) and is requested
  // again on iOS (0, 1).
  it.each([
    ['android', 'denied', 1, 0],
    ['ios', 'denied', 0, 1],
  ] as const)('"Povolit notifikace" on %s', async (os, state, settings, requests) => {
    memoryPlatform.device.set({ os });
    memoryPlatform.permissions.states.notifications = state;
    await open(SEEDED_USERS.noRequest, ApprovalStatus.NO_REQUEST);
    fireEvent.click(await screen.findByRole('button', { name: 'Povolit notifikace' }));
    await waitFor(() => expect(memoryPlatform.permissions.settingsOpened).toBe(settings));
    expect(memoryPlatform.permissions.requests.length).toBe(requests);
  });
});

/*
 * Runs the passenger routing against a rendered navigator, a recreated store and a backend played
 * by the test peers, then reads the outcome from the navigation stack and the stored user. A
 * routing test starts the navigator, writes a user record into the store, sets up cached cards, a
 * network state or a backend fault where needed, and awaits the routing. The order matters:
 * startNavigator replaces the shared `store`, so signing in or reading state before it would touch
 * the previous one, and a fault has to be in place before the check is sent. The field reading and
 * the age calculation are also tested directly, without a navigator.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DateTime } from 'luxon';
import { findUser, SEEDED_USERS } from '../../peers/users';
import { memoryPlatform } from '../platform/memory';
import { setStartupFinished } from '../info/startupSlice';
import { recreateAppStoreForTests } from '../app/appStore';
import { type AppStoreType } from './store';
import {
  peerControl,
  receivedActions,
  resetPeers,
  routeToPeers,
  setNetworkDown,
} from '../test/peers';
import { ApprovalStatus } from './enums';
import { Navigation } from '../app/Navigation';
import { navigationRef } from './navigationRef';
import {
  ageInYears,
  isSenior,
  LOGIN_REASON,
  readLoginStatus,
  redirectToUserProfile,
} from './redirectToUserProfile';
import { logout } from './logout';
import { getArray, setArray } from './storage';
import { defaultUser, setUser, type User } from './userSlice';

// The backend client's transport speaks Node's fetch, whose body must be Node's own FormData.
beforeAll(async () => {
  // Parsing a form body through Response yields an instance of the FormData class that fetch
  // itself works with, so its constructor is the one to install globally.
  const nodeForm = await new Response(new URLSearchParams('a=1')).formData();
  globalThis.FormData = nodeForm.constructor as typeof FormData;
});

let store: AppStoreType;
const card = {
  email: SEEDED_USERS.approved,
  name: 'Jana Nováková',
  userId: '1',
  qrCodeContent: 'QR-1',
};

/**
 * Waits until the navigator is ready because the routing looks for the onboarding screen only when
 * navigationRef is ready; called earlier, it would skip that guard.
 */
async function startNavigator({ onboardingFinished = true } = {}) {
  // In the background the unpaid-order prompt asks nothing, so only the routing talks to the backend.
  memoryPlatform.appState.set('background');
  store = recreateAppStoreForTests();
  if (onboardingFinished) store.dispatch(setStartupFinished(true));
  render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * Writes the record straight into the store without a login request. The patch is spread last, so
 * it can replace even the e-mail or the token; 'tok-old' lets a test see whether a reply's token
 * was taken.
 */
function signIn(email: string, patch: Partial<User> = {}) {
  // The overlays follow the signed-in passenger.
  act(() => {
    store.dispatch(
      setUser({ ...defaultUser, email, password: 'Heslo123', token: 'tok-old', ...patch }),
    );
  });
}

/**
 * Keeps only name and params, because the route keys are generated and would break a comparison by
 * value.
 */
const stack = () =>
  navigationRef.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));
const top = () => stack().at(-1);

beforeEach(async () => {
  await resetPeers();
  routeToPeers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('routing by the login status', () => {
  // The reply's approval status picks the screen: no request splits on the age between profile and
  // pass-type choice, denied opens the wizard, unknown the status screen and approved the profile.
  // Only the wizard and the status screen receive the reply's pass type.
  it.each([
    [SEEDED_USERS.noRequest, { name: 'BUS_PASS_SELECT_CREATE_TYPE', params: undefined }],
    [SEEDED_USERS.senior, { name: 'USER_PROFILE', params: undefined }],
    [SEEDED_USERS.denied, { name: 'BUS_PASS_CREATE', params: { passType: 'adult' } }],
    [SEEDED_USERS.pending, { name: 'BUS_PASS_STATUS', params: { passType: 'student' } }],
    [SEEDED_USERS.approved, { name: 'USER_PROFILE', params: undefined }],
  ])('%s opens %o', async (email, expected) => {
    await startNavigator();
    signIn(email);
    await act(() => redirectToUserProfile());
    expect(top()).toEqual(expected);
  });

  it('stores the returned statuses and token, the e-mail trimmed and lower-cased', async () => {
    await startNavigator();
    // The padded, upper-case e-mail stays in the store while the check runs. The routing compares
    // the raw value before and after, so the spelling does not look like a change of account; it
    // is normalized only when the reply is stored.
    signIn(`  ${SEEDED_USERS.pending.toUpperCase()} `, { cardChangePassType: 'senior' });
    await act(() => redirectToUserProfile());
    const user = store.getState().user;
    expect(user).toMatchObject({
      email: SEEDED_USERS.pending,
      password: 'Heslo123',
      approvalStatus: ApprovalStatus.UNKNOWN,
      renewStatus: ApprovalStatus.NO_REQUEST,
      passType: 'student',
      // The reply's null keeps the stored type.
      cardChangePassType: 'senior',
    });
    expect(user.token).not.toBe('tok-old');
    // An empty text in the reply would pass the `??` that falls back to the stored token, so it is
    // ruled out separately.
    expect(user.token).not.toBe('');
  });

  it('approved with cached cards, offline: the profile opens at once and the routing ends', async () => {
    await startNavigator();
    signIn(SEEDED_USERS.approved, { approvalStatus: ApprovalStatus.APPROVED });
    setArray('userCards', [card]);
    memoryPlatform.network.setReachable(false);
    // The routing sends the login check even when it found itself offline, so the request has to
    // fail as well as the reachability; the failure is what ends the routing after the first jump.
    setNetworkDown(true);
    await act(() => redirectToUserProfile());
    expect(stack().map((r) => r.name)).toEqual(['HOME', 'USER_PROFILE']);
  });

  // Each row breaks one half of the condition for the early profile, approved status and at least
  // one cached card, so the offline branch is taken instead.
  it.each([
    ['not approved', ApprovalStatus.UNKNOWN, [card]],
    ['approved without cached cards', ApprovalStatus.APPROVED, []],
  ])('%s and offline: the no-internet screen', async (_, approvalStatus, cards) => {
    await startNavigator();
    signIn(SEEDED_USERS.approved, { approvalStatus });
    setArray('userCards', cards);
    memoryPlatform.network.setReachable(false);
    setNetworkDown(true);
    await act(() => redirectToUserProfile());
    expect(top()?.name).toBe('NO_INTERNET_CONNECTION');
  });

  // The cached approval opens the profile before the backend is asked. The denied reply then puts
  // the wizard on top, and the profile stays below it in the stack.
  it('approved with cached cards whose request is now denied: the profile first, then the wizard', async () => {
    await startNavigator();
    signIn(SEEDED_USERS.denied, { approvalStatus: ApprovalStatus.APPROVED });
    setArray('userCards', [card]);
    await act(() => redirectToUserProfile());
    expect(stack()).toEqual([
      { name: 'HOME', params: undefined },
      { name: 'USER_PROFILE', params: undefined },
      { name: 'BUS_PASS_CREATE', params: { passType: 'adult' } },
    ]);
  });

  it.each([
    ['signed out (badRequest)', '', undefined],
    ['the status false', SEEDED_USERS.approved, false],
  ])(
    '%s: stores the signed-out record, keeps the cards and opens the login',
    async (_, email, status) => {
      await startNavigator();
      // Only the token is emptied along with the e-mail; the password stays, so the reset to the
      // default record is visible in both rows.
      signIn(email, { token: email ? 'tok-old' : '' });
      setArray('userCards', [card]);
      if (status === false)
        await peerControl('/__control/fault', {
          path: '/api.html',
          action: 'checkLoginStatus',
          kind: 'status',
          status: false,
        });
      await act(() => redirectToUserProfile());
      expect(store.getState().user).toEqual(defaultUser);
      expect(getArray('userCards')).toEqual([card]);
      expect(top()).toEqual({ name: 'USER_LOGIN', params: undefined });
    },
  );

  // Unlike the status false, refused credentials dispatch nothing: the e-mail, password and old
  // token all stay in the store, and the login screen gets a reason.
  it.each(['wrongPassword', 'invalidToken'])(
    '%s: the login with the reason text, the record unchanged',
    async (status) => {
      await startNavigator();
      signIn(SEEDED_USERS.approved);
      const before = store.getState().user;
      await peerControl('/__control/fault', {
        path: '/api.html',
        action: 'checkLoginStatus',
        kind: 'status',
        status,
      });
      await act(() => redirectToUserProfile());
      expect(top()).toEqual({ name: 'USER_LOGIN', params: { loginReason: LOGIN_REASON } });
      // The assertion above uses the constant itself and would follow a changed text; this literal
      // pins the wording.
      expect(LOGIN_REASON).toBe(
        'Z bezpečnotních důvodu jste byli odhlášeni\nProsíme znovu se přihlašte',
      );
      expect(store.getState().user).toEqual(before);
    },
  );

  it('an HTTP error of the check ends the routing where the first jump left it', async () => {
    await startNavigator();
    signIn(SEEDED_USERS.noRequest);
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'checkLoginStatus',
      kind: 'http',
    });
    await act(() => redirectToUserProfile());
    // Online and without a cached approval there is no first jump, so the failed check leaves the
    // start screen alone.
    expect(stack().map((r) => r.name)).toEqual(['HOME']);
  });

  // Without the check for a record, the bare text 'ok' would be spread into an object with no
  // status fields, and the stored APPROVED would be overwritten with UNKNOWN.
  it.each([
    ['a list', []],
    ['a text', 'ok'],
    ['a number', 1],
    ['true', true],
  ])('a check answered with %s ends the routing and keeps the stored statuses', async (_, body) => {
    await startNavigator();
    signIn(SEEDED_USERS.approved, { approvalStatus: ApprovalStatus.APPROVED, passType: 'adult' });
    const before = store.getState().user;
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'checkLoginStatus',
      kind: 'body',
      body,
    });
    await act(() => redirectToUserProfile());
    expect(store.getState().user).toEqual(before);
    expect(stack().map((r) => r.name)).toEqual(['HOME']);
  });

  it('a logout while the check runs is not undone: the old account is not written back', async () => {
    await startNavigator();
    signIn(SEEDED_USERS.noRequest);
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'checkLoginStatus',
      kind: 'slow',
      delayMs: 200,
    });
    // Not awaited here: the routing takes its copy of the user at once, then waits for a reply
    // delayed by 200 ms. The logout at 50 ms falls in between, so the e-mail no longer matches
    // when the reply arrives.
    const routing = redirectToUserProfile();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      logout();
    });
    await act(() => routing);
    expect(store.getState().user).toEqual(defaultUser);
    expect(getArray('userCards')).toEqual([]);
    // This login screen comes from the logout; the routing returns before opening anything.
    expect(top()?.name).toBe('USER_LOGIN');
  });

  it('does nothing while the onboarding is shown', async () => {
    await startNavigator({ onboardingFinished: false });
    signIn(SEEDED_USERS.noRequest);
    await act(() => redirectToUserProfile());
    expect(stack().map((r) => r.name)).toEqual(['STARTUP']);
    // The guard stands before the first request, so the backend must have seen no action at all.
    expect(await receivedActions()).toEqual([]);
  });
});

describe('login-status values read by kind', () => {
  // A value of the wrong kind is removed rather than set to null, because the two differ later: a
  // missing pass type is stored as null, while a null one keeps the stored type. ' -1 ' is read as
  // -1, but 1.5 and [1] are dropped.
  it.each([
    ['a token that is an object is not sent', { token: { a: 1 } }, {}],
    [
      'statuses in numeric text',
      { approved: '1', renewApproved: ' -1 ' },
      { approved: 1, renewApproved: -1 },
    ],
    [
      'statuses that are no whole number',
      { approved: 1.5, nameChangeApproved: 'yes', cardChangeApproved: [1] },
      {},
    ],
    ['nulls stay null', { token: null, approved: null }, { token: null, approved: null }],
    [
      'pass types that are no text',
      { passType: 3, cardChangePassType: 'senior' },
      { cardChangePassType: 'senior' },
    ],
  ])('%s', (_name, reply, read) => {
    expect(readLoginStatus({ status: 'ok', ...reply } as never)).toEqual({ status: 'ok', ...read });
  });

  // The routing switch compares strictly, so the text '1' would open no screen unless it were
  // first read as the number 1. The dropped token leaves 'tok-old' in place.
  it('routes an approved status given as text and keeps the token of the wrong kind out', async () => {
    await startNavigator();
    signIn(SEEDED_USERS.approved);
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'checkLoginStatus',
      kind: 'body',
      body: { status: 'ok', token: { value: 'x' }, approved: '1', passType: 'adult' },
    });
    await act(() => redirectToUserProfile());
    expect(top()).toEqual({ name: 'USER_PROFILE', params: undefined });
    expect(store.getState().user).toMatchObject({
      token: 'tok-old',
      approvalStatus: ApprovalStatus.APPROVED,
    });
  });
});

describe('75 years, counted in Prague days', () => {
  // 23:30 UTC on 1 March is already 2 March in Prague.
  const nearMidnight = DateTime.fromISO('2026-03-01T23:30:00Z');

  // Today is 2 March 2026 in Prague, so 1951-03-02 gives exactly 75 and 1951-03-03 is a day short.
  // Counted in UTC days, the first row would still be 74. A date that does not parse gives NaN,
  // and NaN >= 75 is false.
  it.each([
    ['1951-03-02', true],
    ['1951-03-03', false],
    ['1951-03-01', true],
    ['1950-01-01', true],
    ['2000-03-02', false],
    ['not a date', false],
  ])('born %s: senior %s', (birthDate, senior) => {
    expect(isSenior(birthDate, nearMidnight)).toBe(senior);
  });

  it('the 75th birthday gives exactly 75.0', () => {
    expect(ageInYears('1951-03-02', nearMidnight)).toBe(75);
  });

  it.each([
    ['1951-03-02', 'USER_PROFILE'],
    ['1951-03-03', 'BUS_PASS_SELECT_CREATE_TYPE'],
  ])('a passenger without request born %s opens %s near midnight', async (birthDate, route) => {
    // Only Date is faked; the timers stay real so that waitFor and the requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(nearMidnight.toJSDate());
    // Changes the peer's own record, so the birth date reaches the routing through the
    // login-status reply, not through the stored user.
    findUser(SEEDED_USERS.noRequest)!.birthDate = birthDate;
    await startNavigator();
    signIn(SEEDED_USERS.noRequest);
    await act(() => redirectToUserProfile());
    expect(top()?.name).toBe(route);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAction } from '../../../peers/backend';
import { registerUserAction, SEEDED_USERS } from '../../../peers/users';
import { recreateAppStoreForTests } from '../../app/appStore';
import { appStore } from '../store';
import { AppVersion } from '../constants';
import { setApiIgnorePassword, setApiOverwriteDate } from '../debugSlice';
import { storeDeviceInfo } from '../deviceInfo';
import { defaultUser, setUser, type User } from '../userSlice';
import { debugHeaders, sendUserFormRequest } from './backendClient';
import { formOf } from './form';
import { AuthenticationError, setReloginFailureHandler } from './relogin';
import {
  peerControl,
  receivedActions,
  receivedRequests,
  resetPeers,
  routeToPeers,
  setNetworkDown,
} from '../../test/peers';

/**
 * The fourteen parts expected in front of a form's own parts, in wire order. The comparisons are
 * ordered, so moving a name here changes what the tests demand.
 */
const ENVELOPE = [
  'operationSystem',
  'systemVersion',
  'appVersion',
  'uniqueDeviceId',
  'deviceId',
  'manufacturer',
  'model',
  'brand',
  'systemAppVersion',
  'screenWidth',
  'screenHeight',
  'detectedScreenSize',
  'pixelRatio',
  'email',
];

// A signed-in action of the test: answers who the token belongs to.
registerUserAction('whoAmI', (user, { fields }) => ({ status: true, email: user.email, fields }));
// Registered without a user, so signed-out calls get an answer too.
registerAction('anyoneMay', () => ({ status: true }));

/**
 * Puts a user straight into the store without any request. Fields missing from the patch take
 * their defaults.
 */
function signIn(patch: Partial<User>) {
  appStore().dispatch(setUser({ ...defaultUser, ...patch }));
}

/**
 * Logs in through the client, so the stored token is one the backend peer issued. This login is
 * itself recorded as the first received request, which later indexes and action lists have to
 * count.
 */
async function signInForReal(email: string = SEEDED_USERS.approved) {
  const reply = await sendUserFormRequest(
    'login',
    formOf([
      ['email', email],
      ['password', 'Heslo123'],
    ]),
  );
  signIn({ email, password: 'Heslo123', token: reply?.token as string });
  return reply?.token as string;
}

const names = (parts: [string, unknown][]) => parts.map(([name]) => name);
/**
 * Returns a list because a name can occur more than once: a login form has one email in the
 * envelope and another among its own parts. An absent name gives an empty list.
 */
const value = (parts: [string, unknown][], name: string) =>
  parts.filter(([n]) => n === name).map(([, v]) => v);

beforeEach(async () => {
  recreateAppStoreForTests();
  storeDeviceInfo({
    systemVersion: '14',
    uniqueDeviceId: 'a1b2c3d4e5f60708',
    deviceId: 'SM-A525F',
    manufacturer: 'Samsung',
    model: 'Galaxy A52',
    brand: 'samsung',
    appVersion: '1.0.0 (42)',
  });
  routeToPeers();
  await resetPeers();
  // Some tests install their own handler, so a handler that does nothing is put back before each
  // one.
  setReloginFailureHandler(() => undefined);
});

describe('the form on the wire', () => {
  it('sends a login as the fourteen envelope parts, its own parts, then action, without a token header', async () => {
    // The stored e-mail differs from the one being logged in with, which tells the two email parts
    // apart. A token is held so that the missing header below proves login leaves it out.
    signIn({ email: 'stary@example.cz', token: 'held-token' });
    await sendUserFormRequest(
      'login',
      formOf([
        ['email', SEEDED_USERS.approved],
        ['password', 'Heslo123'],
      ]),
    );
    const [request] = await receivedRequests();
    expect(names(request.parts)).toEqual([...ENVELOPE, 'email', 'password', 'action']);
    // Numbers travel as text, such as '390'. The device record's appVersion is sent as
    // systemAppVersion, while appVersion comes from the app's own constant.
    expect(request.parts.slice(0, 14)).toEqual([
      ['operationSystem', 'android'],
      ['systemVersion', '14'],
      ['appVersion', AppVersion],
      ['uniqueDeviceId', 'a1b2c3d4e5f60708'],
      ['deviceId', 'SM-A525F'],
      ['manufacturer', 'Samsung'],
      ['model', 'Galaxy A52'],
      ['brand', 'samsung'],
      ['systemAppVersion', '1.0.0 (42)'],
      ['screenWidth', '390'],
      ['screenHeight', '844'],
      ['detectedScreenSize', 'default'],
      ['pixelRatio', '3'],
      ['email', 'stary@example.cz'],
    ]);
    expect(value(request.parts, 'action')).toEqual(['login']);
    expect(request.headers['x-api-key']).toBeUndefined();
  });

  it('carries the token on every other action of a signed-in passenger', async () => {
    const token = await signInForReal();
    const reply = await sendUserFormRequest('whoAmI');
    expect(reply).toMatchObject({ status: true, email: SEEDED_USERS.approved });
    const requests = await receivedRequests();
    // Index 0 is the login made by signInForReal, index 1 is whoAmI.
    expect(requests[1].headers['x-api-key']).toBe(token);
  });

  it('sends a signed-out passenger’s e-mail as "" and no token header', async () => {
    await sendUserFormRequest('anyoneMay');
    const [request] = await receivedRequests();
    expect(value(request.parts, 'email')).toEqual(['']);
    expect(request.headers['x-api-key']).toBeUndefined();
  });

  it('sends all fourteen parts, empty, before the device record is collected', async () => {
    // Replaces the record stored before each test. The names must still all be sent, and
    // operationSystem stays 'android' because it does not come from this record.
    storeDeviceInfo({});
    await sendUserFormRequest('anyoneMay');
    const [request] = await receivedRequests();
    expect(names(request.parts)).toEqual([...ENVELOPE, 'action']);
    expect(value(request.parts, 'systemVersion')).toEqual(['']);
    expect(value(request.parts, 'operationSystem')).toEqual(['android']);
  });
});

// These failures fulfil the promise with undefined instead of rejecting it, so a caller has to
// check for a missing reply. The rejections tested further down are AuthenticationError.
describe('a failed exchange resolves with no value', () => {
  it.each([
    ['an HTTP 500 whose body is a record with a status', { kind: 'http', httpStatus: 500 }],
    ['an HTML error page', { kind: 'html' }],
    ['a malformed JSON body', { kind: 'malformed' }],
  ])('%s', async (_name, fault) => {
    await peerControl('/__control/fault', { path: '/api.html', ...fault });
    await expect(sendUserFormRequest('anyoneMay')).resolves.toBeUndefined();
  });

  it('a time-out', async () => {
    // The answer is held for 400 ms while the call allows 50 ms, so the limit is reached well
    // before any reply.
    await peerControl('/__control/fault', { path: '/api.html', kind: 'slow', delayMs: 400 });
    await expect(
      sendUserFormRequest('anyoneMay', undefined, { timeout: 50 }),
    ).resolves.toBeUndefined();
  });

  it('no network', async () => {
    setNetworkDown(true);
    await expect(sendUserFormRequest('anyoneMay')).resolves.toBeUndefined();
  });

  it('an HTTP error with an authentication status starts no re-login', async () => {
    signIn({ email: SEEDED_USERS.approved, password: 'Heslo123', token: 'old' });
    await peerControl('/__control/fault', { path: '/api.html', kind: 'http', httpStatus: 401 });
    await expect(sendUserFormRequest('whoAmI')).resolves.toBeUndefined();
    // A password is stored, so a re-login would have been possible. The single action shows that
    // HTTP 401 counts as a failed exchange; re-login reacts to a status inside a reply.
    expect(await receivedActions()).toEqual(['whoAmI']);
  });
});

describe('debug headers', () => {
  const on = {
    apiIgnorePassword: true,
    apiOverwriteDate: '2026-12-31',
    forceOfflineMode: false,
    forceSmallScreen: false,
  };
  it('go on the wire from the debug slice in a build with debug features', async () => {
    appStore().dispatch(setApiIgnorePassword(true));
    appStore().dispatch(setApiOverwriteDate('2027-01-15'));
    const reply = await sendUserFormRequest(
      'login',
      formOf([
        ['email', SEEDED_USERS.pending],
        ['password', 'cokoli'],
      ]),
    );
    expect(reply?.status).toBe(true);
    const [request] = await receivedRequests();
    expect(request.headers).toMatchObject({
      'x-test-ignore-pass': '1',
      'x-overwrite-date-now': '2027-01-15',
    });
  });

  // A setting that is off yields no header at all rather than a zero or empty value. With debug
  // features disabled the result is empty even when the settings are on.
  it.each([
    [true, on, { 'x-test-ignore-pass': '1', 'x-overwrite-date-now': '2026-12-31' }],
    [true, { ...on, apiIgnorePassword: false, apiOverwriteDate: null }, {}],
    [false, on, {}],
  ])('with debug features %s and %j', (enabled, debug, expected) => {
    expect(debugHeaders(debug, enabled)).toEqual(expected);
  });
});

describe('silent re-login', () => {
  it('repairs an expired token: one login, the new token stored, one resend with the marker', async () => {
    const oldToken = await signInForReal();
    // Tokens become invalid at the peer while the store keeps the old one, so the next call goes
    // out with a token that will be refused.
    await peerControl('/__control/expire-tokens', {});

    const reply = await sendUserFormRequest('whoAmI', formOf([['page', 2]]));

    expect(reply).toMatchObject({ status: true, email: SEEDED_USERS.approved });
    // The first login belongs to signInForReal; the other three are the refused call, the silent
    // login and the resend.
    expect(await receivedActions()).toEqual(['login', 'whoAmI', 'login', 'whoAmI']);
    const [, first, relogin, resend] = await receivedRequests();
    const stored = appStore().getState().user;
    expect(stored.token).not.toBe(oldToken);
    expect(stored.token).not.toBe('');
    expect(stored.password).toBe('Heslo123');
    expect(stored.approvalStatus).toBe(1);
    expect(first.headers['x-api-key']).toBe(oldToken);
    expect(relogin.headers['x-api-key']).toBeUndefined();
    expect(value(relogin.parts, 'password')).toEqual(['Heslo123']);
    expect(resend.headers['x-api-key']).toBe(stored.token);
    expect(value(resend.parts, '____relog_retry')).toEqual(['1']);
    // The marker follows even the action part. With two envelopes of fourteen, page, action and
    // the marker, the resent form has 31 parts.
    expect(resend.parts.at(-1)).toEqual(['____relog_retry', '1']);
    // The resent form is the sent one with the envelope in front once more.
    expect(names(resend.parts)).toEqual([
      ...ENVELOPE,
      ...ENVELOPE,
      'page',
      'action',
      '____relog_retry',
    ]);
  });

  it.each([
    ['keeps what was stored meanwhile and replaces only the token and statuses', false],
    ['stores nothing for a passenger who signed out meanwhile, and rejects', true],
  ])('while the login is under way: %s', async (_name, signOut) => {
    await signInForReal();
    await peerControl('/__control/expire-tokens', {});
    // Set after the real sign-in, so it slows the silent login instead. That login takes 150 ms
    // and the test changes the user after 50 ms, while it is still pending; the delays must keep
    // this order.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'login',
      kind: 'slow',
      delayMs: 150,
    });
    const call = sendUserFormRequest('whoAmI');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const meanwhile = signOut
      ? { ...defaultUser }
      : { ...appStore().getState().user, passType: 'student' };
    appStore().dispatch(setUser(meanwhile));
    if (signOut) {
      await expect(call).rejects.toBeInstanceOf(AuthenticationError);
      // The late login reply must not bring the session back, so the whole user is compared, not
      // just the token.
      expect(appStore().getState().user).toEqual(defaultUser);
    } else {
      await expect(call).resolves.toMatchObject({ status: true });
      expect(appStore().getState().user.passType).toBe('student');
      // The new token is merged into the user as it is now: passType set in the meantime survives.
      expect(appStore().getState().user.token).not.toBe(meanwhile.token);
    }
  });

  it('rejects when the resend meets the status again, without a second login', async () => {
    await signInForReal();
    // A count of 2 makes the fault answer both the first send and the resend. With one, the resend
    // would get through and the call would resolve.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'whoAmI',
      kind: 'status',
      status: 'invalidToken',
      count: 2,
    });
    const call = sendUserFormRequest('whoAmI');
    await expect(call).rejects.toBeInstanceOf(AuthenticationError);
    await expect(call).rejects.toMatchObject({ reply: { status: 'invalidToken' } });
    expect(await receivedActions()).toEqual(['login', 'whoAmI', 'login', 'whoAmI']);
  });

  it.each([
    ['"userNew" is no authentication status', 'userNew', 'whoAmI', SEEDED_USERS.approved],
    ['the feedback form passes while signed out', 'badAuth', 'saveFeedback', ''],
    [
      'the login-status check sees its own status',
      'wrongPassword',
      'checkLoginStatus',
      SEEDED_USERS.approved,
    ],
    ['a refused login reaches the login screen', 'wrongPassword', 'login', SEEDED_USERS.approved],
  ])('%s', async (_name, status, action, email) => {
    // An empty e-mail in the row stands for a signed-out passenger, and then the password and
    // token are empty as well.
    signIn({ email, password: email ? 'Heslo123' : '', token: email ? 'old' : '' });
    await peerControl('/__control/fault', { path: '/api.html', action, kind: 'status', status });
    const form = action === 'checkLoginStatus' ? formOf([['__loginStatus', 'true']]) : undefined;
    // The status reaches the caller as an ordinary reply, and the single recorded action shows
    // that no login was tried.
    await expect(sendUserFormRequest(action, form)).resolves.toMatchObject({ status });
    expect(await receivedActions()).toEqual([action]);
  });

  it('rejects at once for a signed-out passenger, with no login and no routing', async () => {
    const routing = vi.fn();
    setReloginFailureHandler(routing);
    await peerControl('/__control/fault', { path: '/api.html', kind: 'status', status: 'badAuth' });
    await expect(sendUserFormRequest('anyoneMay')).rejects.toBeInstanceOf(AuthenticationError);
    expect(await receivedActions()).toEqual(['anyoneMay']);
    // With no session there is nothing to leave, so the rejection comes without a call to the
    // handler.
    expect(routing).not.toHaveBeenCalled();
  });

  it('routes through the routing after login when the backend refuses the re-login, then rejects', async () => {
    await signInForReal();
    await peerControl('/__control/expire-tokens', {});
    // The store still holds 'Heslo123', so the silent login is refused by the backend rather than
    // lost on the way.
    await peerControl('/__control/set-password', {
      email: SEEDED_USERS.approved,
      password: 'NoveHeslo1',
    });
    const order: string[] = [];
    // The handler takes 20 ms before it notes itself. If the client did not wait for it,
    // 'rejected' would come first in the list.
    setReloginFailureHandler(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push('routed');
    });
    await expect(
      sendUserFormRequest('whoAmI').finally(() => order.push('rejected')),
    ).rejects.toBeInstanceOf(AuthenticationError);
    expect(order).toEqual(['routed', 'rejected']);
    // The credentials stay; the routing decides what happens to them.
    expect(appStore().getState().user.password).toBe('Heslo123');
  });

  // Whether the handler runs depends on how the login failed: an HTTP error skips it, while an
  // empty or unreadable body calls it once. The original call rejects in all three rows.
  it.each<[string, string, boolean]>([
    ['an HTTP error', 'http', false],
    ['an empty body', 'empty', true],
    ['a body that is not JSON', 'malformed', true],
  ])('re-login answered with %s (%s): routes %s, then rejects', async (_name, kind, routes) => {
    await signInForReal();
    await peerControl('/__control/expire-tokens', {});
    // Limited to the login action and set after the real sign-in, so it hits the silent login.
    await peerControl('/__control/fault', { path: '/api.html', action: 'login', kind });
    const routing = vi.fn();
    setReloginFailureHandler(routing);
    await expect(sendUserFormRequest('whoAmI')).rejects.toBeInstanceOf(AuthenticationError);
    expect(routing).toHaveBeenCalledTimes(routes ? 1 : 0);
  });

  it('resolves with no value when the resend is lost on the network', async () => {
    await signInForReal();
    await peerControl('/__control/expire-tokens', {});
    // The two faults for whoAmI are used up in order: the first send gets the invalidToken status,
    // the resend gets the HTTP error.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'whoAmI',
      kind: 'status',
      status: 'invalidToken',
    });
    await peerControl('/__control/fault', { path: '/api.html', action: 'whoAmI', kind: 'http' });
    // The re-login itself succeeded, so the lost resend is treated like any failed exchange and
    // gives undefined instead of an AuthenticationError.
    await expect(sendUserFormRequest('whoAmI')).resolves.toBeUndefined();
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { getString, setString } from '../../storage';
import * as ops from '.';
import { ownParts, signIn, useBackendPeers } from '../../../test/operations';
import { peerControl, receivedActions, receivedRequests } from '../../../test/peers';

// Exercises the push token, login status, notification, pass and FAQ operations against the
// backend peers. The push token tests also follow the stored key, since its value decides whether
// a send happens at all. Other tests check the parts that arrived, the rejection on a lost
// exchange, or that a reply comes back without a refusal status.
beforeEach(useBackendPeers);

describe('push token', () => {
  it('sends nothing when the token was sent last', async () => {
    // With the same token already stored, the operation returns before it builds a request, so the
    // peers record no action.
    setString(ops.PUSH_TOKEN_KEY, 'push-abc');
    await ops.registerPushNotificationToken('push-abc');
    expect(await receivedActions()).toEqual([]);
  });

  it('stores a new token once the backend has answered', async () => {
    setString(ops.PUSH_TOKEN_KEY, 'push-old');
    await ops.registerPushNotificationToken('push-new');
    const [request] = await receivedRequests();
    expect(ownParts(request.parts)).toEqual([
      ['token', 'push-new'],
      ['action', 'savePushNotificationToken'],
    ]);
    expect(getString(ops.PUSH_TOKEN_KEY)).toBe('push-new');
  });

  it('keeps the old token when the send is lost, so the next start tries again', async () => {
    // The fault hits only the first send: the second call gets through without the fault being
    // cleared. As the failed send yields no reply, the key stays unset and the equality check
    // cannot suppress the retry.
    await peerControl('/__control/fault', { path: '/api.html', kind: 'http', httpStatus: 503 });
    await ops.registerPushNotificationToken('push-new');
    expect(getString(ops.PUSH_TOKEN_KEY)).toBeUndefined();
    await ops.registerPushNotificationToken('push-new');
    expect(await receivedActions()).toEqual([
      'savePushNotificationToken',
      'savePushNotificationToken',
    ]);
    expect(getString(ops.PUSH_TOKEN_KEY)).toBe('push-new');
  });
});

describe('forms of the actions', () => {
  it('checks a signed-out login status with empty credentials and the exemption marker', async () => {
    // No signIn comes before this, so the store supplies an empty e-mail and password. The
    // badRequest status is returned to the caller instead of being swallowed.
    const reply = await ops.checkLoginStatus();
    expect(reply?.status).toBe('badRequest');
    const [request] = await receivedRequests();
    expect(ownParts(request.parts)).toEqual([
      ['email', ''],
      ['password', ''],
      ['__loginStatus', 'true'],
      ['action', 'checkLoginStatus'],
    ]);
  });
});

describe('replies', () => {
  it.each([['getNotificationPayload', () => ops.getNotificationPayload('payload-news')]])(
    '%s rejects when the exchange brings no reply',
    async (_name, call) => {
      await signIn();
      await peerControl('/__control/fault', { path: '/api.html', kind: 'http' });
      // A lost exchange gives undefined, which getNotificationPayload turns into an error; a reply
      // without data would resolve with undefined instead.
      await expect(call()).rejects.toThrow();
    },
  );
});

describe('every operation has its action at the peers', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['updateNotificationAccess', () => ops.updateNotificationAccess(true)],
    ['getNotificationPayload', () => ops.getNotificationPayload('payload-cards')],
    ['getUserBusPassCards', () => ops.getUserBusPassCards()],
    ['getFaqs', () => ops.getFaqs()],
  ])('%s', async (_name, call) => {
    await signIn();
    const reply = await call();
    expect(reply).toBeDefined();
    // The reply is searched as JSON text, so the same check works for a record and for the bare
    // list from getFaqs.
    expect(JSON.stringify(reply)).not.toMatch(/"status":"(badRequest|badAuth|invalidToken)"/);
  });
});

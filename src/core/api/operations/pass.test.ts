// @vitest-environment node
import { SEEDED_USERS } from '../../../../peers/users';
import { beforeEach, describe, expect, it } from 'vitest';

import * as ops from '.';
import { ownParts, signIn, useBackendPeers } from '../../../test/operations';
import { peerControl, receivedRequests } from '../../../test/peers';

beforeEach(useBackendPeers);

describe('forms of the actions', () => {
  // The row checks two conversions: the id 7 arrives as the text "7", and the boolean goes through
  // `flag`, which makes true "1".
  it.each([
    [
      'updateCardShareRequest',
      ops.updateCardShareRequest,
      [7, true],
      [
        ['shared_card_id', '7'],
        ['accepted', '1'],
      ],
    ],
  ] as [string, (...args: never[]) => Promise<unknown>, unknown[], [string, string][]][])(
    '%s sends its own parts',
    async (_name, operation, args, parts) => {
      await signIn();
      await operation(...(args as never[]));
      const [request] = await receivedRequests();
      // The `action` part at the end is cut off before comparing.
      expect(ownParts(request.parts).slice(0, -1)).toEqual(parts);
    },
  );
});

describe('replies', () => {
  // `createPass` throws when `send` brings nothing, so its callers need a catch, not a check for
  // undefined.
  it.each([['createPass', () => ops.createPass('generic')]])(
    '%s rejects when the exchange brings no reply',
    async (_name, call) => {
      await signIn();
      // Set after the sign-in, so that the fault meets the call under test. No action is named,
      // only the path.
      await peerControl('/__control/fault', { path: '/api.html', kind: 'http' });
      await expect(call()).rejects.toThrow();
    },
  );
});

describe('every operation has its action at the peers', () => {
  // The calls are deferred so that each runs after its own sign-in. Rows such as
  // `deleteCardShare(1)` and the cancellations show only that the action is known and not refused;
  // whether anything was deleted or cancelled is not checked.
  it.each<[string, () => Promise<unknown>]>([
    ['createPass', () => ops.createPass('android')],
    ['getCardShares', () => ops.getCardShares()],
    ['createCardShareRequest', () => ops.createCardShareRequest(SEEDED_USERS.pending)],
    ['deleteCardShare', () => ops.deleteCardShare(1)],
    ['getCardRenewalData', () => ops.getCardRenewalData()],
    ['getCardExtensionData', () => ops.getCardExtensionData()],
    ['getCardCreationUploadMap', () => ops.getCardCreationUploadMap()],
    ['getCardRenewUploadMap', () => ops.getCardRenewUploadMap()],
    ['getValidityExtensionUploadMap', () => ops.getValidityExtensionUploadMap()],
    ['getCardChangeUploadMap', () => ops.getCardChangeUploadMap()],
    ['getNameChangeUploadMap', () => ops.getNameChangeUploadMap()],
    ['cancelCurrentApproval', () => ops.cancelCurrentApproval()],
    ['cancelValidityExtension', () => ops.cancelValidityExtension()],
    ['cancelCurrentNameChange', () => ops.cancelCurrentNameChange()],
    ['cancelCurrentRenewal', () => ops.cancelCurrentRenewal()],
  ])('%s', async (_name, call) => {
    await signIn();
    const reply = await call();
    expect(reply).toBeDefined();
    expect(JSON.stringify(reply)).not.toMatch(/"status":"(badRequest|badAuth|invalidToken)"/);
  });
});

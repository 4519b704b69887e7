// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import * as ops from '.';
import { ownParts, signIn, useBackendPeers } from '../../../test/operations';
import { receivedRequests } from '../../../test/peers';

beforeEach(useBackendPeers);

describe('forms of the actions', () => {
  // The second row passes null for the section and expects the page alone: the part is left out,
  // not sent empty.
  it.each([
    [
      'getNewsForSection',
      ops.getNewsForSection,
      [2, 'jobs'],
      [
        ['page', '2'],
        ['section', 'jobs'],
      ],
    ],
    ['getNewsForSection without a section', ops.getNewsForSection, [1, null], [['page', '1']]],
  ] as [string, (...args: never[]) => Promise<unknown>, unknown[], [string, string][]][])(
    '%s sends its own parts',
    async (_name, operation, args, parts) => {
      await signIn();
      await operation(...(args as never[]));
      const [request] = await receivedRequests();
      // The last own part names the action and is cut off, so rows list only the operation's own
      // data.
      expect(ownParts(request.parts).slice(0, -1)).toEqual(parts);
    },
  );
});

describe('every operation has its action at the peers', () => {
  // Wrapped calls wait until the user is signed in. The feedback row passes an empty email, which
  // `saveUserFeedback` leaves out of its form.
  it.each<[string, () => Promise<unknown>]>([
    ['getNewsSections', () => ops.getNewsSections()],
    ['getNewsDetail', () => ops.getNewsDetail(101)],
    ['getJobOfferDetail', () => ops.getJobOfferDetail(115)],
    ['saveUserFeedback', () => ops.saveUserFeedback('BUG', 'Nejde mapa', {}, '', 'Mapa')],
  ])('%s', async (_name, call) => {
    await signIn();
    const reply = await call();
    expect(reply).toBeDefined();
    // Refusals also arrive as replies, so being defined does not prove that the action was
    // accepted.
    expect(JSON.stringify(reply)).not.toMatch(/"status":"(badRequest|badAuth|invalidToken)"/);
  });
});

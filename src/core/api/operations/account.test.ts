// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_USERS } from '../../../../peers/users';
import * as ops from '.';
import { ownParts, partValues, signIn, useBackendPeers } from '../../../test/operations';
import { peerControl, receivedRequests } from '../../../test/peers';

// Runs the account operations against the backend peers and checks both directions of the
// exchange. One group reads back the form parts that arrived, the others look at the value the
// operation resolves with. The hook has to run before each test, because the form tests take the
// first recorded request as the operation's own. Tests that depend on a signed-in passenger call
// signIn before the operation.
beforeEach(useBackendPeers);

describe('forms of the actions', () => {
  it('sends the entered e-mail of a password reset behind the signed-in one', async () => {
    await signIn();
    await ops.forgottenPassword(SEEDED_USERS.pending);
    const [request] = await receivedRequests();
    // Two parts share the name email, so their order is the only thing telling them apart: the
    // signed-in address first, then the one passed to forgottenPassword.
    expect(partValues(request.parts, 'email')).toEqual([
      SEEDED_USERS.approved,
      SEEDED_USERS.pending,
    ]);
  });

  it('sends the registration record in its order, null as "", then the step', async () => {
    await ops.register(
      { email: 'nova@example.cz', password: 'Heslo1234', birthDate: null, gdpr: false },
      1,
    );
    const [request] = await receivedRequests();
    // A raw boolean in the record travels as the text false, unlike the topic switches, which turn
    // it into 0 through flag. The action part closes the form.
    expect(ownParts(request.parts)).toEqual([
      ['email', 'nova@example.cz'],
      ['password', 'Heslo1234'],
      ['birthDate', ''],
      ['gdpr', 'false'],
      ['step', '1'],
      ['action', 'register2'],
    ]);
  });

  it.each([
    [
      'updateNotificationTopic',
      ops.updateNotificationTopic,
      ['news', false],
      [
        ['topic', 'news'],
        ['active', '0'],
      ],
    ],
  ] as [string, (...args: never[]) => Promise<unknown>, unknown[], [string, string][]][])(
    '%s sends its own parts',
    async (_name, operation, args, parts) => {
      await signIn();
      await operation(...(args as never[]));
      const [request] = await receivedRequests();
      // The last part is the action, so the slice leaves only the topic and active pairs.
      expect(ownParts(request.parts).slice(0, -1)).toEqual(parts);
    },
  );
});

describe('replies', () => {
  it('turns the personal data into the edit record with an SQL birth date', async () => {
    await signIn();
    const result = await ops.getRemoteUserData();
    // Both passwords are blanks set by the operation itself. birthText keeps the backend's
    // spacing, while birthDate is rebuilt from it: 12, 04, 1988 reversed and joined gives
    // 1988-04-12.
    expect(result).toEqual({
      data: {
        password: '',
        passwordRepeat: '',
        name: 'Jana',
        lastname: 'Nováková',
        street: 'Lannova 12',
        city: 'České Budějovice',
        zip: '37001',
        phone: '+420 602 123 456',
        birthDate: '1988-04-12',
        legalRepresentativeName: '',
        legalRepresentativeTelephone: '',
      },
      birthText: '12. 04. 1988',
    });
  });

  // A list also has typeof object, so it takes the separate array check to reject it; a text
  // already fails the typeof check.
  it.each([
    ['a list', [1]],
    ['a text', 'ok'],
  ])('gives no record for a 2xx body that is %s', async (_, body) => {
    await signIn();
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getUserData',
      kind: 'body',
      body,
    });
    expect(await ops.getRemoteUserData()).toBeUndefined();
  });

  // 31. 2. 1990 becomes 1990-02-31, which fits the format but is no calendar day, hence the empty
  // result. An SQL date has no dots, so it passes through as a single part.
  it.each([
    ['1. 2. 1990', '1990-02-01'],
    ['01.02.1990', '1990-02-01'],
    ['1990-02-01', '1990-02-01'],
    ['31. 2. 1990', ''],
    ['', ''],
    [null, ''],
  ])('reads the birth date %j as %j', (text, sql) => {
    expect(ops.birthDateFromDots(text)).toBe(sql);
  });
});

describe('every operation has its action at the peers', () => {
  // The updateRegistrationData row loads the record first and saves it back unchanged, so it needs
  // two exchanges to succeed.
  it.each<[string, () => Promise<unknown>]>([
    ['getNotificationTopics', () => ops.getNotificationTopics()],
    ['getLegacyNewsletterTopics', () => ops.getLegacyNewsletterTopics()],
    ['updateLegacyNewsletterTopic', () => ops.updateLegacyNewsletterTopic('newsletter', true)],
    ['getUserInfoForAccountDeletion', () => ops.getUserInfoForAccountDeletion()],
    ['saveDeletionRequest', () => ops.saveDeletionRequest()],
    ['cancelCurrentCardChangeRequest', () => ops.cancelCurrentCardChangeRequest()],
    [
      'updateRegistrationData',
      async () => ops.updateRegistrationData((await ops.getRemoteUserData())!.data),
    ],
  ])('%s', async (_name, call) => {
    await signIn();
    const reply = await call();
    expect(reply).toBeDefined();
    expect(JSON.stringify(reply)).not.toMatch(/"status":"(badRequest|badAuth|invalidToken)"/);
  });
});

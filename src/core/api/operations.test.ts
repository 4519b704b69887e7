// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_USERS } from '../../../peers/users';
import { AppStore, recreateAppStoreForTests } from '../appStore';
import { setApiOverwriteDate } from '../debugSlice';
import { getString, setString } from '../storage';
import { defaultUser, setUser } from '../userSlice';
import { sendUserFormRequest } from './backendClient';
import { formOf } from './form';
import * as ops from './operations';
import {
  peerControl,
  receivedActions,
  receivedRequests,
  resetPeers,
  routeBackendToPeers,
  testPeers,
} from './testing';

/**
 * Collects every value sent under a name, in form order, so a repeated part shows up as a list of
 * two instead of hiding its first occurrence.
 */
const value = (parts: [string, unknown][], name: string) =>
  parts.filter(([n]) => n === name).map(([, v]) => v);
/**
 * Drops the fourteen envelope parts that the request hook puts in front. A change to the length of
 * `envelopeParts` must be matched here, or each exact comparison of parts shifts.
 */
const ownParts = (parts: [string, unknown][]) => parts.slice(14);

/**
 * Logs in through the real `login` operation and copies the returned token into the store, where
 * the request hook finds it for the `x-api-key` header of later calls.
 */
async function signIn(email: string = SEEDED_USERS.approved) {
  const reply = await ops.login(email, 'Heslo123');
  AppStore.dispatch(
    setUser({ ...defaultUser, email, password: 'Heslo123', token: String(reply?.token) }),
  );
  // Clears the recorded login request, so that the first entry of `receivedRequests()` is the one
  // the test itself causes.
  await testPeers.request('/__control/requests', { method: 'DELETE' });
}

// Each test starts signed out, with a new store and reset peers; tests that need a passenger call
// `signIn` themselves.
beforeEach(async () => {
  recreateAppStoreForTests();
  routeBackendToPeers();
  await resetPeers();
});

describe('push token', () => {
  // The stored token equals the new one, so the operation returns before it builds a form and the
  // peers record no action.
  it('sends nothing when the token was sent last', async () => {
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
    // The 503 becomes a response without data in the client's failure hook, so the operation sees
    // no reply and stores nothing. The fault has to hit one request only, since the second call is
    // expected to succeed without lifting it.
    await peerControl('/__control/fault', { path: '/api.html', kind: 'http', httpStatus: 503 });
    await ops.registerPushNotificationToken('push-new');
    expect(getString(ops.PUSH_TOKEN_KEY)).toBeUndefined();
    await ops.registerPushNotificationToken('push-new');
    // The failed send is recorded as well, which proves that the second call really went out
    // again.
    expect(await receivedActions()).toEqual([
      'savePushNotificationToken',
      'savePushNotificationToken',
    ]);
    expect(getString(ops.PUSH_TOKEN_KEY)).toBe('push-new');
  });
});

describe('forms of the actions', () => {
  // Signed out, the store supplies empty credentials, and they still travel as empty parts. The
  // `badRequest` status has to reach the caller as a normal reply, not as a rejection.
  it('checks a signed-out login status with empty credentials and the exemption marker', async () => {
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

  it('sends the entered e-mail of a password reset behind the signed-in one', async () => {
    await signIn();
    await ops.forgottenPassword(SEEDED_USERS.pending);
    const [request] = await receivedRequests();
    // Looks at the whole form, envelope included: the signed-in address comes first and the
    // entered one second. The order matters because the backend takes the later occurrence of a
    // repeated name.
    expect(value(request.parts, 'email')).toEqual([SEEDED_USERS.approved, SEEDED_USERS.pending]);
  });

  it('sends a coupon order with the address keys in square brackets, in the address’s order', async () => {
    await signIn();
    const reply = await ops.createCouponOrder(53, 301, '2027-01-05', SEEDED_USERS.approved, {
      name: 'Jana',
      lastname: 'Nováková',
      street: 'Lannova 12',
      city: 'České Budějovice',
      zip: '37001',
      email: SEEDED_USERS.approved,
      phone: '+420 602 123 456',
      country: 'CZ',
    });
    expect(reply?.paymentLink).toMatch(/paymentId=pay-/);
    const [request] = await receivedRequests();
    // Compares names only, but in exact order. The address keys follow the order in which the
    // object literal lists them, and `action` closes the form because `sendUserFormRequest`
    // appends it last.
    expect(ownParts(request.parts).map(([n]) => n)).toEqual([
      'priceGroupId',
      'couponId',
      'targetUserEmail',
      'validFrom',
      'address[name]',
      'address[lastname]',
      'address[street]',
      'address[city]',
      'address[zip]',
      'address[email]',
      'address[phone]',
      'address[country]',
      'action',
    ]);
  });

  // Runs signed out. `formText` turns null into an empty text and false into "false", unlike the
  // on/off switches of other actions, which travel as "1" and "0".
  it('sends the registration record in its order, null as "", then the step', async () => {
    await ops.register(
      { email: 'nova@example.cz', password: 'Heslo1234', birthDate: null, gdpr: false },
      1,
    );
    const [request] = await receivedRequests();
    expect(ownParts(request.parts)).toEqual([
      ['email', 'nova@example.cz'],
      ['password', 'Heslo1234'],
      ['birthDate', ''],
      ['gdpr', 'false'],
      ['step', '1'],
      ['action', 'register2'],
    ]);
  });

  // Each row holds a title, the operation, its arguments and the parts expected from it. The
  // operations differ in their signatures, so the table is cast to functions taking `never[]`, and
  // the compiler does not check a row's arguments.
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
    [
      'updateNotificationTopic',
      ops.updateNotificationTopic,
      ['news', false],
      [
        ['topic', 'news'],
        ['active', '0'],
      ],
    ],
    [
      'updateCardShareRequest',
      ops.updateCardShareRequest,
      [7, true],
      [
        ['shared_card_id', '7'],
        ['accepted', '1'],
      ],
    ],
    [
      'getCouponOrderHistory',
      ops.getCouponOrderHistory,
      ['future', 1],
      [
        ['future', 'true'],
        ['page', '1'],
      ],
    ],
  ] as [string, (...args: never[]) => Promise<unknown>, unknown[], [string, string][]][])(
    '%s sends its own parts',
    async (_name, operation, args, parts) => {
      await signIn();
      await operation(...(args as never[]));
      const [request] = await receivedRequests();
      // Cuts the envelope from the front and the closing `action` from the end. For
      // `updateCardShareRequest(7, true)` this leaves `shared_card_id` "7" and `accepted` "1"; the
      // action name itself is not checked here.
      expect(ownParts(request.parts).slice(0, -1)).toEqual(parts);
    },
  );
});

describe('replies', () => {
  it('turns the personal data into the edit record with an SQL birth date', async () => {
    await signIn();
    const result = await ops.getRemoteUserData();
    // Both password fields come back blank whatever the reply holds. The comparison also fails if
    // a `nameChangeRequest` with a value appears beside `data`.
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
    });
  });

  // Covers spaced, padded and already converted dates. "31. 2. 1990" is rearranged to
  // "1990-02-31", which the calendar check refuses, so the result is empty rather than a date
  // moved into March.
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

  it('reshapes the tariffs: integer ids, options by duration, days from the texts', async () => {
    await signIn();
    const result = await ops.getBuyCouponTariffs(SEEDED_USERS.approved);
    const [tariff] = result!.tariffs!;
    expect(tariff.id).toBe(53);
    expect(tariff.priceGroupId).toBe(53);
    expect(tariff.options.map((o) => o.duration)).toEqual([30, 90, 180, 365]);
    // Only 30 April is fixed; the year stays open.
    expect(tariff.validUntil?.toFormat('yyyy-MM-dd')).toMatch(/^\d{4}-04-30$/);
    expect(tariff.minDate?.hour).toBe(0);
    expect(result!.currentCoupons.length).toBeGreaterThan(0);
    expect(result!.address?.name).toBe('Jana');
  });

  // The date travels as the `x-overwrite-date-now` header, which `debugHeaders` adds only in a
  // build with debug features, so this test needs them switched on.
  it('takes the debug date as today at the peers', async () => {
    await signIn();
    AppStore.dispatch(setApiOverwriteDate('2027-03-10'));
    const result = await ops.getBuyCouponTariffs(SEEDED_USERS.approved);
    expect(result!.tariffs![0].minDate?.toFormat('yyyy-MM-dd')).toBe('2027-03-10');
  });

  it('completes the coupon history with the names and a whole price', async () => {
    await signIn();
    const reply = await ops.getCouponOrderHistory('past', 1);
    const order = reply!.coupons![0];
    expect(order.price % 1).toBe(0);
    // The two flat names are filled in by the operation from the nested `tariff`, so the list can
    // read them without going through it.
    expect(order.tariffCouponName).toBe(order.tariff.coupon.name);
    expect(order.tariffPriceGroupName).toBe('Občanská');
  });

  it.each([
    ['getNotificationPayload', () => ops.getNotificationPayload('payload-news')],
    ['createPass', () => ops.createPass('generic')],
  ])('%s rejects when the exchange brings no reply', async (_name, call) => {
    await signIn();
    // The fault is set after `signIn`, as the login goes to the same path and would otherwise meet
    // it first. The client itself resolves without data here; the rejection comes from the
    // operation's own check.
    await peerControl('/__control/fault', { path: '/api.html', kind: 'http' });
    await expect(call()).rejects.toThrow();
  });
});

// A broad check that each call is understood by the peers: a failed exchange would give undefined,
// and a refused one would carry one of the three statuses below. What the replies contain is left
// to the tests above.
describe('every operation has its action at the peers', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['updateNotificationAccess', () => ops.updateNotificationAccess(true)],
    ['getNotificationPayload', () => ops.getNotificationPayload('payload-cards')],
    ['getUserBusPassCards', () => ops.getUserBusPassCards()],
    ['getFaqs', () => ops.getFaqs()],
    ['getNotificationTopics', () => ops.getNotificationTopics()],
    ['getLegacyNewsletterTopics', () => ops.getLegacyNewsletterTopics()],
    ['updateLegacyNewsletterTopic', () => ops.updateLegacyNewsletterTopic('newsletter', true)],
    ['getUserInfoForAccountDeletion', () => ops.getUserInfoForAccountDeletion()],
    ['saveDeletionRequest', () => ops.saveDeletionRequest()],
    ['cancelCurrentCardChangeRequest', () => ops.cancelCurrentCardChangeRequest()],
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
    ['getCouponPrice', () => ops.getCouponPrice(53, 302, '2027-01-05')],
    ['validateAddress', () => ops.validateAddress({ name: 'Jana' })],
    ['getOrderPaymentError', () => ops.getOrderPaymentError('pay-1004')],
    ['lastActiveOrderPayment', () => ops.lastActiveOrderPayment()],
    ['ignoreLastActiveOrderRetry', () => ops.ignoreLastActiveOrderRetry('pay-1004')],
    ['getNewsSections', () => ops.getNewsSections()],
    ['getNewsDetail', () => ops.getNewsDetail(101)],
    ['getJobOfferDetail', () => ops.getJobOfferDetail(115)],
    ['saveUserFeedback', () => ops.saveUserFeedback('BUG', 'Nejde mapa', {}, '', 'Mapa')],
    [
      'updateRegistrationData',
      async () => ops.updateRegistrationData((await ops.getRemoteUserData())!.data),
    ],
  ])('%s', async (_name, call) => {
    await signIn();
    const reply = await call();
    expect(reply).toBeDefined();
    // Searches the serialised reply, so it works for bare lists such as the FAQ as well as for
    // objects, and also finds a refusing status nested deeper.
    expect(JSON.stringify(reply)).not.toMatch(/"status":"(badRequest|badAuth|invalidToken)"/);
  });
});

// No `signIn` here, so these requests carry no token header. The update sends just the id and the
// new state, and the read must show both the changed state and the id from the insert.
describe('parking orders of a signed-out passenger', () => {
  it('are mirrored under the phone and read back', async () => {
    const order = formOf([
      ['ticket_id', 'ps-900'],
      ['zone_id', '1001'],
      ['price', 30],
      ['spz', '1C2 3456'],
      ['vehicle_type', 'car'],
      ['phone', '+420602123456'],
      ['state', 'CREATED'],
    ]);
    await sendUserFormRequest('insertParkSimplyOrder3', order);
    await sendUserFormRequest(
      'updateParkSimplyOrder2',
      formOf([
        ['ticket_id', 'ps-900'],
        ['state', 'PAID'],
      ]),
    );
    // Reading uses the part name `ticketId`, while insert and update use `ticket_id`.
    const reply = await sendUserFormRequest('getParkSimplyOrder', formOf([['ticketId', 'ps-900']]));
    // The insert sent no coordinates, so the latitude reads back as null.
    expect(reply?.order).toMatchObject({
      ticket_id: 'ps-900',
      state: 'PAID',
      parked_at_latitude: null,
    });
  });
});

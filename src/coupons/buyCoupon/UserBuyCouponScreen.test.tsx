/*
 * Renders the buy-coupon screen inside a navigation stack and runs it against test peers that keep
 * a log of the requests they receive. The open helper signs in, clears that log, optionally cuts
 * the network, renders and then reports a screen transition. Tests wait with formReady until a
 * price is drawn, then judge the screen by the logged actions, the current route and the toasts.
 * Faults and pass offers are planted on the peers before the request they should affect, so the
 * order of the calls matters in each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { SEEDED_USERS } from '../../../peers/users';
import { login } from '../../core/api/operations';
import { ApprovalStatus } from '../../core/enums';
import { navigationRef, reportTransition } from '../../core/navigationRef';
import { SCREENS, type BuyCouponParams } from '../../core/routes';
import { defaultUser, setUser } from '../../core/userSlice';
import { memoryPlatform } from '../../platform/memory';
import { partValues } from '../../test/operations';
import {
  peerControl,
  receivedActions,
  receivedRequests,
  routeToFreshPeers,
  setNetworkDown,
  testPeers,
} from '../../test/peers';
import { currentRoute, renderApp } from '../../test/renderApp';
import { UserBuyCouponScreen } from './UserBuyCouponScreen';

/**
 * The peers' pass offers are set for this same address, so it serves both as the signed-in
 * passenger and as the pass owner.
 */
const JANA = SEEDED_USERS.approved;

async function open(
  params: BuyCouponParams | undefined,
  { signedIn = true, offline = false } = {},
) {
  // Signing in needs a working network, so it comes before the offline switch; the token in the
  // reply goes into the store below.
  const reply = signedIn ? await login(JANA, 'Heslo123') : undefined;
  // Clearing the log after the login makes the screen's own tariff request the first entry that
  // receivedRequests returns.
  await testPeers.request('/__control/requests', { method: 'DELETE' });
  if (offline) {
    // The transport and the reported reachability are switched together: the request has to fail,
    // and the check that follows the failure has to find the device offline.
    setNetworkDown(true);
    memoryPlatform.network.setReachable(false);
  }
  renderApp(
    { [SCREENS.USER_BUY_COUPON]: UserBuyCouponScreen },
    {
      stack: [{ name: SCREENS.HOME }, { name: SCREENS.USER_BUY_COUPON, params }],
      prepare: (store) => {
        // Signed out, the store keeps its initial user, so there is no signed-in e-mail for the
        // screen to use.
        if (!signedIn) return;
        store.dispatch(
          setUser({
            ...defaultUser,
            email: JANA,
            password: 'Heslo123',
            token: String(reply?.token),
            approvalStatus: ApprovalStatus.APPROVED,
            validityExtensionStatus: ApprovalStatus.NO_REQUEST,
          }),
        );
      },
    },
  );
  // The screen loads through runAfterTransitionIn, so the start and end of a transition are
  // reported by hand here.
  await act(async () => {
    reportTransition('start');
    reportTransition('end');
  });
}

/**
 * The login action is dropped so that tests compare just what the screen and its form asked for.
 */
const sentActions = async () => (await receivedActions()).filter((a) => a !== 'login');
/**
 * A price containing 370 can be drawn only after the tariffs have arrived and the form is mounted,
 * which makes it the sign that loading is over.
 */
const formReady = () =>
  waitFor(() => expect(screen.getByTestId('coupon-price').textContent).toContain('370'));

beforeEach(async () => {
  await routeToFreshPeers({ formEncoded: true });
});

describe('the buy-coupon screen', () => {
  it('without params says no coupon can be bought at once, asks nothing, and back pops it', async () => {
    await open(undefined);
    expect(screen.getByText('Momentálně nemáte možnost zakoupit kupón.')).toBeTruthy();
    // Without params couponOwnerEmail gives null, and load then sets the tariffs to null without
    // sending a request.
    expect(await sentActions()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Zpět' }));
    await waitFor(() => expect(currentRoute().name).toBe(SCREENS.HOME));
  });

  it('with useCurrentEmail asks for the signed-in passenger, not the one named', async () => {
    // Both fields are given on purpose: the flag has to win over the named e-mail.
    await open({ useCurrentEmail: true, email: 'petr.dvorak@example.cz' });
    await formReady();
    const [tariffs] = await receivedRequests();
    expect(partValues(tariffs.parts, 'user_email')).toEqual([JANA]);
  });

  it('asks nobody for useCurrentEmail while signed out', async () => {
    await open({ useCurrentEmail: true }, { signedIn: false });
    expect(screen.getByText('Momentálně nemáte možnost zakoupit kupón.')).toBeTruthy();
    expect(await sentActions()).toEqual([]);
  });

  it('never asks a shared pass for its extension or renewal', async () => {
    await open({ email: JANA, cardShared: true });
    await formReady();
    const actions = await sentActions();
    // This positive check gives the two below their meaning: the form did get as far as asking the
    // peers, just not for these offers.
    expect(actions).toContain('calculateOrderPrice');
    expect(actions).not.toContain('getCardExtensionData');
    expect(actions).not.toContain('getCardRenewalData');
  });

  it('offers the validity extension for a coupon that ends with a pass that can be extended', async () => {
    // The offers have to be in place before the screen opens, because the form asks for them while
    // it loads.
    await peerControl('/__control/pass-offers', { email: JANA, canExtend: true, canRenew: false });
    // The pass ends on the 29th day after today, at that day's last second: opened on 1 April,
    // cardExpiresAt reads 30 April 23:59:59.
    const end = DateTime.local().startOf('day').plus({ days: 29 });
    await open({ email: JANA, cardExpiresAt: `${end.toFormat('yyyy-MM-dd')} 23:59:59` });
    await formReady();
    const button = await screen.findByRole('button', { name: 'Zažádat prodloužení průkazky' });
    fireEvent.click(button);
    await waitFor(() => expect(currentRoute().name).toBe(SCREENS.BUS_PASS_CREATE));
    expect(currentRoute().params).toEqual({
      isValidityExtension: true,
      passType: 'cardValidityExtension',
    });
  });

  it.each([
    ['cannot be extended', { canExtend: false, canRenew: false }],
    ['can be renewed', { canExtend: true, canRenew: true }],
  ])('offers no extension for a pass that %s', async (_, offers) => {
    await peerControl('/__control/pass-offers', { email: JANA, ...offers });
    const end = DateTime.local().startOf('day').plus({ days: 29 });
    await open({ email: JANA, cardExpiresAt: `${end.toFormat('yyyy-MM-dd')} 23:59:59` });
    await formReady();
    // A missing button proves something only once the renewal question has gone out; before that
    // it would be missing for any pass.
    await waitFor(async () => expect(await sentActions()).toContain('getCardRenewalData'));
    expect(screen.queryByRole('button', { name: 'Zažádat prodloužení průkazky' })).toBeNull();
  });

  it('leads on with an arrow after the caption, on the choices and on the billing page', async () => {
    await open({ email: JANA });
    await formReady();
    const forward = screen.getByRole('button', { name: 'Zadat fakturační údaje' });
    // The arrow is looked up inside the button, so one drawn elsewhere on the page would not
    // satisfy the test.
    expect(forward.querySelector('[data-testid="forward-arrow"]')).not.toBeNull();
    fireEvent.click(forward);
    const order = await screen.findByRole('button', { name: 'Objednat a zaplatit' });
    expect(order.querySelector('[data-testid="forward-arrow"]')).not.toBeNull();
  });

  it('brings a start typed 40 days ahead back to 30 days and says so', async () => {
    await open({ email: JANA });
    await formReady();
    fireEvent.click(screen.getByRole('button', { name: 'Platnost od' }));
    // Opened on 1 March, this types 10 April, and the start is expected to come back to 31 March.
    const typed = DateTime.local().plus({ days: 40 }).toFormat('d.M.yyyy');
    const field = within(await screen.findByTestId('calendar-typed-date'));
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(await screen.findByRole('button', { name: 'Potvrdit' }));
    await waitFor(() =>
      expect(memoryPlatform.toast.current()).toMatchObject({
        type: 'info',
        text1: 'Platnost byla upravena',
        text2: 'Platnost lze nastavit maximálně na 30 dní dopředu.',
      }),
    );
    const latest = DateTime.local().startOf('day').plus({ days: 30 });
    await waitFor(async () => {
      const prices = (await receivedRequests()).filter((r) =>
        partValues(r.parts, 'action').includes('calculateOrderPrice'),
      );
      // Earlier price requests carry the former start, so just the newest is compared, and waitFor
      // repeats the check until the corrected one has arrived.
      expect(partValues(prices.at(-1)!.parts, 'validFrom')).toEqual([
        latest.toFormat('yyyy-MM-dd'),
      ]);
    });
  });
});

describe('the buy-coupon screen when the tariffs bring no usable reply', () => {
  // By default the fault hits a single tariff request, so the next one gets a normal reply.
  const brokenTariffs = (broken: Record<string, unknown>, count = 1) =>
    peerControl('/__control/fault', {
      path: '/api.html',
      action: 'getAvailableTariffs2',
      count,
      ...broken,
    });
  const tariffAsks = async () =>
    (await receivedActions()).filter((a) => a === 'getAvailableTariffs2').length;

  it.each([
    ['an HTTP error', { kind: 'http', httpStatus: 500 }],
    ['an HTML page', { kind: 'html' }],
    ['malformed JSON', { kind: 'malformed' }],
  ])(
    'online, %s is told as the general error, not as a lost network, and the next focus asks again',
    async (_, broken) => {
      await brokenTariffs(broken);
      await open({ email: JANA });
      await waitFor(() =>
        expect(memoryPlatform.toast.current()).toMatchObject({
          type: 'error',
          text1: 'Něco neklaplo',
          text2: 'Nepodařilo se nám zpracovat dotaz. Zkuste to později',
        }),
      );
      expect(currentRoute().name).toBe(SCREENS.USER_BUY_COUPON);
      // The placeholder stays because a failed first load leaves the tariffs undefined, not null.
      expect(screen.getByTestId('skeleton')).toBeTruthy();
      // One request so far: the screen does not retry by itself while it keeps the focus.
      expect(await tariffAsks()).toBe(1);

      // Going to the FAQ and back gives the screen a new focus, which triggers the second request;
      // the fault is used up by then.
      act(() => navigationRef.navigate(SCREENS.FAQ, { faqType: 'SCREEN_BUS_PASS' }));
      act(() => navigationRef.goBack());
      await formReady();
      expect(await tariffAsks()).toBe(2);
    },
  );

  it('offline opens the no-internet screen, and back there the purchase comes', async () => {
    await open({ email: JANA }, { signedIn: true, offline: true });
    await waitFor(() => expect(currentRoute().name).toBe(SCREENS.NO_INTERNET_CONNECTION));
    expect(memoryPlatform.toast.shown).toEqual([]);
    // The network has to be back before goBack, since regaining the focus is what sends the
    // request again.
    setNetworkDown(false);
    memoryPlatform.network.setReachable(true);
    act(() => navigationRef.goBack());
    await formReady();
  });

  it('a failed reload keeps the form and its choices, and tells nothing', async () => {
    await open({ email: JANA });
    await formReady();
    // Planted only after the form is ready, so the first load succeeds and the reload is the one
    // that fails.
    await brokenTariffs({ kind: 'http', httpStatus: 500 });
    act(() => navigationRef.navigate(SCREENS.FAQ, { faqType: 'SCREEN_BUS_PASS' }));
    act(() => navigationRef.goBack());
    await waitFor(async () => expect(await tariffAsks()).toBe(2));
    expect(currentRoute().name).toBe(SCREENS.USER_BUY_COUPON);
    expect(screen.getByTestId('coupon-price').textContent).toContain('370');
    expect(memoryPlatform.toast.shown).toEqual([]);
  });
});

/** The text box inside the calendar's typed-date field. */
function within(element: HTMLElement): HTMLElement {
  // Accepts either the input itself or an element wrapping it, because fireEvent.change needs the
  // real input.
  return element.tagName === 'INPUT' ? element : (element.querySelector('input') as HTMLElement);
}

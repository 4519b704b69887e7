import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { SEEDED_USERS } from '../../../peers/users';
import { login } from '../../core/api/operations';
import { ApprovalStatus } from '../../core/enums';
import { reportTransition } from '../../core/navigationRef';
import { SCREENS, type BuyCouponParams } from '../../core/routes';
import { defaultUser, setUser } from '../../core/userSlice';
import { memoryPlatform } from '../../platform/memory';
import { partValues } from '../../test/operations';
import {
  peerControl,
  receivedActions,
  receivedRequests,
  routeToFreshPeers,
  testPeers,
} from '../../test/peers';
import { currentRoute, renderApp } from '../../test/renderApp';
import { UserBuyCouponScreen } from './UserBuyCouponScreen';

const JANA = SEEDED_USERS.approved;

async function open(params: BuyCouponParams | undefined, { signedIn = true } = {}) {
  const reply = signedIn ? await login(JANA, 'Heslo123') : undefined;
  await testPeers.request('/__control/requests', { method: 'DELETE' });
  renderApp(
    { [SCREENS.USER_BUY_COUPON]: UserBuyCouponScreen },
    {
      stack: [{ name: SCREENS.HOME }, { name: SCREENS.USER_BUY_COUPON, params }],
      prepare: (store) => {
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
  await act(async () => {
    reportTransition('start');
    reportTransition('end');
  });
}

const sentActions = async () => (await receivedActions()).filter((a) => a !== 'login');
const formReady = () =>
  waitFor(() => expect(screen.getByTestId('coupon-price').textContent).toContain('370'));

beforeEach(async () => {
  await routeToFreshPeers({ formEncoded: true });
});

describe('the buy-coupon screen', () => {
  it('without params says no coupon can be bought at once, asks nothing, and back pops it', async () => {
    await open(undefined);
    expect(screen.getByText('Momentálně nemáte možnost zakoupit kupón.')).toBeTruthy();
    expect(await sentActions()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Zpět' }));
    await waitFor(() => expect(currentRoute().name).toBe(SCREENS.HOME));
  });

  it('with useCurrentEmail asks for the signed-in passenger, not the one named', async () => {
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
    expect(actions).toContain('calculateOrderPrice');
    expect(actions).not.toContain('getCardExtensionData');
    expect(actions).not.toContain('getCardRenewalData');
  });

  it('offers the validity extension for a coupon that ends with a pass that can be extended', async () => {
    await peerControl('/__control/pass-offers', { email: JANA, canExtend: true, canRenew: false });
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
    await waitFor(async () => expect(await sentActions()).toContain('getCardRenewalData'));
    expect(screen.queryByRole('button', { name: 'Zažádat prodloužení průkazky' })).toBeNull();
  });

  it('brings a start typed 40 days ahead back to 30 days and says so', async () => {
    await open({ email: JANA });
    await formReady();
    fireEvent.click(screen.getByRole('button', { name: 'Platnost od' }));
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
      expect(partValues(prices.at(-1)!.parts, 'validFrom')).toEqual([
        latest.toFormat('yyyy-MM-dd'),
      ]);
    });
  });
});

/** The text box inside the calendar's typed-date field. */
function within(element: HTMLElement): HTMLElement {
  return element.tagName === 'INPUT' ? element : (element.querySelector('input') as HTMLElement);
}

/*
 * Drives the unpaid-order prompt from outside: store dispatches sign the passenger in or out, and
 * the in-memory app state moves the app between background and front. Results are read from the
 * screen, from the opened links and from the requests the peers have received. Each test starts
 * with fresh peers, so request counts and orders do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SEEDED_USERS } from '../../../peers/users';
import { createCouponOrder, login } from '../../core/api/operations';
import { defaultUser, setUser } from '../../core/userSlice';
import { memoryPlatform } from '../../platform/memory';
import { PortalHost } from '../../ui/Portal';
import { receivedActions, routeToFreshPeers, testPeers } from '../../test/peers';
import { renderWithStore } from '../../test/renderWithStore';
import { LastActiveOrder } from './LastActiveOrder';

const JANA = SEEDED_USERS.approved;
const address = {
  name: 'Jana',
  lastname: 'Nováková',
  street: 'Lannova 12',
  city: 'České Budějovice',
  zip: '37001',
  email: JANA,
  phone: '+420 602 123 456',
};

/**
 * Logs in at the backend but leaves the store alone, so each test chooses the moment when the
 * component first sees the token.
 */
async function signedInJana() {
  const reply = await login(JANA, 'Heslo123');
  const user = { ...defaultUser, email: JANA, password: 'Heslo123', token: String(reply?.token) };
  return user;
}

/**
 * Counts only the prompt's own question; the login and order requests are filtered out.
 */
const asked = async () =>
  (await receivedActions()).filter((a) => a === 'lastActiveOrderPayment').length;
const forget = () => testPeers.request('/__control/requests', { method: 'DELETE' });

function mount() {
  return renderWithStore(
    <PortalHost>
      <LastActiveOrder />
    </PortalHost>,
    { animationsOff: true },
  );
}

beforeEach(async () => {
  await routeToFreshPeers({ formEncoded: true });
});

describe('the unpaid-order prompt', () => {
  it('asks at a login in front, and offers the unpaid order at every return to the front', async () => {
    const user = await signedInJana();
    const { store } = mount();
    // The component is mounted signed out, so this dispatch is what starts its effect.
    act(() => {
      store.dispatch(setUser(user));
    });
    // A login while in front asks at once: nothing is unpaid yet.
    await waitFor(async () => expect(await asked()).toBe(1));
    expect(screen.queryByText('Objednávka')).toBeNull();

    // Created after the first question was answered, so the order can show up only through a later
    // one.
    await createCouponOrder(53, 301, '2027-01-05', '', address);
    act(() => memoryPlatform.appState.set('background'));
    act(() => memoryPlatform.appState.set('active'));
    expect(await screen.findByText('Objednávka')).toBeTruthy();
    expect(screen.getByText('370 Kč')).toBeTruthy();
    // Thirty days with both ends counted: 27 from 5 to 31 January and 3 in February.
    expect(screen.getByText('5.1.2027 - 3.2.2027')).toBeTruthy();
    expect(screen.getByText('Občanská – 30 dní')).toBeTruthy();

    // The cross tells the backend nothing; the order comes back at the next return.
    fireEvent.click(screen.getByRole('button', { name: 'Zavřít' }));
    await waitFor(() => expect(screen.queryByText('Objednávka')).toBeNull());
    // A return so quick that both changes fall into one draw still asks.
    act(() => {
      memoryPlatform.appState.set('background');
      memoryPlatform.appState.set('active');
    });
    expect(await screen.findByText('Objednávka')).toBeTruthy();

    // "Dokončit" hides it and opens the gateway.
    fireEvent.click(screen.getByRole('button', { name: 'Dokončit' }));
    await waitFor(() =>
      expect(memoryPlatform.linking.opened.at(-1)).toMatch(/\/coupon-gateway\/pay\?paymentId=/),
    );
    expect(screen.queryByText('Objednávka')).toBeNull();
  });

  it('asks nothing in the background, nor for a signed-out passenger', async () => {
    const user = await signedInJana();
    await forget();
    // Set before mounting, so the effect finds the app in the background when the token arrives.
    act(() => memoryPlatform.appState.set('background'));
    const { store } = mount();
    act(() => {
      store.dispatch(setUser(user));
    });
    // A count of 0 is true from the start, so waitFor would pass at once; the 50 ms give an
    // unwanted request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await asked()).toBe(0);

    // Signing out comes before the return to the front, so the effect's cleanup has already
    // removed the listener when 'active' is announced.
    act(() => store.dispatch(setUser({ ...defaultUser })));
    act(() => memoryPlatform.appState.set('active'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await asked()).toBe(0);
  });
});

/*
 * Runs the coupon history on a clock the tests move by hand, to pin down the minimum loading time
 * and the delayed opening of the detail panel. Each test opens the history and advances time with
 * pass, which also lets the peers answer. The panel's state is read from its aria-hidden attribute
 * and from whether the detail heading is present.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { recreateAppStoreForTests } from '../../app/appStore';
import { SCREENS } from '../../core/routes';
import { memoryPlatform } from '../../platform/memory';
import { signIn } from '../../test/operations';
import { peerControl, receivedRequests, resetPeers, routeToPeers } from '../../test/peers';
import { currentRoute, renderApp } from '../../test/renderApp';
import { UserCouponHistoryScreen } from './UserCouponHistoryScreen';

/** Lets timers run, then gives the in-process peers real turns to answer. */
async function pass(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

async function openHistory() {
  // The store is recreated before signing in, so the session lands in the same store that is then
  // rendered.
  const store = recreateAppStoreForTests();
  await signIn();
  renderApp(
    { [SCREENS.USER_COUPON_HISTORY]: UserCouponHistoryScreen },
    { store, stack: [{ name: SCREENS.HOME }, { name: SCREENS.USER_COUPON_HISTORY }] },
  );
}

const panel = () => screen.getByTestId('coupon-detail-panel');
/**
 * Uses the query form, which gives an empty list while no card is drawn instead of throwing.
 */
const cards = () => screen.queryAllByTestId('coupon-history-entry');

beforeEach(async () => {
  // Only these three are faked: setImmediate has to stay real, because pass awaits it to give the
  // peers their turns.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  routeToPeers({ formEncoded: true });
  await resetPeers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('UserCouponHistoryScreen', () => {
  it('shows a page no sooner than 350 ms after asking for it', async () => {
    await openHistory();
    await pass(300);
    // The request is already out at 300 ms, so the missing card comes from waiting for the reply
    // or the minimum time, not from a late start.
    expect(await receivedRequests()).toHaveLength(1);
    expect(cards()).toHaveLength(0);
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
    // This brings the total to 360 ms, just past the 350 ms limit.
    await pass(60);
    expect(cards()).toHaveLength(1);
  });

  it('opens the panel 200 ms after a tap, ignores a second tap, and back closes it', async () => {
    await openHistory();
    await pass(400);
    const card = screen.getByRole('button', { name: /^Objednávka/ });
    fireEvent.click(card);
    // At 100 ms the panel is no longer hidden, but its content has not been put in yet.
    await pass(100);
    expect(panel().getAttribute('aria-hidden')).not.toBe('true');
    expect(screen.queryByText('Detail kupónu')).toBeNull();
    // A second tap neither restarts nor repeats the opening step.
    fireEvent.click(card);
    // Now 210 ms after the first tap but only 110 ms after the second: had the second restarted
    // the 200 ms step, the heading would still be missing.
    await pass(110);
    expect(screen.getAllByText('Detail kupónu')).toHaveLength(1);

    act(() => void memoryPlatform.backHandler.pressBack());
    await pass(500);
    expect(panel().getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByText('Detail kupónu')).toBeNull();
    expect(currentRoute().name).toBe(SCREENS.USER_COUPON_HISTORY);
    // With the panel closed the header's arrow leaves the screen.
    fireEvent.click(screen.getAllByRole('button', { name: 'Zpět' }).pop()!);
    await pass(50);
    expect(currentRoute().name).toBe(SCREENS.HOME);
  });

  it('an order without a readable price shows no price, on its card and in its detail', async () => {
    // The price is a word instead of a number, which must end up as empty text on the card and in
    // the panel.
    await peerControl('/__control/fault', {
      path: '/api.html',
      action: 'couponsHistory2',
      kind: 'body',
      body: {
        status: true,
        coupons: [{ orderId: 7, orderNumber: '2025000007', status: 'paid', price: 'neznámá' }],
        hasNextPage: false,
      },
    });
    await openHistory();
    await pass(400);
    const [card] = cards();
    // With an empty price the two labels meet directly in the text content.
    expect(card.textContent).toContain('Cena: Stav:');
    expect(card.textContent).not.toContain('NaN');
    fireEvent.click(card);
    await pass(300);
    expect(panel().textContent).toContain('Cena');
    expect(panel().textContent).not.toMatch(/NaN|Kč/);
  });

  it('back during the opening step cancels it, so the closed panel stays closed', async () => {
    await openHistory();
    await pass(400);
    fireEvent.click(screen.getByRole('button', { name: /^Objednávka/ }));
    // Stops halfway through the 200 ms opening step, so the back press comes before the detail is
    // shown.
    await pass(100);
    act(() => void memoryPlatform.backHandler.pressBack());
    // Long enough for the opening step to have fired if the press had not cancelled it.
    await pass(500);
    expect(panel().getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByText('Detail kupónu')).toBeNull();
    // Still on the history: the press was taken by the panel.
    expect(currentRoute().name).toBe(SCREENS.USER_COUPON_HISTORY);
  });
});

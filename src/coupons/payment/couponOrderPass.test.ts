/*
 * Exercises the stored record that a payment retry reads: a full round trip first, then absent or
 * malformed storage.
 */
import { describe, expect, it } from 'vitest';
import { setMap, setString } from '../../core/storage';
import { keepOrderPass, LAST_ORDER_PASS_KEY, orderPassParams } from './couponOrderPass';

describe('the pass of the last order, for a retry of its payment', () => {
  it('gives the kept pass back', async () => {
    keepOrderPass({
      email: 'jana@example.cz',
      cardExpiresAt: '2027-04-30 23:59:59',
      cardShared: true,
    });
    // `keepOrderPass` returns nothing to await, so a microtask turn is given to the write before
    // reading.
    await Promise.resolve();
    expect(orderPassParams()).toEqual({
      email: 'jana@example.cz',
      cardExpiresAt: '2027-04-30 23:59:59',
      cardShared: true,
    });
  });

  it.each([
    ['nothing kept', () => undefined],
    ['a kept text instead of a record', () => setString(LAST_ORDER_PASS_KEY, 'jana@example.cz')],
    [
      'a record without an e-mail',
      () => setMap(LAST_ORDER_PASS_KEY, { email: '', cardShared: 'yes' }),
    ],
  ])('falls back to the signed-in passenger with %s', (_, keep) => {
    keep();
    // The exact match also shows that `cardShared: 'yes'` is dropped for not being a boolean.
    expect(orderPassParams()).toEqual({ useCurrentEmail: true });
  });
});

/*
 * Checks how the route params and the signed-in e-mail decide whose tariffs are requested, and
 * which inputs the order form gets from the same params.
 */
import { describe, expect, it } from 'vitest';
import { couponOwnerEmail, orderFormInputsOf } from './buyCouponOwner';

describe('whose tariffs the purchase asks for', () => {
  // Each row holds a title, the params, the signed-in e-mail and the expected owner. Several rows
  // keep a signed-in e-mail beside unusable params, which shows that it is not a fallback: it
  // counts only when useCurrentEmail asks for it.
  it.each([
    [
      'the owner named by the params',
      { email: 'petr@example.cz' },
      'jana@example.cz',
      'petr@example.cz',
    ],
    [
      'the signed-in passenger when asked to',
      { useCurrentEmail: true, email: 'petr@example.cz' },
      'jana@example.cz',
      'jana@example.cz',
    ],
    [
      'nobody when asked for the signed-in one while signed out',
      { useCurrentEmail: true },
      '',
      null,
    ],
    ['nobody without params', undefined, 'jana@example.cz', null],
    [
      'nobody for an e-mail of the wrong kind',
      { email: 42 as unknown as string },
      'jana@example.cz',
      null,
    ],
  ])('%s', (_, params, signedIn, expected) => {
    expect(couponOwnerEmail(params, signedIn)).toBe(expected);
  });

  it('gives the order form an empty target when the signed-in e-mail was used, and defaults', () => {
    // The named e-mail is ignored here even though it is present.
    expect(orderFormInputsOf({ useCurrentEmail: true, email: 'petr@example.cz' })).toEqual({
      email: '',
      cardExpiresAt: null,
      cardShared: false,
    });
    expect(
      orderFormInputsOf({
        email: 'petr@example.cz',
        cardExpiresAt: '2027-04-30 23:59:59',
        cardShared: true,
      }),
    ).toEqual({ email: 'petr@example.cz', cardExpiresAt: '2027-04-30 23:59:59', cardShared: true });
  });
});

import type { BuyCouponParams } from '../../core/routes';

/**
 * Whose tariffs the buy-coupon screen asks for: the signed-in passenger's when
 * the params say so, else the pass owner named by the params; null for nobody.
 */
export function couponOwnerEmail(
  params: BuyCouponParams | undefined,
  signedInEmail: string,
): string | null {
  if (params?.useCurrentEmail === true) return signedInEmail.trim() || null;
  const email = typeof params?.email === 'string' ? params.email.trim() : '';
  return email || null;
}

/** The order form's inputs taken from the params, with their defaults. */
export function orderFormInputsOf(params: BuyCouponParams | undefined) {
  return {
    // The owner's e-mail becomes the order's target; empty when the signed-in e-mail was used.
    email:
      params?.useCurrentEmail === true ? '' : typeof params?.email === 'string' ? params.email : '',
    cardExpiresAt: typeof params?.cardExpiresAt === 'string' ? params.cardExpiresAt : null,
    cardShared: params?.cardShared === true,
  };
}

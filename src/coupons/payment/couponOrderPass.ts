import { getMap, setMapAsync } from '../../core/storage';
import { KEY } from '../../core/storageKeys';
import type { BuyCouponParams } from '../../core/routes';

/*
 * The pass of the last coupon order, kept when the order is created, so that
 * a failed payment's retry opens the purchase for the same pass, also in a
 * run of the app started afresh by the gateway's link.
 */

export const LAST_ORDER_PASS_KEY = KEY.coupons_lastOrderPass;

/** Keeps the buy-coupon params of the pass an order was created for. */
export function keepOrderPass(params: BuyCouponParams): void {
  setMapAsync(LAST_ORDER_PASS_KEY, { ...params }).catch(() => undefined);
}

/**
 * The params to open the purchase with again: those kept with the last
 * order, or the signed-in passenger's own pass when none are kept (or what
 * is kept is not a readable record).
 */
export function orderPassParams(): BuyCouponParams {
  const kept = getMap(LAST_ORDER_PASS_KEY);
  if (!kept) return { useCurrentEmail: true };
  const params: BuyCouponParams =
    typeof kept.email === 'string' && kept.email.trim() !== ''
      ? { email: kept.email }
      : { useCurrentEmail: true };
  if (typeof kept.cardExpiresAt === 'string' || kept.cardExpiresAt === null) {
    params.cardExpiresAt = kept.cardExpiresAt;
  }
  if (typeof kept.cardShared === 'boolean') params.cardShared = kept.cardShared;
  return params;
}

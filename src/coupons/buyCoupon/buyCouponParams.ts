/** The params of the buy-coupon route: whose pass the coupon is for (every field may be absent). */
export interface BuyCouponParams {
  /** The pass owner's e-mail. */
  email?: string;
  /** Ask for the signed-in passenger's tariffs instead of `email`'s. */
  useCurrentEmail?: boolean;
  /** The pass's own expiry, "yyyy-MM-dd HH:mm:ss". */
  cardExpiresAt?: string | null;
  /** The pass is another passenger's, shared with the signed-in one. */
  cardShared?: boolean;
}

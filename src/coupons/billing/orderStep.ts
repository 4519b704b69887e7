import { createCouponOrder, type BillingAddress } from '../../core/api/operations';
import type { FormErrors } from '../../core/api/types';
import { tryOpenUrl } from '../../core/links';
import { showErrorToast } from '../../core/toasts';
import type { BuyCouponParams } from '../../core/routes';
import { keepOrderPass } from '../payment/couponOrderPass';

/*
 * Creating the coupon order: the backend answers with the gateway's payment
 * link, which opens in the system browser while the purchase screen closes.
 */

export interface CouponOrderRequest {
  priceGroupId: number;
  couponId: number;
  /** The Prague day of the start, "yyyy-MM-dd". */
  validFrom: string;
  /** The pass owner; empty for the signed-in passenger. */
  targetUserEmail: string;
  address: BillingAddress;
  /** The pass the order is for, kept for a retry of its payment. */
  pass: BuyCouponParams;
}

/** Every field's messages joined by ", ", the fields joined the same way, in the reply's order. */
export function orderErrorsText(errors: FormErrors): string {
  return Object.values(errors)
    .filter((messages): messages is string[] => Array.isArray(messages))
    .map((messages) => messages.filter((m) => typeof m === 'string').join(', '))
    .filter((text) => text !== '')
    .join(', ');
}

const isErrorMap = (value: unknown): value is FormErrors =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Sends the order. With a payment link: keeps the pass, opens the link
 * without waiting for the browser and calls `leave`. Without one, or with
 * errors, tells the passenger by a toast; no reply at all shows nothing.
 */
export async function runOrderStep(order: CouponOrderRequest, leave: () => void): Promise<void> {
  const reply = await createCouponOrder(
    order.priceGroupId,
    order.couponId,
    order.validFrom,
    order.targetUserEmail,
    order.address,
  ).catch(() => undefined);
  if (!reply) return;
  if (reply.status) {
    const link = typeof reply.paymentLink === 'string' ? reply.paymentLink.trim() : '';
    if (link === '') {
      showErrorToast('Chyba platební brány');
      return;
    }
    keepOrderPass(order.pass);
    void tryOpenUrl(link, undefined, 'Není možno otevřít platební bránu');
    leave();
    return;
  }
  if (isErrorMap(reply.errors)) {
    const text = orderErrorsText(reply.errors);
    showErrorToast('Chyba při objednávání', text || undefined);
  }
}

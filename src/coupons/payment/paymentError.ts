import { getOrderPaymentError } from '../../core/api/operations';

export interface PaymentError {
  /** Why the payment failed, as the backend says it; null when it says nothing. */
  reason: string | null;
  /** Where the payment can be tried again; null for no retry. */
  retryUrl: string | null;
}

const NO_ERROR: PaymentError = { reason: null, retryUrl: null };

/**
 * The reason of a failed payment and its retry link. A reply without a
 * message, with values of the wrong kind, or no reply at all gives neither.
 */
export async function loadPaymentError(
  paymentId: string | null | undefined,
): Promise<PaymentError> {
  if (typeof paymentId !== 'string' || paymentId === '') return NO_ERROR;
  const reply = await getOrderPaymentError(paymentId).catch(() => undefined);
  if (!reply || typeof reply.message !== 'string') return NO_ERROR;
  return {
    reason: reply.message,
    retryUrl: typeof reply.retryUrl === 'string' ? reply.retryUrl : null,
  };
}

import type { ActiveOrderPayment } from '../../core/api/operations';

/** An unpaid order offered to the passenger, its texts as the backend gives them. */
export interface ActiveOrderOffer {
  paymentId: string;
  paymentUrl: string;
  orderNumber: string;
  priceGroupName: string;
  dateFrom: string;
  dateTo: string;
  price: string;
}

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The order to offer from a reply, or null when the reply names no unpaid payment. */
export function activeOrderOffer(reply: ActiveOrderPayment | undefined): ActiveOrderOffer | null {
  if (!reply || typeof reply !== 'object') return null;
  const paymentId = text(reply.paymentId);
  if (paymentId === '') return null;
  return {
    paymentId,
    paymentUrl: text(reply.paymentUrl),
    orderNumber: text(reply.orderNumber),
    priceGroupName: text(reply.priceGroupName),
    dateFrom: text(reply.dateFrom),
    dateTo: text(reply.dateTo),
    price: text(reply.price),
  };
}

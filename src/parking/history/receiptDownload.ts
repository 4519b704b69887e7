import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import { shareOrderPdf } from '../provider/parkSimplyClient';

/**
 * Fetches and hands over the receipt of a paid order. An order without a
 * transaction id has none, so nothing runs; a failed download says nothing.
 * Resolves whether a download ran and succeeded.
 */
export async function downloadReceipt(
  order: Pick<ParkSimplyOrder, 'transactionId' | 'ticketId'>,
): Promise<boolean> {
  if (!order.transactionId) return false;
  try {
    await shareOrderPdf(order.transactionId, order.ticketId);
    return true;
  } catch {
    return false;
  }
}

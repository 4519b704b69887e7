import type { FormValue } from '../form';
import { send, type Reply } from './send';

/*
 * The parking feature's backend actions: the firm's copy of the orders made
 * at ParkSimply. The parking feature reads the `order` records into its own
 * order type; these calls only build the forms and hand back the replies.
 */

/** A new order as the backend records it; street tickets carry period, date part and position. */
export interface NewParkSimplyOrder {
  ticketId: string | number;
  zoneId: string;
  period?: number | string;
  datepart?: string;
  price: number;
  spz: string;
  vehicleType: number;
  phone: string;
  latitude?: number | null;
  longitude?: number | null;
}

export function insertParkSimplyOrder(order: NewParkSimplyOrder): Reply<{ order?: unknown }> {
  const parts: [string, FormValue][] = [
    ['ticket_id', String(order.ticketId)],
    ['zone_id', order.zoneId],
  ];
  if (order.period !== undefined) parts.push(['period', order.period]);
  if (order.datepart !== undefined) parts.push(['datepart', order.datepart]);
  parts.push(
    ['price', order.price],
    ['spz', order.spz],
    ['vehicle_type', order.vehicleType],
    ['phone', order.phone],
    ['state', 'CREATED'],
  );
  // A position is sent whole or not at all.
  if (typeof order.latitude === 'number' && typeof order.longitude === 'number') {
    parts.push(['parked_at_latitude', order.latitude], ['parked_at_longitude', order.longitude]);
  }
  return send('insertParkSimplyOrder3', parts);
}

/** The payment data stored with an order's state; each is sent only when it has a value. */
export interface ParkSimplyOrderUpdate {
  transactionId?: string | number | null;
  validFrom?: string | null;
  validTo?: string | null;
  redirectUrl?: string | null;
  savedCardOrderId?: string | number | null;
  fingerprintUrl?: string | null;
}

const hasValue = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '' && value !== 0;

export function updateParkSimplyOrder(
  ticketId: string | number,
  state: string,
  update: ParkSimplyOrderUpdate = {},
): Reply<{ order?: unknown }> {
  const parts: [string, FormValue][] = [
    ['ticket_id', String(ticketId)],
    ['state', state],
  ];
  const optional: [string, unknown][] = [
    ['transaction_id', update.transactionId],
    ['valid_from', update.validFrom],
    ['valid_to', update.validTo],
    ['redirect_url', update.redirectUrl],
    ['saved_card_order_id', update.savedCardOrderId],
    ['fingerprint_url', update.fingerprintUrl],
  ];
  for (const [name, value] of optional) if (hasValue(value)) parts.push([name, value]);
  return send('updateParkSimplyOrder2', parts);
}

export const getParkSimplyOrders = (): Reply<{ orders?: unknown }> => send('getParkSimplyOrders2');

export const getParkSimplyOrder = (ticketId: string | number): Reply<{ order?: unknown }> =>
  send('getParkSimplyOrder', [['ticketId', String(ticketId)]]);

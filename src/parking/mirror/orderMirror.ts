import {
  getParkSimplyOrder,
  getParkSimplyOrders,
  insertParkSimplyOrder,
  updateParkSimplyOrder,
  type NewParkSimplyOrder,
  type ParkSimplyOrderUpdate,
} from '../../core/api/operations';
import { OrderState } from '../parkingEnums';
import { parkSimplyOrderFromBackend, type ParkSimplyOrder } from '../orders/parkSimplyOrder';

/*
 * The firm's copy of the passenger's parking orders, read into
 * `ParkSimplyOrder`. Signed out, the backend keeps them under the phone.
 * Reads and updates fail when no reply comes or the reply lacks its order;
 * where the silent re-login gives up they fail with the raw reply.
 */

export class OrderMirrorError extends Error {
  constructor(
    message: string,
    readonly reply?: unknown,
  ) {
    super(message);
    this.name = 'OrderMirrorError';
  }
}

function orderOf(reply: { order?: unknown } | undefined, action: string): ParkSimplyOrder {
  if (!reply) throw new OrderMirrorError(`${action}: no reply`);
  const order = parkSimplyOrderFromBackend(reply.order);
  if (!order) throw new OrderMirrorError(`${action}: the reply has no order`, reply);
  return order;
}

/**
 * Records a new order as `CREATED`. The reply is not read: a send lost on the
 * network lets the purchase go on; a rejected re-login fails.
 */
export async function recordOrder(order: NewParkSimplyOrder): Promise<void> {
  await insertParkSimplyOrder(order);
}

/** Stores an order's state with the payment data given and yields the stored order. */
export async function updateEshopOrderStatus(
  ticketId: string | number,
  state: OrderState | string,
  update: ParkSimplyOrderUpdate = {},
): Promise<ParkSimplyOrder> {
  return orderOf(await updateParkSimplyOrder(ticketId, state, update), 'updateParkSimplyOrder2');
}

/** The passenger's orders in the backend's order; records it cannot read are left out. */
export async function getOrders(): Promise<ParkSimplyOrder[]> {
  const reply = await getParkSimplyOrders();
  if (!reply) throw new OrderMirrorError('getParkSimplyOrders2: no reply');
  if (!Array.isArray(reply.orders)) {
    throw new OrderMirrorError('getParkSimplyOrders2: the reply has no list', reply);
  }
  return reply.orders
    .map(parkSimplyOrderFromBackend)
    .filter((o): o is ParkSimplyOrder => o !== undefined);
}

export async function getOrder(ticketId: string | number): Promise<ParkSimplyOrder> {
  return orderOf(await getParkSimplyOrder(ticketId), 'getParkSimplyOrder');
}

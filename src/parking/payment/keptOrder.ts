import type { DateTime } from 'luxon';
import { getMap, removeItem, setMap, type StorageMap } from '../../core/storage';
import { KEY } from '../../core/storageKeys';
import type { ParkSimplyOrderUpdate } from '../../core/api/operations';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';

/*
 * The unfinished order kept under `last_parksimply_order`, so the order
 * screen's prompt can resume a payment that was left. Its dates are kept as
 * "yyyy-LL-dd HH:mm:00"; the 3-D Secure addresses met while polling are kept
 * beside the order's fields. A purchase whose CREATED update the backend did
 * not take keeps that update as `pendingCreatedUpdate`.
 */

export const KEPT_ORDER_KEY = KEY.last_parksimply_order;

const keptDate = (at: DateTime | null) => (at ? at.toFormat('yyyy-LL-dd HH:mm:00') : undefined);

export const readKeptOrder = (): StorageMap | undefined => getMap(KEPT_ORDER_KEY);

const sameTicket = (kept: StorageMap | undefined, ticketId: string | number) =>
  kept !== undefined && String(kept.ticketId) === String(ticketId);

/**
 * Writes the order over the kept one, so addresses kept before survive. A
 * kept order of another ticket is replaced, not mixed with this one.
 */
export function writeKeptOrder(order: ParkSimplyOrder) {
  const stored = readKeptOrder();
  const base = sameTicket(stored, order.ticketId) ? { ...stored } : {};
  const kept: StorageMap = {
    ...base,
    ...order,
    createdAt: keptDate(order.createdAt),
    validFrom: keptDate(order.validFrom),
    validTo: keptDate(order.validTo),
    parkedAt: { latitude: order.parkedAt.latitude, longitude: order.parkedAt.longitude },
  };
  for (const field of ['validFrom', 'validTo'] as const) {
    if (kept[field] === undefined) delete kept[field];
  }
  setMap(KEPT_ORDER_KEY, kept);
}

/** Adds a 3-D Secure address to the kept order; nothing when no order is kept. */
export function addKeptAddress(field: 'browserChallenge' | 'fingerprintChallenge', url: string) {
  const stored = readKeptOrder();
  if (stored) setMap(KEPT_ORDER_KEY, { ...stored, [field]: url });
}

export const removeKeptOrder = () => removeItem(KEPT_ORDER_KEY);

/** The CREATED update still to send for this ticket, if the purchase kept one. */
export function pendingCreatedUpdate(ticketId: string | number): ParkSimplyOrderUpdate | undefined {
  const stored = readKeptOrder();
  if (!sameTicket(stored, ticketId)) return undefined;
  const pending = stored?.pendingCreatedUpdate;
  return typeof pending === 'object' && pending !== null
    ? (pending as ParkSimplyOrderUpdate)
    : undefined;
}

/** The backend took the CREATED update: it is no longer pending. */
export function dropPendingCreatedUpdate() {
  const stored = readKeptOrder();
  if (!stored || stored.pendingCreatedUpdate === undefined) return;
  const rest = { ...stored };
  delete rest.pendingCreatedUpdate;
  setMap(KEPT_ORDER_KEY, rest);
}

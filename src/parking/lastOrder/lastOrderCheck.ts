import { DateTime } from 'luxon';
import { getMap, removeItem, setString } from '../../core/storage';
import { KEY } from '../../core/storageKeys';
import { paidValidityForBackend } from '../mirror/mirrorDates';
import { updateEshopOrderStatus } from '../mirror/orderMirror';
import { sqlDateTime } from '../orders/parkSimplyOrder';
import { OrderState } from '../parkingEnums';
import { CARD_TOKEN_KEY, getSavedCardOrderStatus } from '../provider/parkSimplyClient';

/*
 * The unfinished parking order: a payment that was started and not brought
 * to an end leaves its order under `last_parksimply_order`. Each visit of the
 * order screen checks it: a saved-card payment the provider reports as done
 * is finished without asking; an order started less than 5 minutes ago is
 * offered for finishing; an older one is forgotten.
 */

export const LAST_ORDER_KEY = KEY.last_parksimply_order;
/** How long an unfinished order is offered, from the start of the minute it was created in. */
export const OFFER_WINDOW_MINUTES = 5;

/** What the prompt reads of the kept order. */
export interface KeptOrder {
  ticketId?: string | number;
  savedCardOrderId?: string | number;
  /** "yyyy-LL-dd HH:mm:00" in Prague. */
  createdAt?: string;
  browserChallenge?: string;
  fingerprintChallenge?: string;
}

export type LastOrderCheck =
  /** Nothing to offer (none kept, or one forgotten now). */
  | { kind: 'none' }
  /** Offer the kept order for finishing. */
  | { kind: 'offer'; order: KeptOrder }
  /** The saved-card payment went through and is recorded: show its status. */
  | { kind: 'paid'; ticketId: string | number }
  /** The saved-card payment went through, the backend did not take it: leave the screen. */
  | { kind: 'back' };

const idOrUndefined = (value: unknown): string | number | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;
const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The kept order's fields this prompt reads, each only when of its kind. */
export function readKeptOrder(): KeptOrder | undefined {
  const kept = getMap(LAST_ORDER_KEY);
  if (!kept) return undefined;
  return {
    ticketId: idOrUndefined(kept.ticketId),
    savedCardOrderId: idOrUndefined(kept.savedCardOrderId),
    createdAt: textOrUndefined(kept.createdAt),
    browserChallenge: textOrUndefined(kept.browserChallenge),
    fingerprintChallenge: textOrUndefined(kept.fingerprintChallenge),
  };
}

/**
 * Whether an order created at `createdAt` is still offered at `now`. The
 * creation counts from the start of its minute (09:05:42 counts as 09:05:00),
 * so the order is offered up to 09:09:59.999. An unreadable time is not.
 */
export function isWithinOfferWindow(createdAt: string | undefined, now: DateTime): boolean {
  const created = sqlDateTime(createdAt)?.startOf('minute');
  if (!created) return false;
  return now.diff(created, 'minutes').minutes < OFFER_WINDOW_MINUTES;
}

/** The first paid ticket of a saved-card status reply, if it has one. */
function firstTicketOf(body: unknown): Record<string, unknown> | undefined {
  if (!isRecord(body) || !Array.isArray(body.tickets) || body.tickets.length === 0) {
    return undefined;
  }
  const [first] = body.tickets;
  return isRecord(first) ? first : {};
}

/**
 * Records a saved-card payment the provider reports as done. The kept order
 * goes only once the backend holds it as PAID: a failed update leaves it to
 * be finished at a later visit instead of losing it.
 */
async function finishPaidOrder(
  ticketId: string | number,
  paid: Record<string, unknown>,
): Promise<LastOrderCheck> {
  const token = textOrUndefined(paid.card_token);
  if (token) setString(CARD_TOKEN_KEY, token);
  try {
    await updateEshopOrderStatus(ticketId, OrderState.PAID, {
      transactionId: idOrUndefined(paid.transaction_id) ?? null,
      validFrom: paidValidityForBackend(paid.valid_from),
      validTo: paidValidityForBackend(paid.valid_to),
    });
  } catch {
    return { kind: 'back' };
  }
  await removeItem(LAST_ORDER_KEY);
  return { kind: 'paid', ticketId };
}

/** The check the order screen runs on each focus. Never fails. */
export async function checkLastOrder(now: () => DateTime = DateTime.now): Promise<LastOrderCheck> {
  const kept = readKeptOrder();
  if (!kept) return { kind: 'none' };
  if (kept.savedCardOrderId !== undefined && kept.ticketId !== undefined) {
    const status = await getSavedCardOrderStatus(kept.savedCardOrderId);
    const paid = firstTicketOf(status?.data);
    if (paid) return finishPaidOrder(kept.ticketId, paid);
  }
  if (isWithinOfferWindow(kept.createdAt, now())) return { kind: 'offer', order: kept };
  await removeItem(LAST_ORDER_KEY);
  return { kind: 'none' };
}

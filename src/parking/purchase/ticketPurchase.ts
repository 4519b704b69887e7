import { DateTime } from 'luxon';
import { getString, removeItem, setMap } from '../../core/storage';
import { KEY } from '../../core/storageKeys';
import { showErrorToast } from '../../core/toasts';
import type { GateTicketInfo } from '../gate/gateTicketInfo';
import { gateValidityForBackend } from '../mirror/mirrorDates';
import { recordOrder, updateEshopOrderStatus } from '../mirror/orderMirror';
import type { ParkSimplyOrder } from '../orders/parkSimplyOrder';
import { OrderState, VehicleTypeIcon } from '../parkingEnums';
import {
  CARD_TOKEN_KEY,
  getPhoneNumberForApi,
  initPaymentForTicket,
  isGatewayRefusal,
  prepareStreetOrder,
  startGatePayment,
  type PaymentStartReply,
} from '../provider/parkSimplyClient';
import type { ParkSimplyOrderUpdate } from '../../core/api/operations';
import type { Vehicle } from '../vehicles/vehicle';

/*
 * Buying a parking ticket: the provider creates the ticket and starts its
 * card payment, the firm's backend records the order and its payment data.
 * A street ticket is recorded before its payment starts, a gate ticket only
 * after. A card the gateway refuses ("Result code: ") is forgotten and the
 * purchase runs once more with a new card on the gateway page.
 */

export const LAST_ORDER_KEY = KEY.last_parksimply_order;

const hasErrCode = (reply: PaymentStartReply | undefined) =>
  reply !== undefined && reply.ErrCode !== undefined && reply.ErrCode !== null;

/** The error reply a failure carries (the provider's, or the backend's raw reply). */
function errorReplyOf(error: unknown): Record<string, unknown> | undefined {
  const reply = (error as { reply?: unknown } | null)?.reply;
  return typeof reply === 'object' && reply !== null
    ? (reply as Record<string, unknown>)
    : undefined;
}

function toastTitleOf(error: unknown) {
  const title = errorReplyOf(error)?.msg_title;
  if (typeof title === 'string' && title !== '') showErrorToast(title);
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : null;

/** The payment data of a payment start, each null when absent. */
function paymentDataOf(
  start: PaymentStartReply | undefined,
  transactionId: unknown,
  validFrom: string | null,
  validTo: string | null,
): ParkSimplyOrderUpdate {
  return {
    transactionId: textOrNull(transactionId),
    validFrom,
    validTo,
    redirectUrl: textOrNull(start?.paymentGatewayRedirectURL),
    savedCardOrderId: textOrNull(start?.orderId),
    fingerprintUrl: textOrNull(start?.actions?.fingerPrint?.browserInit?.url),
  };
}

export interface ZonePurchase {
  zoneId: string;
  period: number | string;
  dateType: string;
  price: number;
  plate: string;
  vehicleType: VehicleTypeIcon;
  latitude: number | null;
  longitude: number | null;
}

const keptDate = (at: DateTime | null) => (at ? at.toFormat('yyyy-LL-dd HH:mm:00') : undefined);

/**
 * The street order whose payment has started but whose `CREATED` update the
 * backend did not take: kept as the unfinished order, with the update to send
 * again, so the payment process screen can go on with it.
 */
function keepUnconfirmedOrder(
  purchase: ZonePurchase,
  ticketId: string | number,
  update: ParkSimplyOrderUpdate,
): ParkSimplyOrder {
  const order: ParkSimplyOrder = {
    id: '',
    transactionId: textOrNull(update.transactionId),
    savedCardOrderId: textOrNull(update.savedCardOrderId),
    fingerprintUrl: update.fingerprintUrl ?? null,
    ticketId,
    zoneId: purchase.zoneId,
    period: Number.isFinite(Number(purchase.period)) ? Number(purchase.period) : null,
    datepart: purchase.dateType,
    price: purchase.price,
    spz: purchase.plate,
    createdAt: DateTime.now().setZone('Europe/Prague'),
    state: OrderState.CREATED,
    redirectUrl: update.redirectUrl ?? null,
    vehicleType: purchase.vehicleType,
    validFrom: null,
    validTo: null,
    parkedAt: { latitude: purchase.latitude, longitude: purchase.longitude },
  };
  const kept: Record<string, unknown> = {
    ...order,
    createdAt: keptDate(order.createdAt),
    pendingCreatedUpdate: { ...update },
  };
  for (const field of ['validFrom', 'validTo'] as const) delete kept[field];
  setMap(LAST_ORDER_KEY, JSON.parse(JSON.stringify(kept)));
  return order;
}

/**
 * Buys a street ticket; yields the recorded order, or nothing when the
 * purchase did not come through (the provider's error title toasted where it
 * gave one). Never fails.
 */
export async function buyZoneTicket(
  purchase: ZonePurchase,
  retry = false,
  saveCard = false,
): Promise<ParkSimplyOrder | undefined> {
  const token = getString(CARD_TOKEN_KEY) ?? null;
  try {
    const prepared = await prepareStreetOrder(
      {
        zoneId: purchase.zoneId,
        plate: purchase.plate,
        period: purchase.period,
        dateType: purchase.dateType,
        price: purchase.price,
      },
      !!token && saveCard,
    );
    const ticketId = prepared.ticket_id;
    if (ticketId === undefined || ticketId === '')
      throw new Error('The provider gave no ticket id');
    await recordOrder({
      ticketId,
      zoneId: purchase.zoneId,
      period: purchase.period,
      datepart: purchase.dateType,
      price: purchase.price,
      spz: purchase.plate,
      vehicleType: purchase.vehicleType,
      phone: getPhoneNumberForApi(),
      latitude: purchase.latitude,
      longitude: purchase.longitude,
    });
    const start = await initPaymentForTicket(ticketId, token, saveCard);
    if (hasErrCode(start)) {
      await removeItem(LAST_ORDER_KEY);
      return undefined;
    }
    const update = paymentDataOf(
      start,
      start?.paymentID,
      textOrNull(prepared.valid_from),
      textOrNull(prepared.valid_to),
    );
    try {
      return await updateEshopOrderStatus(ticketId, OrderState.CREATED, update);
    } catch {
      // The payment may already be running (a saved-card charge): dropping
      // the order here would lose it. The process screen sends the update again.
      return keepUnconfirmedOrder(purchase, ticketId, update);
    }
  } catch (error) {
    if (!retry && isGatewayRefusal(errorReplyOf(error))) {
      await removeItem(CARD_TOKEN_KEY);
      return buyZoneTicket(purchase, true, saveCard);
    }
    toastTitleOf(error);
    return undefined;
  }
}

/** Asks the phone for its IP address; the browser cannot know it, so none is sent. */
const phoneIpAddress = () => '';

async function startGateTicketPayment(
  ticket: GateTicketInfo,
  saveCard: boolean,
): Promise<PaymentStartReply | undefined> {
  const attempt = () => {
    const token = getString(CARD_TOKEN_KEY);
    return startGatePayment({
      ticketId: ticket.ticketId,
      cardToken: saveCard && token ? token : undefined,
      saveCard,
      clientIPAddress: phoneIpAddress(),
    });
  };
  try {
    return await attempt();
  } catch (error) {
    if (isGatewayRefusal(errorReplyOf(error))) {
      await removeItem(CARD_TOKEN_KEY);
      return attempt(); // a second failure is the caller's
    }
    toastTitleOf(error);
    return undefined;
  }
}

/**
 * Buys a gate ticket read from its QR code; yields the recorded order, or
 * nothing when the payment did not start. Fails when the backend refuses the
 * order or a second payment start fails.
 */
export async function buyGateTicket(
  ticket: GateTicketInfo,
  saveCard: boolean,
  vehicle: Vehicle | null | undefined,
): Promise<ParkSimplyOrder | undefined> {
  const start = await startGateTicketPayment(ticket, saveCard);
  if (!start) return undefined;
  const validFrom = gateValidityForBackend(start.valid_from);
  const validTo = gateValidityForBackend(start.valid_to);
  await recordOrder({
    ticketId: ticket.ticketId,
    zoneId: ticket.selectedZoneId,
    price: ticket.price,
    spz: vehicle?.spz ?? '',
    vehicleType: vehicle?.type ?? VehicleTypeIcon.CAR,
    phone: getPhoneNumberForApi(),
  });
  return updateEshopOrderStatus(
    ticket.ticketId,
    OrderState.CREATED,
    paymentDataOf(start, start.paymentID ?? start.transactionID, validFrom, validTo),
  );
}

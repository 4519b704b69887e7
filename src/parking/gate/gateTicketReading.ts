import { takeAtLeast } from '../../core/utils';
import type { ToastOptions } from '../../platform/toast';
import { buyGateTicket } from '../purchase/ticketPurchase';
import {
  isGatewayRefusal,
  ParkSimplyError,
  prepareGateTicket,
  type ProviderErrorReply,
} from '../provider/parkSimplyClient';
import type { Vehicle } from '../vehicles/vehicle';
import { gateTicketFromProvider, type GateTicketInfo } from './gateTicketInfo';

/*
 * What the gate-ticket reader asks of the provider: the price of a scanned
 * ticket, and its payment. Each yields what the reader does next; the reader
 * shows the toasts and holds the state.
 */

/** How long asking for a ticket's price takes at least (the "Načítám" overlay). */
export const PRICING_MIN_MS = 250;
/** How long starting a gate payment takes at least. */
export const PAYING_MIN_MS = 1000;

export type Toast = Omit<ToastOptions, 'type'>;

const providerReplyOf = (error: unknown): ProviderErrorReply | undefined =>
  error instanceof ParkSimplyError ? error.reply : undefined;

const NO_INFORMATION: Toast = {
  text1: 'Obecná chyba',
  text2: 'Nedostali jsme z ParkSimply další informace.',
};

/** The scanned ticket as the provider prices it, or the toast to show. */
export async function priceGateTicket(
  cardCode: string,
  zoneId: string,
): Promise<{ ticket: GateTicketInfo } | { toast: Toast }> {
  try {
    const response = await takeAtLeast(() => prepareGateTicket(cardCode, zoneId), PRICING_MIN_MS);
    // A body without the ticket's fields tells no more than no body at all.
    const ticket = gateTicketFromProvider(cardCode, zoneId, response.data);
    return ticket ? { ticket } : { toast: NO_INFORMATION };
  } catch (error) {
    const reply = providerReplyOf(error);
    if (!reply?.msg_text) return { toast: NO_INFORMATION };
    return {
      toast: {
        text1: reply.msg_title,
        text2: isGatewayRefusal(reply)
          ? 'Chyba na straně ParkSimply, zkuste později'
          : reply.msg_text,
      },
    };
  }
}

export type GatePayment =
  /** The order is ready: open the payment process screen with this ticket. */
  { kind: 'ready'; ticketId: string | number } | { kind: 'failed'; toast?: Toast };

/** Starts the payment of a held gate ticket with the vehicle chosen now. */
export async function payGateTicket(
  ticket: GateTicketInfo,
  saveCard: boolean,
  vehicle: Vehicle | undefined,
): Promise<GatePayment> {
  // The backend's record of the order needs the vehicle's plate and kind.
  if (!vehicle) return { kind: 'failed', toast: { text1: 'Vyberte vozidlo' } };
  try {
    const order = await takeAtLeast(() => buyGateTicket(ticket, saveCard, vehicle), PAYING_MIN_MS);
    if (!order) {
      return {
        kind: 'failed',
        toast: {
          text1: 'Nelze objednat',
          text2: 'Nečekaná chyba v Parksimply',
          visibilityTime: 7500,
        },
      };
    }
    const { ticketId } = order;
    return ticketId === undefined || ticketId === null || ticketId === ''
      ? { kind: 'failed' }
      : { kind: 'ready', ticketId };
  } catch (error) {
    const reply = providerReplyOf(error);
    if (!reply?.msg_text) return { kind: 'failed' };
    return {
      kind: 'failed',
      toast: {
        text1: reply.msg_title,
        text2: isGatewayRefusal(reply) ? 'Chyba na straně platební brány' : reply.msg_text,
      },
    };
  }
}

import { DateTime } from 'luxon';

/*
 * A gate ticket read from its QR code and priced by ParkSimply: what the
 * ticket modal shows and what the gate purchase pays.
 */
export interface GateTicketInfo {
  /** The ticket's code, the QR parameter `c`. */
  cardCode: string;
  /** `id` of the zone chosen on the order screen (equal to the QR parameter `z`). */
  selectedZoneId: string;
  /** Crowns. */
  price: number;
  /** The provider's `ticketID`, passed on as it came. */
  ticketId: string | number;
  validFrom: DateTime;
  validTo: DateTime;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isoDateTime = (value: unknown): DateTime | undefined => {
  if (typeof value !== 'string') return undefined;
  const at = DateTime.fromISO(value, { zone: 'Europe/Prague', locale: 'cs' });
  return at.isValid ? at : undefined;
};

/**
 * The ticket from the provider's item reply (`price`, `ticketID`, `validFrom`,
 * `validTo`), or undefined when the reply lacks any of them.
 */
export function gateTicketFromProvider(
  cardCode: string,
  zoneId: string,
  body: unknown,
): GateTicketInfo | undefined {
  if (!isRecord(body)) return undefined;
  const price = typeof body.price === 'string' ? Number(body.price) : body.price;
  const ticketId = body.ticketID;
  const validFrom = isoDateTime(body.validFrom);
  const validTo = isoDateTime(body.validTo);
  if (typeof price !== 'number' || !Number.isFinite(price)) return undefined;
  if (typeof ticketId !== 'string' && typeof ticketId !== 'number') return undefined;
  if (!validFrom || !validTo) return undefined;
  return { cardCode, selectedZoneId: zoneId, price, ticketId, validFrom, validTo };
}

import { DateTime } from 'luxon';
import { isVehicleTypeIcon, OrderState, VehicleTypeIcon } from '../parkingEnums';

/*
 * A parking order as the firm's backend keeps it, read from the backend's
 * `order` record (or each item of `orders`).
 */
export interface ParkSimplyOrder {
  id: string | number;
  /** The provider's payment id while `CREATED`, its transaction id once `PAID`. */
  transactionId: string | null;
  /** The provider's order id of a saved-card payment; null for a gateway payment. */
  savedCardOrderId: string | null;
  fingerprintUrl: string | null;
  ticketId: string | number;
  zoneId: string;
  /** Duration count of a street ticket; null for a gate ticket. */
  period: number | null;
  datepart: string | null;
  price: number;
  spz: string;
  createdAt: DateTime;
  state: OrderState | string;
  redirectUrl: string | null;
  vehicleType: VehicleTypeIcon;
  validFrom: DateTime | null;
  validTo: DateTime | null;
  parkedAt: { latitude: number | null; longitude: number | null };
}

const SQL_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const APP_ZONE = 'Europe/Prague';

/** An SQL date-time text ("2026-03-05 09:05:00", also with milliseconds and an offset) in Prague. */
export function sqlDateTime(value: unknown): DateTime | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const plain = DateTime.fromFormat(text, SQL_DATE_TIME, { zone: APP_ZONE, locale: 'cs' });
  if (plain.isValid) return plain;
  const withMs = DateTime.fromFormat(text, 'yyyy-MM-dd HH:mm:ss.SSS ZZ', {
    zone: APP_ZONE,
    locale: 'cs',
    setZone: false,
  });
  if (withMs.isValid) return withMs.setZone(APP_ZONE);
  const iso = DateTime.fromISO(text.replace(' ', 'T'), { zone: APP_ZONE, locale: 'cs' });
  return iso.isValid ? iso.setZone(APP_ZONE) : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

const numberOrNull = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The backend's record as a `ParkSimplyOrder`, or undefined when it lacks its keys. */
export function parkSimplyOrderFromBackend(raw: unknown): ParkSimplyOrder | undefined {
  if (!isRecord(raw)) return undefined;
  const id = idOf(raw.id);
  const ticketId = idOf(raw.ticket_id);
  const createdAt = sqlDateTime(raw.created_at);
  if (id === undefined || ticketId === undefined || !createdAt) return undefined;
  const vehicleType = numberOrNull(raw.vehicle_type);
  return {
    id,
    transactionId: textOrNull(raw.transaction_id),
    savedCardOrderId: textOrNull(raw.saved_card_order_id),
    fingerprintUrl: textOrNull(raw.fingerprint_url),
    ticketId,
    zoneId: textOrNull(raw.zone_id) ?? '',
    period: numberOrNull(raw.period),
    datepart: textOrNull(raw.datepart),
    price: numberOrNull(raw.price) ?? 0,
    spz: textOrNull(raw.spz) ?? '',
    createdAt,
    state: textOrNull(raw.state) ?? '',
    redirectUrl: textOrNull(raw.redirect_url),
    vehicleType: isVehicleTypeIcon(vehicleType) ? vehicleType : VehicleTypeIcon.CAR,
    validFrom: sqlDateTime(raw.valid_from),
    validTo: sqlDateTime(raw.valid_to),
    parkedAt: {
      latitude: numberOrNull(raw.parked_at_latitude),
      longitude: numberOrNull(raw.parked_at_longitude),
    },
  };
}
